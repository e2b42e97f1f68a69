/*
 * Spies on Animated.timing to check which dots start an animation when the current page changes.
 * One row is drawn and then rerendered with a new index, so the same dots stay mounted and keep
 * their last selection.
 */
import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { GradientIndicator } from './GradientIndicator';
import type { GradientIndicatorProps } from './GradientIndicator';

/**
 * Only the index varies between renders, so a recorded animation can come only from a changed
 * selection.
 */
const dots = (currentIndex: number): GradientIndicatorProps => ({
  currentIndex,
  count: 8,
  selectedSize: { width: 20, height: 8 },
  unselectedSize: { width: 8, height: 8 },
  selectedLook: ['#FF0000', '#0000FF'],
  unselectedLook: ['#CCCCCC'],
});

describe('page dots', () => {
  afterEach(() => jest.restoreAllMocks());

  it('drawn first, run no animation; a new page animates only the dot left and the dot reached', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = renderInScope(new BlocRegistry([]), <GradientIndicator {...dots(0)} />);
    expect(timing).not.toHaveBeenCalled();
    act(() => view.rerender(<GradientIndicator {...dots(1)} />));
    // Dot 0 animates to 0 and dot 1 to 1; sorting drops the order of the calls. The row's own
    // follow animation adds no third value, because no layout event has given it a viewport width
    // here.
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue).sort()).toEqual([0, 1]);
  });
});
