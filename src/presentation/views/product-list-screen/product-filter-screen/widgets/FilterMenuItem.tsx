/*
 * Draws a single selectable row for the brand and specification sections. It keeps no selection of
 * its own: the caller passes the checked state and changes the request in the tap callback, and
 * the row changes when the new state comes back.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { BrandModel } from '@/src/domain/models/product-filter-model/product-filter-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import greyTick from '@/assets/images/filterGreyTik.png';
import whiteTick from '@/assets/images/filterWhiteTik.png';

export interface FilterMenuItemData {
  readonly title: string;
}

/**
 * Keeps only the title, since the row needs nothing else; the brand id stays with the caller,
 * whose tap callback uses it.
 */
export function convertBrandFilterMenuItemData(brand: BrandModel): FilterMenuItemData {
  return { title: brand.title };
}

/** One choice row: a round mark and the title; the whole row toggles it. */
export const FilterMenuItem = memo(function FilterMenuItem({
  isSelected,
  onTap,
  data,
  testID,
}: {
  isSelected: boolean;
  onTap: () => void;
  data: FilterMenuItemData;
  testID?: string;
}) {
  const r = useResponsive();
  // One size drives the whole mark: half of it as radius gives a circle, and the tick takes 0.7 of
  // it, so 20 gives a tick of 14.
  const size = r.dp(20);
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }} onPress={onTap} style={[styles.row, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(8) }]}>
      <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2, marginRight: r.dp(12) }, isSelected ? styles.on : styles.off]}>
        <Image source={isSelected ? whiteTick : greyTick} style={{ width: size * 0.7, height: size * 0.7 }} />
      </View>
      <Text style={[styles.title, appFont(400), { fontSize: r.sp(14) }]}>{data.title}</Text>
    </Pressable>
  );
});

/**
 * The unselected mark is white like the page behind it, so its border is what makes it visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: KitColors.dark },
  off: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.radioGrey },
  title: { color: KitColors.dark },
});
