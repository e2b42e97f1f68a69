/*
 * Draws the loading shapes for the delivery and variant blocks as SweepBox bars on a white ground.
 * Both components take no props and are memoised, so a parent drawing again leaves them as they
 * are, and only what useResponsive reports can change their sizes. Neither holds state or asks for
 * data.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** Five icon-and-line rows in the shape of the delivery block. */
export const DeliveryDetailsPlaceholder = memo(function DeliveryDetailsPlaceholder() {
  const r = useResponsive();
  // The row list is a fixed array, so its numbers can serve as keys. The long bar takes 60% of the
  // window's width, while the icon square and gaps are scaled fixed sizes.
  return (
    <View testID="delivery-details-placeholder" style={[styles.block, { padding: r.dp(16), gap: r.dp(14) }]}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.row, { gap: r.dp(10) }]}>
          <SweepBox style={{ width: r.dp(20), height: r.dp(20), borderRadius: r.dp(4) }} />
          <SweepBox style={{ width: r.width * 0.6, height: r.dp(12), borderRadius: r.dp(4) }} />
        </View>
      ))}
    </View>
  );
});

/** The variant block's shape: a title and three group rows, with rules between the rows. */
export const SelectVariantPlaceholder = memo(function SelectVariantPlaceholder() {
  const r = useResponsive();
  // Gives a bar's size and corners; a call without a height gets r.dp(12), as the label bars do.
  const bar = (width: number, height = r.dp(12)) => ({ width, height, borderRadius: r.dp(4) });
  // The empty flexible view takes the free width of a row, which pushes its last two bars to the
  // right edge.
  return (
    <View testID="select-variant-placeholder" style={[styles.block, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(12) }]}>
      <SweepBox style={[bar(r.dp(110), r.dp(14)), { marginBottom: r.dp(8) }]} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.row, { paddingVertical: r.dp(12), gap: r.dp(8) }, i < 2 && styles.rule]}>
          <SweepBox style={bar(r.dp(56))} />
          <SweepBox style={bar(r.dp(72))} />
          <View style={styles.fill} />
          <SweepBox style={bar(r.dp(40))} />
          <SweepBox style={bar(r.dp(14), r.dp(14))} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lineGrey },
  fill: { flex: 1 },
});
