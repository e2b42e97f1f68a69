/*
 * Draws a centred picture with one fixed message under it, filling the width and taking its height
 * from the current screen.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import noItemsFound from '@/assets/images/no_items_found_image.png';

/** The full-range list's empty view. No props: a white area 70 % of the screen high. */
export function EmptyProductScreen() {
  const r = useResponsive();
  return (
    <View style={[styles.area, { height: r.height * 0.7 }]} testID="empty-product-screen">
      <Image source={noItemsFound} resizeMode="contain" style={{ width: r.dp(180), height: r.dp(180) }} />
      <Text style={[styles.text, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(12), paddingHorizontal: r.dp(24) }]}>No products available on the selected combination</Text>
    </View>
  );
}

/**
 * These styles are created once when the module loads, before useResponsive can give a size, so
 * the scaled sizes and the 70 % height are set inline at render.
 */
const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: KitColors.dark },
});
