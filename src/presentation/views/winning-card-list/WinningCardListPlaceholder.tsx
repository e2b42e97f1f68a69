/*
 * Draws the still shapes that hold the place of the won cards strip, sized by the same scaling
 * helper as the real cards, so that little moves when the list takes over.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';

/** The won cards while they load: a title bar and a row of ten grey cards under the app's one sweep. */
export function WinningCardListPlaceholder() {
  const r = useResponsive();
  return (
    <Skeleton loading testID="winning-card-list-placeholder" style={{ paddingHorizontal: r.dp(16) }}>
      <View style={{ height: r.dp(16) }} />
      <View style={[styles.shape, { width: r.w(30), height: r.dp(16), borderRadius: r.dp(4) }]} />
      <View style={{ height: r.dp(8) }} />
      <View style={[styles.row, { height: r.dp(109) }]}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={[styles.shape, { width: r.dp(109), height: r.dp(109), borderRadius: r.dp(12), marginRight: i === 9 ? 0 : r.dp(8) }]} />
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * Ten cards of 109 and nine gaps of 8 need 1162 units before scaling; the row hides what runs past
 * its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  shape: { backgroundColor: KitColors.skeletonGrey },
});
