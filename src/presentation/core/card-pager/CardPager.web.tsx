import { StyleSheet, View } from 'react-native';

import { ShortRail } from '@/src/presentation/core/short-rail/ShortRail.web';

import type { CardPagerProps } from './card-pager-props';
import { LazyCardPager } from './LazyCardPager';

export type { CardPagerProps } from './card-pager-props';

/** Rows up to this many pages are drawn whole in the browser. */
export const kShortPagerPages = 10;

/**
 * In the browser a row of a few pages (the live contests) is one sideways scroll box holding
 * every page: the virtualized list would draw them all as well, but it measures each page and
 * draws again after every measure. A longer row is built lazily by index, as on Android.
 */
export function CardPager<T>(props: CardPagerProps<T>) {
  if (props.items.length > kShortPagerPages) return <LazyCardPager {...props} />;
  const { items, keyOf, renderPage, extraData, testID } = props;
  return (
    <View style={styles.fill} testID={testID}>
      <ShortRail data={items} keyExtractor={keyOf} extraData={extraData} renderItem={({ item, index }) => renderPage(item, index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
