/*
 * Draws a fixed skeleton, one bar and eight boxes in a wrapping grid, sized from the screen width
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** The full-range section before its first page: a title bar and eight card shapes. */
export function FullProductsPlaceholder() {
  const r = useResponsive();
  // Eight boxes fill four rows of two, or two rows of three and a last row of two.
  const columns = r.type === 'mobile' ? 2 : 3;
  const gap = r.dp(16);
  // Takes off the gaps between boxes plus the padding on both sides: at width 360, gap 16 and two
  // columns, (360 - 48) / 2 = 156.
  const width = (r.width - gap * (columns + 1)) / columns;
  return (
    <View testID="full-products-placeholder" style={[styles.box, { padding: gap }]}>
      <SweepBox baseColor={KitColors.lightGrey} highlightColor={KitColors.skeletonHighlight} style={{ width: r.w(50), height: r.dp(24), marginBottom: gap, borderRadius: r.dp(4) }} />
      <View style={[styles.grid, { gap }]}>
        {Array.from({ length: 8 }, (_, i) => (
          <SweepBox
            key={i}
            baseColor={KitColors.lightGrey}
            highlightColor={KitColors.skeletonHighlight}
            style={{ width, height: r.dp(280), borderRadius: r.dp(12) }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
