import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import topPicksBg from '@/assets/images/topPicksBg.png';

import type { RailCardLook } from '../rail-card/RailCard';
import { BandBackground } from '../rail-card/BandBackground';
import { RailRow, splitRows } from '../rail-card/RailRow';

/**
 * A trending or new-arrival rail: the count of `productList` (of the latest drawing) and
 * "Products Available", then two rows. The rows are split once, when the rail is created: the
 * first takes half the list (rounded down), the second the rest.
 */
export function ProductRail({
  productList,
  looks,
  greyFirstRow = false,
  testID,
}: {
  productList: readonly ProductCommonModel[];
  looks: readonly [RailCardLook, RailCardLook];
  greyFirstRow?: boolean;
  testID: string;
}) {
  const r = useResponsive();
  const [rows] = useState(() => splitRows(productList, Math.floor(productList.length / 2)));
  return (
    <BandBackground source={topPicksBg} resizeMode="stretch" style={styles.fill} testID={testID}>
      <View style={[styles.header, { padding: r.dp(12) }]}>
        <Text testID={`${testID}-count`} style={[styles.count, appFont(700), { fontSize: r.sp(16) }]}>{`${productList.length} `}</Text>
        <Text style={[styles.title, appFont(500), { fontSize: r.sp(14) }]}>Products Available</Text>
      </View>
      <RailRow productList={rows.first} look={looks[0]} grey={greyFirstRow} testID={`${testID}-first`} />
      <RailRow productList={rows.second} look={looks[1]} testID={`${testID}-second`} />
    </BandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', flex: 1 },
  header: { flexDirection: 'row', alignItems: 'baseline' },
  count: { color: KitColors.dark },
  title: { color: KitColors.ink },
});
