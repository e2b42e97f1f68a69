/*
 * Draws a category's sub-categories as titled grids whose tiles share the measured width evenly.
 * The width held in state gives the column count, and that gives the tile size used by every
 * section. Each section's leaves are sorted at drawing time, and a press on a picture box hands
 * the leaf's id and title to the caller, which decides what opens.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import type { SubCategory } from '@/src/domain/models/sub-category-model/sub-category-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';

import { sortModelListCopy, tileColumns } from '../category-choice';

export interface CategoryProductListProps {
  readonly subCategories: readonly SubCategory[];
  /**
   * Called with the leaf's own id and title, not those of the section it stands in.
   */
  readonly onTap: (subSubCategoryId: string, title: string) => void;
}

/**
 * One section per sub-category with a grid of its leaves; only a tile's picture box opens it.
 * Drawn again only when its props change: give it an `onTap` that keeps its identity.
 */
export const CategoryProductList = memo(function CategoryProductList({ subCategories, onTap }: CategoryProductListProps) {
  const r = useResponsive();
  // The window's width less the side padding is the guess for the first drawing; `onLayout` then
  // puts the measured width in its place. When both agree, the columns and tiles stay as first
  // drawn.
  const [inner, setInner] = useState(r.width - 2 * r.dp(16));
  const gap = r.dp(12);
  const columns = tileColumns(inner, r.dp(70), gap);
  // The width left over goes to the tiles, not the gaps. With `dp` at a scale of 1 and a 376
  // window, `inner` is 344, floor(356 / 82) gives 4 columns, and each tile is (344 - 36) / 4 = 77
  // wide. The column count is at least 1, so this never divides by zero.
  const tileWidth = (inner - (columns - 1) * gap) / columns;
  return (
    <View style={{ paddingHorizontal: r.dp(16) }} testID="category-sections" onLayout={(e: LayoutChangeEvent) => setInner(e.nativeEvent.layout.width - 2 * r.dp(16))}>
      {subCategories.map((sub, s) => {
        // `sort` reorders in place, so sorting the prop itself would change the list its owner
        // holds; the copy leaves that order alone.
        const leaves = sortModelListCopy(sub.subSubCategory);
        // Passed as functions, so the JSON text is built only if the logger calls them.
        log(() => JSON.stringify(sub.subSubCategory), 'SUB SUB CATEGORY LIST');
        log(() => JSON.stringify(leaves), 'SORTED LIST ACCORDING TO SORT ORDER');
        // A sub-category without leaves keeps its outer view but shows no title, so the section
        // numbers in the test ids still match the list's indexes. The index in the key keeps
        // sections with a repeated id apart.
        return (
          <View key={`${sub.id}-${s}`} testID={`category-section-${s}`}>
            {leaves.length > 0 && <Text style={[styles.title, appFont(600), { fontSize: r.sp(15), marginVertical: r.dp(10) }]}>{sub.title}</Text>}
            <View style={[styles.grid, { columnGap: gap, rowGap: gap }]}>
              {leaves.map((leaf, i) => (
                <View key={`${leaf.id}-${i}`} style={{ width: tileWidth, height: (tileWidth * 131) / 70, alignItems: 'center' }}>
                  <Pressable
                    testID={`category-leaf-${s}-${i}`}
                    accessibilityLabel={leaf.title}
                    onPress={() => onTap(leaf.id, leaf.title)}
                    style={({ pressed }) => [styles.box, { width: Math.min(r.dp(80), tileWidth), height: r.dp(80), borderRadius: r.dp(10) }, pressed && styles.pressed]}
                  >
                    {leaf.image === '' ? (
                      <Image source={dummyImage} resizeMode="cover" style={{ height: r.dp(64), width: '100%' }} />
                    ) : (
                      <ImageBuildingFunction imagePath={leaf.image} height={r.dp(64)} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
                    )}
                  </Pressable>
                  <Text numberOfLines={2} style={[styles.leaf, appFont(500), { fontSize: r.sp(11), marginTop: r.dp(6) }]}>
                    {leaf.title}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The box clips its content, so the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { backgroundColor: KitColors.tileGrey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  leaf: { color: KitColors.dark, textAlign: 'center' },
});
