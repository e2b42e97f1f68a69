import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Responsive } from '@/app/utilities/responsive';
import type { CategoryModel } from '@/src/domain/models/category-model/category-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';

export interface CategoryFilterProps {
  readonly selectedIndex: number;
  readonly categories: readonly CategoryModel[];
  readonly onTap: (index: number, categoryId: string) => void;
}

interface TileProps {
  readonly item: CategoryModel;
  readonly index: number;
  readonly on: boolean;
  readonly r: Responsive;
  readonly onTap: (index: number, categoryId: string) => void;
}

/**
 * One parent category: drawn again only when its own data, its selection, the window or the tap
 * handler changes, so the list's own passes and a new selection leave the other tiles as drawn.
 */
export const CategoryTile = memo(function CategoryTile({ item, index, on, r, onTap }: TileProps) {
  return (
    <Pressable
      testID={`category-tile-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={() => onTap(index, item.id)}
      style={[styles.tile, { width: r.dp(88), height: categoryRailHeight(r), paddingTop: r.dp(14) }, on ? styles.on : styles.off]}
    >
      {on && <View style={[styles.bar, { height: r.dp(4) }]} />}
      <View style={[styles.circle, { width: r.dp(56), height: r.dp(56), borderRadius: r.dp(28) }]}>
        {item.image === '' ? (
          <Image source={dummyImage} style={{ width: r.dp(56), height: r.dp(56) }} />
        ) : (
          <ImageBuildingFunction imagePath={item.image} width={r.dp(56)} height={r.dp(56)} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
        )}
      </View>
      <Text numberOfLines={1} style={[appFont(on ? 600 : 400), { fontSize: r.sp(12), marginTop: r.dp(8), paddingHorizontal: r.dp(4), color: on ? KitColors.dark : KitColors.midGrey }]}>
        {item.title}
      </Text>
    </Pressable>
  );
});

export const keyOf = (c: CategoryModel, i: number) => `${c.id}-${i}`;

/** The rail's height. */
export function categoryRailHeight(r: Responsive): number {
  return r.dp(130);
}

/**
 * The rail's `onContentSizeChange`: once its tiles are first laid out, `scrollTo` moves the rail
 * toward the tile selected then (as far as the rail's length allows); later sizes and selections
 * do not scroll it. The scroll is made by hand because the web's scroll views ignore a starting
 * `contentOffset`.
 */
export function useStartScroll(r: Responsive, selectedIndex: number, scrollTo: (offset: number) => void): (width: number) => void {
  const scrolled = useRef(false);
  const startOffset = selectedIndex < 0 ? 0 : selectedIndex * r.w(r.type === 'mobile' ? 23 : 15);
  return (width: number) => {
    if (scrolled.current || width <= 0) return;
    scrolled.current = true;
    if (startOffset > 0) scrollTo(startOffset);
  };
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  on: { backgroundColor: KitColors.white },
  off: { backgroundColor: KitColors.pageGrey },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: KitColors.pink },
  circle: { overflow: 'hidden', backgroundColor: KitColors.white },
});
