/*
 * Fills the screen with a fixed grid of empty card shapes, sized from the screen width.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** The grid while the list loads: 30 card shapes under one sweeping band. */
export function ProductListPlaceHolder() {
  const r = useResponsive();
  // Two columns on a mobile; otherwise four below a width of 900 and five from 900 on.
  const columns = r.type === 'mobile' ? 2 : r.width < 900 ? 4 : 5;
  const gap = r.dp(16);
  // Gaps lie between the columns and at both edges, hence `columns + 1`. With a width of 376, a
  // gap of 16 and two columns, each card gets (376 - 48) / 2 = 164.
  const width = (r.width - gap * (columns + 1)) / columns;
  return (
    <ScrollView testID="product-list-placeholder" contentContainerStyle={[styles.grid, { padding: gap, gap }]} scrollEnabled={false}>
      {Array.from({ length: 30 }, (_, i) => (
        <View key={i} style={[styles.card, { width, height: width / 0.59, borderRadius: r.dp(12) }]}>
          <SweepBox baseColor={KitColors.lightGrey} highlightColor={KitColors.skeletonHighlight} style={{ height: r.dp(136) }} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: KitColors.white, overflow: 'hidden', borderWidth: 1, borderColor: KitColors.lineGrey },
});
