import { StyleSheet, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import type { CardPagerProps } from './card-pager-props';

/**
 * A horizontal row of pages that snaps page by page, built lazily by index (only the pages near
 * the visible ones exist), starting at the first page, with no overscroll glow.
 */
export function LazyCardPager<T>({ items, pageWidth, keyOf, renderPage, extraData, testID }: CardPagerProps<T>) {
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
