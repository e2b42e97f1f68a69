import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton, SkeletonBox } from '@/src/presentation/core/skeleton/Skeleton';

/** Ten grey order rows under the loading sweep; it takes no touches. */
export function MyOrdersListPlaceholder() {
  // The sizes go through the same scaling as the real rows, so the grey shapes grow with the
  // screen as those do.
  const r = useResponsive();
  // The 120 box is taller than the bars beside it, three of 12 plus 8 and a last one of 20, 80 in
  // all. With a padding of 8 above and below, a row is therefore 136 units high. The index can
  // serve as key because the ten rows never change order.
  return (
    <View pointerEvents="none" testID="my-orders-placeholder" style={styles.frame}>
      <Skeleton loading>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={[styles.row, { padding: r.dp(8) }]}>
            <SkeletonBox style={{ width: r.dp(120), height: r.dp(120) }} />
            <View style={{ marginLeft: r.dp(12) }}>
              <SkeletonBox style={{ width: r.dp(150), height: r.dp(12), marginBottom: r.dp(8) }} />
              <SkeletonBox style={{ width: r.dp(120), height: r.dp(12), marginBottom: r.dp(8) }} />
              <SkeletonBox style={{ width: r.dp(90), height: r.dp(12), marginBottom: r.dp(8) }} />
              <View style={styles.row}>
                <SkeletonBox style={{ width: r.dp(20), height: r.dp(20), marginRight: r.dp(6) }} />
                <SkeletonBox style={{ width: r.dp(20), height: r.dp(20) }} />
              </View>
            </View>
          </View>
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * The row style is used twice, for the whole row and for the pair of small squares in it, so a
 * change here moves both.
 */
const styles = StyleSheet.create({
  frame: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KitColors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
});
