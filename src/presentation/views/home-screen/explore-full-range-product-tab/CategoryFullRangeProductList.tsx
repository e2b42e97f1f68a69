import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Status } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import type { ProductBannerModel } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';

import { FullProductListItem } from './FullProductListItem';
import type { FullRangeItem } from './split-list';

/** Cells are 164 wide with 16 between them; the list has 16 on each side. */
const kCell = 164;
const kGap = 16;

/** The end button's corners: 12 at rest, fully round (half its 44 height) while a page loads. */
const kEndHeight = 44;
const kEndRadius = 12;
/** How long the corners take to move from one rounding to the other. */
export const kEndRoundingMs = 900;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function fullRangeColumns(screenWidth: number, dp: (n: number) => number): number {
  const inner = screenWidth - 2 * dp(kGap);
  return Math.max(1, Math.floor((inner + dp(kGap)) / (dp(kCell) + dp(kGap))));
}

export interface CategoryFullRangeProductListProps {
  readonly item: FullRangeItem;
  readonly columns: number;
  readonly status: Status;
  readonly isLastPage: boolean;
  readonly onLoadMore: () => void;
  readonly onProduct: (product: ProductCommonModel) => void;
  readonly onBanner: (banner: ProductBannerModel) => void;
}

/** One item of the full-range list in the home feed: its title, a row of cards, a banner, the end button. */
export const CategoryFullRangeProductList = memo(function CategoryFullRangeProductList({ item, columns, status, isLastPage, onLoadMore, onProduct, onBanner }: CategoryFullRangeProductListProps) {
  const r = useResponsive();
  const gap = r.dp(kGap);
  switch (item.kind) {
    case 'title':
      return (
        <View style={[styles.back, { paddingHorizontal: gap, paddingTop: gap, paddingBottom: r.dp(12) }]}>
          <Text style={[styles.title, appFont(700), { fontSize: r.sp(18) }]}>Explore Our Full Range</Text>
        </View>
      );
    case 'row': {
      const cell = (r.width - 2 * gap - gap * (columns - 1)) / columns;
      return (
        <View style={[styles.back, styles.row, { paddingHorizontal: gap, paddingBottom: gap, gap }]}>
          {item.products.map((p, k) => (
            <View key={k} style={{ width: cell, height: (cell * 290) / 164 }}>
              <FullProductListItem testID={`full-product-${item.first + k}`} product={p} onTap={onProduct} />
            </View>
          ))}
        </View>
      );
    }
    case 'banner':
      return (
        <View style={[styles.back, { paddingBottom: gap }]}>
          <Pressable testID={`full-range-banner-${item.position}`} onPress={() => onBanner(item.banner)} style={{ height: r.dp(128), width: r.width }}>
            <ImageBuildingFunction imagePath={item.banner.image} height={r.dp(128)} width={r.width} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
          </Pressable>
        </View>
      );
    case 'end':
      return <EndButton status={status} isLastPage={isLastPage} onLoadMore={onLoadMore} />;
  }
});

interface EndButtonProps {
  readonly status: Status;
  readonly isLastPage: boolean;
  readonly onLoadMore: () => void;
}

/** "Back To Top" / "Load More", or a spinner while a page loads; every tap runs `onLoadMore`. */
function EndButton({ status, isLastPage, onLoadMore }: EndButtonProps) {
  const r = useResponsive();
  const loading = status.kind === 'loading';
  const round = loading && !isLastPage;
  // 0 is the resting rounding, 1 fully round; one timing runs per change of `round`.
  const rounding = useRef(new Animated.Value(round ? 1 : 0)).current;
  useEffect(() => {
    const move = Animated.timing(rounding, { toValue: round ? 1 : 0, duration: kEndRoundingMs, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [round, rounding]);
  const borderRadius = rounding.interpolate({ inputRange: [0, 1], outputRange: [r.dp(kEndRadius), r.dp(kEndHeight / 2)] });
  return (
    // Room below the button for the shell's tab bar, which lies over the feed's bottom.
    <View style={[styles.back, styles.center, { paddingTop: r.dp(8), paddingBottom: r.dp(120) }]}>
      <AnimatedPressable
        testID="full-range-end"
        accessibilityRole="button"
        onPress={onLoadMore}
        style={[styles.pill, { height: r.dp(kEndHeight), minWidth: round ? r.dp(kEndHeight) : r.dp(160), borderRadius }]}
      >
        {isLastPage ? (
          <Text style={[styles.pillText, appFont(600), { fontSize: r.sp(15) }]}>Back To Top</Text>
        ) : loading ? (
          <ActivityIndicator testID="full-range-end-spinner" color={KitColors.white} style={{ width: r.dp(20), height: r.dp(20) }} />
        ) : (
          <Text style={[styles.pillText, appFont(600), { fontSize: r.sp(15) }]}>Load More</Text>
        )}
      </AnimatedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { backgroundColor: KitColors.fullRangeBack },
  title: { color: KitColors.dark },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center' },
  pill: { backgroundColor: KitColors.dark, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  pillText: { color: KitColors.white },
});
