/*
 * Checks the gallery through its test ids: what a picture shows before and after the image base
 * address arrives, and which animations a double tap starts. The first test changes the shared
 * address under a mounted gallery. The second spies on `Animated.timing` and steps a faked clock,
 * because a double tap is judged by the time between two presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';

import { ZoomableGallery } from './ZoomableGallery';

const before = getImageBaseUrl();
// The address is shared module state, so each test puts back what it found.
afterEach(() => setImageBaseUrl(before));

test('opened before the image base address is known, a picture waits and is drawn once the address arrives', () => {
  setImageBaseUrl('');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZoomableGallery images={['products/bottle-1.jpg']} initialIndex={0} />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('zoomable-image-0-waiting')).toBeTruthy();
  expect(screen.queryByTestId('zoomable-image-0-picture')).toBeNull();
  // `act` lets the subscribed picture draw again before the checks below.
  act(() => setImageBaseUrl('http://127.0.0.1:8080/images'));
  expect(screen.queryByTestId('zoomable-image-0-waiting')).toBeNull();
  expect(screen.getByTestId('zoomable-image-0-picture')).toBeTruthy();
});

test('a double tap zooms the picture to its largest size over 200 ms and a second double tap back to fitting the page; one tap does nothing', () => {
  jest.useFakeTimers();
  // The spy only records; the real timing still runs.
  const timings = jest.spyOn(Animated, 'timing');
  try {
    setImageBaseUrl('http://127.0.0.1:8080/images');
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ZoomableGallery images={['products/bottle-1.jpg']} initialIndex={0} />
      </SafeAreaProvider>,
    );
    // The zoom's target of each timing, in order (the scale's, then the two offsets' of 0).
    const targets = () => timings.mock.calls.map(([, config]) => [(config as { toValue: number }).toValue, (config as { duration: number }).duration]);
    const tap = () => fireEvent.press(screen.getByTestId('zoomable-image-0-tap'));
    tap();
    // 400 ms is past the 300 ms window, so the next press counts as a first tap again and the pair
    // after it is what zooms.
    act(() => jest.advanceTimersByTime(400));
    expect(targets()).toEqual([]);
    tap();
    tap();
    // Lets the 200 ms zoom run out before the second pair.
    act(() => jest.advanceTimersByTime(400));
    tap();
    tap();
    // Before the picture reports its size the largest zoom is 1.5 times fitting.
    expect(targets()).toEqual([
      [1.5, 200],
      [0, 200],
      [0, 200],
      [1, 200],
      [0, 200],
      [0, 200],
    ]);
  } finally {
    // Restored even when a check fails, so that neither the spy nor the faked clock reaches
    // another test.
    timings.mockRestore();
    jest.useRealTimers();
  }
});
