/*
 * Draws a band of products as two rows over a picture. The caller supplies the products, title,
 * background and look; the list is cut in two and one part goes to each row. No state is kept
 * here, so a changed list shows as soon as the parent passes it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import type { RailCardLook } from '../rail-card/RailCard';
import { BandBackground } from '../rail-card/BandBackground';
import { RailRow, splitRows } from '../rail-card/RailRow';

/** The recent rails' split: the first row takes the extra product of an odd count (5 give 3 and 2). */
export function splitRecentRows<T>(list: readonly T[]): { first: readonly T[]; second: readonly T[] } {
  // Rounding up settles the odd case: 5 gives 2.5, so the cut is at 3. A single product leaves the
  // second row empty, and an empty list leaves both empty.
  return splitRows(list, Math.ceil(list.length / 2));
}

/** A recent rail: the count, a tab and the title, then two rows split afresh on every drawing. */
export function RecentRail({
  products,
  title,
  background,
  look,
  testID,
}: {
  products: readonly ProductCommonModel[];
  title: string;
  background: ImageSourcePropType;
  look: RailCardLook;
  /**
   * Prefix for the ids of the title and both rows, so two rails on one screen need different
   * values.
   */
  testID: string;
}) {
  const r = useResponsive();
  const rows = splitRecentRows(products);
  return (
    <BandBackground source={background} resizeMode="cover" style={[styles.fill, { height: r.dp(400) }]} testID={testID}>
      <View style={{ width: r.width * 0.7, padding: r.dp(12) }}>
        <Text testID={`${testID}-title`} style={[styles.title, appFont(700), { fontSize: r.sp(15) }]}>{`${products.length}\t${title}`}</Text>
      </View>
      <RailRow productList={rows.first} look={look} testID={`${testID}-first`} />
      <View style={{ height: r.dp(8) }} />
      <RailRow productList={rows.second} look={look} testID={`${testID}-second`} />
    </BandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', overflow: 'hidden' },
  title: { color: KitColors.dark },
});
