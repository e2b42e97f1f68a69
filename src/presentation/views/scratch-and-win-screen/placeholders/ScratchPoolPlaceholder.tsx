import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';

/** The pool while it loads: the heading bars and nine boxes, sweeping. */
export function ScratchPoolPlaceholder() {
  const r = useResponsive();
  const bar = (width: number, height: number) => <View style={{ width: r.dp(width), height: r.dp(height), borderRadius: r.dp(4), backgroundColor: KitColors.skeletonGrey }} />;
  return (
    <Skeleton loading testID="scratch-pool-placeholder" style={{ paddingHorizontal: r.dp(16), paddingTop: r.dp(20) }}>
      {bar(200, 24)}
      <View style={{ height: r.dp(4) }} />
      {bar(300, 16)}
      <View style={[styles.grid, { marginTop: r.dp(16), gap: r.dp(8) }]}>
        {Array.from({ length: 9 }, (_, i) => (
          <View key={i} style={[styles.cell, { borderRadius: r.dp(8) }]} />
        ))}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '31%', aspectRatio: 1, backgroundColor: KitColors.white },
});
