import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { type Responsive, useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { shapesInView } from '@/src/presentation/core/skeleton/shapes-in-view';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

const base = KitColors.skeletonGrey;
const band = KitColors.skeletonHighlight;

/** The height of the rail's placeholder. */
export function categoryRailPlaceholderHeight(r: Responsive): number {
  return r.h(14.736);
}

/**
 * The rail while the parent categories load: tiles 88 wide, each a circle and a bar a fifth of the
 * screen wide. The rail does not scroll, so it holds only the tiles that reach into the screen (at
 * most 50): one more would never be seen, and every shape costs a sweeping band.
 */
export const CategoryFilterPlaceHolder = memo(function CategoryFilterPlaceHolder() {
  const r = useResponsive();
  return (
    <ScrollView horizontal scrollEnabled={false} style={{ height: categoryRailPlaceholderHeight(r), flexGrow: 0 }} testID="category-rail-placeholder">
      {Array.from({ length: Math.min(50, Math.ceil(r.width / r.dp(88)) + 1) }, (_, i) => (
        <View key={i} style={{ width: r.dp(88), alignItems: 'center', paddingTop: r.dp(14) }}>
          <SweepBox baseColor={base} highlightColor={band} style={{ width: r.dp(56), height: r.dp(56), borderRadius: r.dp(28) }} />
          <SweepBox baseColor={base} highlightColor={band} style={{ width: r.w(20), height: r.dp(10), marginTop: r.dp(10) }} testID={`category-rail-placeholder-bar-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The sections while a category's sub-categories load: up to four sections of eight tiles, each a
 * rounded box and a bar under a title bar. `top` is how far below the window's top the sections
 * start at least (the page's header and rail); only the sections that can reach into the window
 * from there are held, as every shape costs a sweeping band.
 */
export const CategoryProductListPlaceHolder = memo(function CategoryProductListPlaceHolder({ top = 0 }: { top?: number }) {
  const r = useResponsive();
  const columns = r.type === 'mobile' ? 4 : r.width >= 900 ? 10 : 8;
  const gap = r.dp(12);
  const inner = r.width - 2 * r.dp(16);
  const width = (inner - (columns - 1) * gap) / columns;
  const ratio = r.type === 'mobile' ? 0.58 : 0.65;
  const tiles = 8;
  const rows = Math.ceil(tiles / columns);
  const sectionHeight = r.dp(14) + 2 * r.dp(12) + rows * (width / ratio) + (rows - 1) * gap;
  const sections = shapesInView({ from: top, pitch: sectionHeight, extent: r.height, most: 4 });
  return (
    <View style={{ paddingHorizontal: r.dp(16) }} testID="category-sections-placeholder">
      {Array.from({ length: sections }, (_, s) => (
        <View key={s}>
          <SweepBox baseColor={base} highlightColor={band} style={{ width: r.w(30), height: r.dp(14), marginVertical: r.dp(12) }} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap }}>
            {Array.from({ length: tiles }, (_, i) => (
              <View key={i} style={{ width, height: width / ratio, alignItems: 'center' }}>
                <SweepBox baseColor={base} highlightColor={band} style={{ width: Math.min(r.dp(80), width), height: r.dp(80), borderRadius: r.dp(10) }} />
                <SweepBox baseColor={base} highlightColor={band} style={{ width: width * 0.8, height: r.dp(10), marginTop: r.dp(8) }} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

export const OfferBannerListPlaceHolder = memo(function OfferBannerListPlaceHolder() {
  const r = useResponsive();
  return (
    <View style={{ height: r.h(r.type === 'mobile' ? 16 : 18), paddingHorizontal: r.dp(16) }} testID="offer-banners-placeholder">
      <SweepBox baseColor={base} highlightColor={band} style={{ flex: 1, borderRadius: r.dp(12), padding: r.dp(16), justifyContent: 'flex-end' }}>
        <View style={{ width: r.w(40), height: r.dp(12), backgroundColor: band, marginBottom: r.dp(8) }} />
        <View style={{ width: r.w(25), height: r.dp(12), backgroundColor: band }} />
      </SweepBox>
    </View>
  );
});
