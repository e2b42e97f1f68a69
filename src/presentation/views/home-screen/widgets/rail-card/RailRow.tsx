/*
 * Splits a product list into two rows and draws a row as a sideways list of cards, with the look
 * setting the height of both row and cards.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { ShortRail } from '@/src/presentation/core/short-rail/ShortRail';

import { RailCard } from './RailCard';
import type { RailCardLook } from './RailCard';

/** The first row of a rail takes `firstCount` products, the second the rest, both in list order. */
export function splitRows<T>(list: readonly T[], firstCount: number): { first: readonly T[]; second: readonly T[] } {
  // `slice` stops at the end of the list, so a short or empty list gives empty rows instead of an
  // error. Five products with a `firstCount` of 2 give 2 and 3.
  return { first: list.slice(0, firstCount), second: list.slice(firstCount) };
}

/** One sideways row of rail cards. */
export function RailRow({ productList, look, grey = false, testID }: { productList: readonly ProductCommonModel[]; look: RailCardLook; grey?: boolean; testID: string }) {
  // `grey` is also passed as `extraData`, so that a change of it alone redraws the cards although
  // `productList` is the same.
  const r = useResponsive();
  return (
    <View style={{ height: r.dp(look.height) + r.dp(8) }} testID={testID}>
      <ShortRail
        data={productList}
        extraData={grey}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={{ paddingHorizontal: r.dp(8) }}
        ItemSeparatorComponent={() => <View style={{ width: r.dp(8) }} />}
        renderItem={({ item, index }) => <RailCard product={item} look={look} grey={grey} testID={`${testID}-card-${index}`} />}
      />
    </View>
  );
}

export const railStyles = StyleSheet.create({
  fill: { width: '100%', overflow: 'hidden' },
});
