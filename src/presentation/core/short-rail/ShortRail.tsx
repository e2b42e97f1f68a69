/*
 * Lays a `FlashList` sideways, with no scroll indicator and no overscroll glow, and passes the
 * caller's props through to it.
 */
import { FlashList } from '@shopify/flash-list';

import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import type { ShortRailProps } from './short-rail-props';

/** On Android the rail is the app's virtualized list laid sideways. */
export function ShortRail<T>({ data, renderItem, keyExtractor, extraData, contentContainerStyle, ItemSeparatorComponent }: ShortRailProps<T>) {
  // `extraData` must reach the list: it redraws its items when `data` or `extraData` changes, so
  // other state shown by `renderItem` would otherwise go stale.
  return (
    <FlashList
      {...ScrollBehaviorClass}
      horizontal
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ItemSeparatorComponent={ItemSeparatorComponent}
      renderItem={renderItem}
    />
  );
}
