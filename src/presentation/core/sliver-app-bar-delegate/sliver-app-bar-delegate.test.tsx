/*
 * Covers the header's height arithmetic, its rendering at a scroll offset, and the comparison that
 * decides whether it must be redrawn.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { SliverAppBarDelegate, SliverAppBarHeader } from './SliverAppBarDelegate';

describe('SliverAppBarDelegate', () => {
  // In the last row the maximum (30) is below the minimum (60), so it is raised to 60 and the
  // header cannot shrink.
  test.each([
    [40, 64, 40, 64],
    [40, 40, 40, 40],
    [60, 30, 60, 60],
  ])('min %d, max %d -> extents %d..%d', (min, max, minExtent, maxExtent) => {
    const d = new SliverAppBarDelegate(min, max, null);
    expect([d.minExtent, d.maxExtent]).toEqual([minExtent, maxExtent]);
  });

  test('the header shrinks with the scroll offset down to the minimum, the child filling it', () => {
    const d = new SliverAppBarDelegate(40, 100, <Text testID="child">Pinned</Text>);
    // From 100, offset 30 leaves 70 and 60 leaves 40; offset 500 would give -400, but the minimum
    // of 40 holds.
    expect([0, 30, 60, 500].map((o) => d.extentAt(o))).toEqual([100, 70, 40, 40]);
    render(<SliverAppBarHeader delegate={d} shrinkOffset={30} />);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  test('it asks to be redrawn when a height or the child changes', () => {
    // Shared on purpose: children are compared by reference, so the equal-looking `<Text>a</Text>`
    // built in the last check counts as a change.
    const child = <Text>a</Text>;
    const base = new SliverAppBarDelegate(40, 64, child);
    expect(new SliverAppBarDelegate(40, 64, child).shouldRebuild(base)).toBe(false);
    expect(new SliverAppBarDelegate(41, 64, child).shouldRebuild(base)).toBe(true);
    expect(new SliverAppBarDelegate(40, 65, child).shouldRebuild(base)).toBe(true);
    expect(new SliverAppBarDelegate(40, 64, <Text>a</Text>).shouldRebuild(base)).toBe(true);
  });
});
