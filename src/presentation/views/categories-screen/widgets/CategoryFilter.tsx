import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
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
const CategoryTile = memo(function CategoryTile({ item, index, on, r, onTap }: TileProps) {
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

const keyOf = (c: CategoryModel, i: number) => `${c.id}-${i}`;

/** The rail's height. */
export function categoryRailHeight(r: Responsive): number {
  return r.dp(130);
}

/**
 * The rail of parent categories. Once its tiles are first laid out it scrolls toward the tile
 * selected then (as far as the rail's length allows); later selections do not scroll it. The
 * scroll is made by hand because the web list ignores a starting `contentOffset`. Drawn again
 * only when its props change: give it an `onTap` that keeps its identity.
 */
export const CategoryFilter = memo(function CategoryFilter({ selectedIndex, categories, onTap }: CategoryFilterProps) {
  const r = useResponsive();
  const list = useRef<FlatList<CategoryModel>>(null);
  const scrolled = useRef(false);
  const startOffset = selectedIndex < 0 ? 0 : selectedIndex * r.w(r.type === 'mobile' ? 23 : 15);
  const onContentSizeChange = (width: number) => {
    if (scrolled.current || width <= 0) return;
    scrolled.current = true;
    if (startOffset > 0) list.current?.scrollToOffset({ offset: startOffset, animated: false });
  };
  const style = useMemo(() => ({ height: categoryRailHeight(r), flexGrow: 0 }), [r]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CategoryModel>) => <CategoryTile item={item} index={index} on={index === selectedIndex} r={r} onTap={onTap} />,
    [selectedIndex, r, onTap],
  );
  return (
    <FlatList
      ref={list}
      testID="category-rail"
      horizontal
      data={categories}
      extraData={selectedIndex}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      keyExtractor={keyOf}
      style={style}
      renderItem={renderItem}
    />
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  on: { backgroundColor: KitColors.white },
  off: { backgroundColor: KitColors.pageGrey },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: KitColors.pink },
  circle: { overflow: 'hidden', backgroundColor: KitColors.white },
});
