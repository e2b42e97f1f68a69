import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { navigatorKey } from '@/app/router/navigator-key';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';
import arowIconSlide from '@/assets/images/arowIconSlide.png';
import onBoardingFrameDesign from '@/assets/images/onBoardingFrameDesign.png';
import onboardingOne from '@/assets/images/onboardingOne.png';
import onboardingOneImage from '@/assets/images/onboardingOneImage.png';
import whiteAppLogo from '@/assets/images/whiteAppLogo.png';

import { AUTO_ADVANCE_MS, OnBoardingView, onboardingDescription } from './OnBoardingView';
import { needsScrolling, offsetForCurrentPosition } from './widgets/GradientIndicator';

const first = onboardingDescription(0);
const second = onboardingDescription(1);

function shownPage(): number {
  // The selected dot is the shown page.
  const dots = screen.getAllByTestId(/^indicator-dot/);
  return dots.findIndex((d) => d.props.testID === 'indicator-dot-selected');
}

async function tick(ms = AUTO_ADVANCE_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function swipeTo(page: number) {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  LocalStorage.setForTesting(null);
});

test('without a touch the pages advance every five seconds and return from the last to the first', async () => {
  render(<OnBoardingView />);
  const seen = [shownPage()];
  for (let i = 0; i < 4; i++) {
    await tick(AUTO_ADVANCE_MS - 1);
    expect(shownPage()).toBe(seen[seen.length - 1]);
    await tick(1);
    seen.push(shownPage());
  }
  expect(seen).toEqual([0, 1, 2, 0, 1]);
});

test('the description follows the page; the first and the third share one', async () => {
  render(<OnBoardingView />);
  const texts = [screen.getByTestId('onboarding-description').props.children];
  for (let i = 0; i < 2; i++) {
    await tick();
    texts.push(screen.getByTestId('onboarding-description').props.children);
  }
  expect(texts).toEqual([first, second, first]);
  expect(first).not.toBe(second);
});

test('a swipe to the last page makes the next tick return to the first page', async () => {
  render(<OnBoardingView />);
  await tick(1000);
  swipeTo(2);
  expect(shownPage()).toBe(2);
  await tick(AUTO_ADVANCE_MS - 1000);
  expect(shownPage()).toBe(0);
});

test('GET STARTED records that onboarding was seen and replaces everything with the login page', async () => {
  const opened: [string, unknown][] = [];
  jest.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation((name, arg) => void opened.push([name, arg]));
  render(<OnBoardingView />);
  fireEvent.press(screen.getByText('GET STARTED'));
  expect(opened).toEqual([['/registration', false]]);
  expect(LocalStorage.getBool(StorageKeys.isOnboardingOpened)).toBe(true);
});

test('leaving the page stops the auto-advance', async () => {
  const view = render(<OnBoardingView />);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a picture that cannot be loaded ahead is logged and the page is still shown', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('no such picture'));
    render(<OnBoardingView />);
    await act(async () => {});
    expect(screen.getByTestId('onboarding-view')).toBeTruthy();
    expect(lines).toContain('Failed to load and cache the image: no such picture');
  } finally {
    setLogSink(previous);
  }
});

test('the screen loads its logo, frame and slide arrow ahead, and the shown page its two pictures', async () => {
  const loaded: unknown[] = [];
  jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
    loaded.push(source);
    return {} as Awaited<ReturnType<typeof Image.loadAsync>>;
  });
  render(<OnBoardingView />);
  await act(async () => {});
  expect(loaded).toEqual(expect.arrayContaining([whiteAppLogo, onBoardingFrameDesign, arowIconSlide, onboardingOne, onboardingOneImage]));
});

describe('page dots', () => {
  test.each([
    ['three small dots on a phone fit', 376, 3, false],
    ['forty dots on a phone scroll', 376, 40, true],
    ['three dots in a very narrow window scroll', 80, 3, true],
  ])('%s', (_, width, count, scrolls) => {
    expect(needsScrolling(width, count, { width: 16, height: 4 }, { width: 8, height: 4 })).toBe(scrolls);
  });

  test('the row follows the current dot at index x extent / count, and stays put when it fits', () => {
    expect(offsetForCurrentPosition(5, 200, 20)).toBe(50);
    expect(offsetForCurrentPosition(2, 0, 3)).toBe(0);
  });
});
