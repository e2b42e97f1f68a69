import { ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** The width one category takes in the strip: its 56 dp picture and 6 dp on either side. */
export const kCategoryItemStep = 68;

/** One loading category: a round shape and a short bar under the shared sweep. */
export function CategoryItemShimmer() {
  const r = useResponsive();
  const side = r.dp(56);
  return (
    <View style={[styles.item, { marginHorizontal: r.dp(6) }]}>
      <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.white} style={{ width: side, height: side, borderRadius: side / 2 }} />
      <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.white} style={{ width: r.dp(40), height: r.dp(12), marginTop: r.dp(6), borderRadius: r.dp(3) }} />
    </View>
  );
}

/** The category strip's loading placeholder: a row of 30 loading categories (those in view drawn). */
export function CategoryListPlaceHolder() {
  const r = useResponsive();
  // Only the items that reach into the screen are ever seen (the strip does not scroll): as many
  // 68 dp steps as cover its width; more would only add sweeping views.
  const count = Math.min(30, Math.ceil(r.width / r.dp(kCategoryItemStep)));
  return (
    <ScrollView {...ScrollBehaviorClass} horizontal scrollEnabled={false} style={{ height: r.dp(92), paddingVertical: r.dp(6) }} testID="category-list-placeholder">
      {Array.from({ length: count }, (_v, i) => (
        <CategoryItemShimmer key={i} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
});
