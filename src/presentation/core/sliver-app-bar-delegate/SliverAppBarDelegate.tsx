import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A pinned header for scroll views (use it as a sticky header of a `ScrollView`, or draw its
 * `build` from an animated scroll offset). Its extent shrinks from `maxExtent` to `minExtent`;
 * the child always fills the whole header.
 */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** The header's extent after `shrinkOffset` of scrolling. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - Math.max(0, shrinkOffset));
  }

  build(shrinkOffset = 0): ReactNode {
    return (
      <View style={{ height: this.extentAt(shrinkOffset), alignSelf: 'stretch' }}>
        <View style={{ flex: 1, alignSelf: 'stretch' }}>{this.child}</View>
      </View>
    );
  }

  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

/** Draws a delegate as a header; pass it in a `ScrollView` with `stickyHeaderIndices` to pin it. */
export function SliverAppBarHeader({ delegate, shrinkOffset = 0 }: { delegate: SliverAppBarDelegate; shrinkOffset?: number }) {
  return <>{delegate.build(shrinkOffset)}</>;
}
