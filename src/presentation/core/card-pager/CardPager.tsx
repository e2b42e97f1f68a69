import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

export interface CardPagerProps<T> {
  readonly items: readonly T[];
  /** The width of one page; the next page peeks in beside it. */
  readonly pageWidth: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderPage: (item: T, index: number) => ReactElement;
  /** Redraws the pages when it changes (state the pages show besides their item). */
  readonly extraData?: unknown;
  readonly testID?: string;
}

/**
 * A horizontal row of pages that snaps page by page, built lazily by index (only the pages near
 * the visible ones exist), starting at the first page, with no overscroll glow.
 */
export function CardPager<T>({ items, pageWidth, keyOf, renderPage, extraData, testID }: CardPagerProps<T>) {
  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        {...ScrollBehaviorClass}
        data={items}
        horizontal
        keyExtractor={keyOf}
        extraData={extraData}
        renderItem={({ item, index }) => renderPage(item, index)}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
