import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** Five icon-and-line rows in the shape of the delivery block. */
export function DeliveryDetailsPlaceholder() {
  const r = useResponsive();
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
}

/** Chips in the shape of the variant block. */
export function SelectVariantPlaceholder() {
  const r = useResponsive();
  return (
    <View testID="select-variant-placeholder" style={[styles.block, styles.row, { padding: r.dp(16), gap: r.dp(10) }]}>
      {[0, 1, 2].map((i) => (
        <SweepBox key={i} style={{ width: r.dp(70), height: r.dp(32), borderRadius: r.dp(16) }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
