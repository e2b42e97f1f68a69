/*
 * Checks that the loading placeholders share one running animation, release it on unmount, and
 * neither take touches nor scroll. Layout never happens by itself in this renderer, so the first
 * test reports sizes by hand.
 */
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { sweepState } from '@/src/presentation/core/sweep-driver/sweep-driver';

import { AllContestPlaceholder, ContestListPlaceholder, MyContestPlaceholder } from './ContestPlaceholders';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('every sweep on screen runs from one animation loop, which stops when the placeholders go', () => {
  const loops = jest.spyOn(Animated, 'loop');
  const view = render(
    <>
      <AllContestPlaceholder />
      <MyContestPlaceholder />
      <ContestListPlaceholder />
    </>,
  );
  // Bands appear once shapes have a size.
  const sized = screen.UNSAFE_root.findAll((n) => typeof (n.props as { onLayout?: unknown } | null)?.onLayout === 'function');
  // Gives every node with a layout handler the same 120 by 40 size within one `act`, so the bands
  // it triggers are mounted before the counts are read.
  act(() => {
    for (const node of sized) (node.props.onLayout as (e: object) => void)({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } });
  });
  expect(sweepState().users).toBeGreaterThan(10);
  expect(sweepState().running).toBe(true);
  // More than ten users but a single call: a loop started per shape would fail here.
  expect(loops).toHaveBeenCalledTimes(1);
  view.unmount();
  // A user count above zero here would mean a shape had not signed off when it unmounted.
  expect(sweepState()).toEqual({ running: false, users: 0 });
});

test.each([
  ['AllContestPlaceholder', <AllContestPlaceholder key="a" />, 'all-contest-placeholder'],
  ['MyContestPlaceholder', <MyContestPlaceholder key="m" />, 'my-contest-placeholder'],
  ['ContestListPlaceholder', <ContestListPlaceholder key="l" />, 'contest-list-placeholder'],
])('%s takes no touch and holds nothing that scrolls', (_name, element, testID) => {
  render(element);
  expect(screen.getByTestId(testID)).toHaveProp('pointerEvents', 'none');
  // Compares host element names, so a scroll view nested inside any component would be found too.
  expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RCTScrollView')).toHaveLength(0);
});
