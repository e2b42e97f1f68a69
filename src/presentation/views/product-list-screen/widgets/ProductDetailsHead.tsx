/*
 * Draws the bar above the product list: the title on the left and two boxed buttons on the right.
 * It keeps no state and opens nothing itself; both presses go straight to the callbacks of the
 * parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import filterIcon from '@/assets/images/filterIcon.png';
import sortIcon from '@/assets/images/sortIcon.png';

export interface ProductDetailsHeadProps {
  /**
   * Shown as it is on a single line; a longer title is cut with an ellipsis.
   */
  readonly currentSubCategory: string;
  readonly onSort: () => void;
  readonly onFilters: () => void;
}

/** The list's title with the "Sort By" and "Filters" boxes. */
export function ProductDetailsHead({ currentSubCategory, onSort, onFilters }: ProductDetailsHeadProps) {
  const r = useResponsive();
  // Both buttons share this box, the icon size and the label style below, so a change here keeps
  // them alike. The left margin separates the first box from the title as well as the two boxes
  // from each other.
  const box = [styles.box, { height: r.dp(32), paddingHorizontal: r.dp(10), borderRadius: r.dp(8), marginLeft: r.dp(8) }];
  const icon = { width: r.dp(16), height: r.dp(16), marginRight: r.dp(6) };
  const label = [styles.label, appFont(500), { fontSize: r.sp(12) }];
  return (
    <View style={[styles.head, { paddingHorizontal: r.dp(16), height: r.dp(52) }]} testID="product-list-head">
      <Text numberOfLines={1} style={[styles.title, appFont(600), { fontSize: r.sp(16) }]} testID="product-list-title">
        {currentSubCategory}
      </Text>
      <Pressable testID="product-list-sort" onPress={onSort} style={box}>
        <Image source={sortIcon} style={icon} />
        <Text style={label}>Sort By</Text>
      </Pressable>
      <Pressable testID="product-list-filters" onPress={onFilters} style={box}>
        <Image source={filterIcon} style={icon} />
        <Text style={label}>Filters</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes all the width the boxes leave over, which holds them at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white, borderBottomWidth: 1, borderBottomColor: KitColors.lineGrey },
  title: { flex: 1, color: KitColors.dark },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.outlineGrey },
  label: { color: KitColors.dark },
});
