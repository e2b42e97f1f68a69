/*
 * Checks the release rule as a plain function, then the Delete action on a rendered line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeToDelete, swipeEnd } from './SwipeToDelete';

// At width 400 the limits are 100 and 300 and both comparisons are strict, so -300 is still 'open'
// and -301 is 'delete'.
test.each<[string, number, number, ReturnType<typeof swipeEnd>]>([
  ['a drag to the right', 120, 400, 'closed'],
  ['a short drag to the left', -90, 400, 'closed'],
  ['past a quarter of the width: the action stays open', -150, 400, 'open'],
  ['exactly three quarters: still only open', -300, 400, 'open'],
  ['past three quarters: the removal is asked for', -301, 400, 'delete'],
  ['before the line is laid out', -300, 0, 'closed'],
])('%s', (_name, dx, width, end) => {
  expect(swipeEnd(dx, width)).toBe(end);
});

test('the Delete action asks once per press and the line stays in place', async () => {
  const onDelete = jest.fn();
  render(
    <SwipeToDelete testID="line" onDelete={onDelete}>
      {() => <Text>Steel Bottle</Text>}
    </SwipeToDelete>,
  );
  fireEvent.press(screen.getByTestId('line-delete'));
  // The short wait gives a late second call time to show before the count is checked.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Steel Bottle')).toBeTruthy();
  screen.unmount();
});
