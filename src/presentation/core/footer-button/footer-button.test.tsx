/*
 * Renders the button at set window sizes and checks its colours, its taps, the choice between
 * label and child, and the texture. The window size is shared by the whole test run, so it is set
 * again before each test.
 */
import { Dimensions, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FooterButton } from './FooterButton';

function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
}

describe('FooterButton', () => {
  // Puts the phone size back, since the tablet case leaves 800 by 1280 behind.
  beforeEach(() => setWindow(376, 812));

  test('a disabled button is grey and still runs onTap on every tap', () => {
    const onTap = jest.fn();
    render(<FooterButton testID="b" label="Join Now" isDisabled onTap={onTap} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#5B5B5B', '#5B5B5B']);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    // Both presses count because the disabled flag reaches only the colours and the accessibility
    // state, not the Pressable's own disabled prop.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('the enabled gradient runs pink to blue from top-left to bottom-right', () => {
    render(<FooterButton label="Join Now" onTap={jest.fn()} />);
    const g = screen.UNSAFE_getByType(LinearGradient).props;
    expect([g.colors, g.start, g.end]).toEqual([['#FF0063', '#19ACFB'], { x: 0, y: 0 }, { x: 1, y: 1 }]);
  });

  test.each([
    ['a label wins over the child', 'Join Now', ['Join Now'], ['Retry']],
    ['an empty label shows the child', '', ['Retry'], ['Join Now']],
  ])('%s', (_name, label, shown, hidden) => {
    render(<FooterButton label={label} child={<Text>Retry</Text>} onTap={jest.fn()} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  test('an empty label without a child shows the gradient alone', () => {
    render(<FooterButton testID="b" onTap={jest.fn()} />);
    // The pattern needs at least one character, so this proves that no text with content is drawn
    // when the label falls back to its empty default.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  test.each([
    ['a phone', 376, 812, true],
    ['a tablet', 800, 1280, false],
  ])('on %s the texture is shown: %s', (_name, width, height, shown) => {
    setWindow(width, height);
    render(<FooterButton testID="b" label="Go" onTap={jest.fn()} />);
    // The texture's id is derived from the button's, so the button needs a testID here.
    expect(screen.queryByTestId('b-texture') !== null).toBe(shown);
  });
});
