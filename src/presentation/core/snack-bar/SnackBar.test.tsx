/*
 * Drives the snack bar through a small page that uses the hook, and checks the ways it goes away:
 * its timer, its close icon and a sideways swipe. Time is faked, so the tests step to the exact
 * millisecond; swipes are made by feeding touch reports to the bar's responder handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { kSnackBarMs, useSnackBar } from './SnackBar';

function Page() {
  // The message stays the same between shows, so a restart of the time cannot come from a changed
  // text; it comes from the new `key` that each `show` gives the bar.
  const snackBar = useSnackBar('Order ID Copied', 'bar');
  return (
    <View>
      <Pressable testID="show" onPress={snackBar.show}>
        <Text>Copy</Text>
      </Pressable>
      {snackBar.view}
    </View>
  );
}

/** The responder's report of one finger now at (x, y), last seen at (px, py). */
function touchAt(x: number, y: number, px: number, py: number, timestamp: number) {
  // `PanResponder` adds up current minus previous position on each move, so both must be right. It
  // skips a move whose timestamp it has already handled, so the timestamps must rise.
  const point = { touchActive: true, startPageX: 100, startPageY: 50, startTimeStamp: 1, currentPageX: x, currentPageY: y, currentTimeStamp: timestamp, previousPageX: px, previousPageY: py, previousTimeStamp: timestamp - 1 };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [{}], changedTouches: [{}], timestamp },
    touchHistory: { mostRecentTimeStamp: timestamp, numberActiveTouches: 1, indexOfSingleActiveTouch: 0, touchBank: [point] },
  };
}

/** A finger drawn across the bar from (100, 50) by (dx, dy) in two steps, then lifted. */
function drag(dx: number, dy: number) {
  const bar = screen.getByTestId('bar');
  // For dx = 60 the finger goes 100, 130, 160: two moves of 30 that add up to a travel of 60 at
  // release.
  const [x0, y0, x1, y1, x2, y2] = [100, 50, 100 + dx / 2, 50 + dy / 2, 100 + dx, 50 + dy];
  act(() => {
    bar.props.onResponderGrant?.(touchAt(x0, y0, x0, y0, 1));
    bar.props.onResponderMove?.(touchAt(x1, y1, x0, y0, 2));
    bar.props.onResponderMove?.(touchAt(x2, y2, x1, y1, 3));
    bar.props.onResponderRelease?.(touchAt(x2, y2, x2, y2, 4));
  });
}

// Must run before the bar is drawn, since its timeout is set on mount and a real one would not
// follow `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showBar() {
  renderInScope(new BlocRegistry([]), <Page />);
  fireEvent.press(screen.getByTestId('show'));
}

test('the bar shows its text at the bottom and is gone after 4 s', () => {
  showBar();
  expect(screen.getByTestId('bar')).toHaveTextContent('Order ID Copied');
  expect(screen.getByTestId('bar')).toHaveStyle({ position: 'absolute', bottom: 0 });
  act(() => jest.advanceTimersByTime(kSnackBarMs - 1));
  expect(screen.getByTestId('bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('bar')).toBeNull();
  expect(kSnackBarMs).toBe(4000);
});

test('its close icon closes it at once', () => {
  showBar();
  fireEvent.press(screen.getByTestId('bar-close'));
  expect(screen.queryByTestId('bar')).toBeNull();
});

// The second show comes at 3000 ms, so the bar now ends at 7000. At 6000 it still stands, though
// the first deadline of 4000 has passed; the last 1000 ms remove it.
test('a second show while it stands restarts its 4 s', () => {
  showBar();
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByTestId('show'));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('bar')).toBeNull();
});

// The bar closes when the sideways travel exceeds 24 in either direction: 60 and -60 do, while 10
// and the purely downward drag, with dx 0, do not.
test.each([
  ['to the right', 60, 0, false],
  ['to the left', -60, 4, false],
  ['downwards', 0, 60, true],
  ['a short way', 10, 0, true],
])('a swipe %s dismisses the bar only when it is sideways and long enough', (_way, dx, dy, stays) => {
  showBar();
  drag(dx, dy);
  expect(screen.queryByTestId('bar') !== null).toBe(stays);
});
