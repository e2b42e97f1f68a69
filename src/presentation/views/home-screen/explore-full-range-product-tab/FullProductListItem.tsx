/*
 * Draws a product as a tappable card: picture on top, then rating, name and prices. The texts are
 * derived from the product record on each render by shared helpers, and a tap hands that record to
 * `onTap`. The card sets no outer size of its own but fills the box its parent gives it, while the
 * picture keeps a fixed scaled height and the text takes the rest.
 */
import { memo } from 'react';
import { dequal } from 'dequal';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { StillImage } from '@/src/presentation/core/image-building-function/StillImage';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { calculateDiscountedPercentage, ratingText } from '@/src/presentation/views/product-list-screen/product-card-texts';
import dummyImage from '@/assets/images/dummy_image.png';
import ratingStar from '@/assets/images/ratingStar.png';

/**
 * Built once at module level, so `GradientText` gets the same object on every render.
 */
const offGradient = { colors: [KitColors.creditGreen, KitColors.creditGreenLight] } as const;

export interface FullProductListItemProps {
  readonly product: ProductCommonModel;
  /**
   * The value comparison treats functions as equal only when they are the same reference. A parent
   * that passes a new closure on each render makes every card draw again, even with equal
   * products.
   */
  readonly onTap: (product: ProductCommonModel) => void;
  readonly testID?: string;
}

/**
 * One card of the full-range grid; the percentage is always shown, 0% and below too. Props are
 * compared by value, so a new product record equal to the last one draws nothing.
 */
export const FullProductListItem = memo(function FullProductListItem({ product, onTap, testID }: FullProductListItemProps) {
  const r = useResponsive();
  // An empty `images` list gives undefined here, and the card then shows the bundled dummy picture
  // without asking for a remote one.
  const first = product.images[0];
  // The final price goes first and the original second. The result is printed as it comes, with no
  // clamping here.
  const percent = calculateDiscountedPercentage(product.finalPrice, product.originalPrice);
  // The record passed on tap is the one from the last drawn render. After a skipped render it can
  // be an older object with equal values, so callers should not rely on its identity.
  return (
    <Pressable testID={testID} onPress={() => onTap(product)} style={[styles.card, { borderRadius: r.dp(12) }]}>
      <View style={[styles.image, { height: r.dp(128) }]}>
        {first === undefined ? (
          <StillImage source={dummyImage} resizeMode="contain" style={{ height: r.dp(128), width: '100%' }} />
        ) : (
          <ImageBuildingFunction imagePath={first} height={r.dp(128)} fit="contain" placeholderImage={dummyImage} errorImage={dummyImage} />
        )}
      </View>
      <View style={{ padding: r.dp(8), flex: 1 }}>
        <View style={styles.ratingRow}>
          <View style={[styles.rating, { borderRadius: r.dp(10), paddingHorizontal: r.dp(6), paddingVertical: r.dp(2), marginRight: r.dp(6) }]}>
            <StillImage source={ratingStar} style={{ width: r.dp(10), height: r.dp(10), marginRight: r.dp(3) }} />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(10) }]}>{ratingText(product.ratingData.averageRating)}</Text>
          </View>
          <Text style={[styles.muted, appFont(400), { fontSize: r.sp(10) }]}>{`${ratingText(product.ratingData.ratingCount)} Reviews`}</Text>
        </View>
        <Text numberOfLines={3} style={[styles.name, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(6) }]}>
          {product.name}
        </Text>
        <View style={styles.foot}>
          <View style={styles.priceRow}>
            <Text style={[styles.price, appFont(700), { fontSize: r.sp(14) }]}>{formatRupees(product.finalPrice)}</Text>
            <View style={{ marginLeft: r.dp(6) }}>
              <GradientText text={`${percent}% off`} gradient={offGradient} style={[appFont(600), { fontSize: r.sp(11) }]} />
            </View>
          </View>
          <Text style={[styles.struck, appFont(400), { fontSize: r.sp(11) }]}>{formatRupees(product.originalPrice)}</Text>
        </View>
      </View>
    </Pressable>
  );
}, dequal);

/**
 * `marginTop: 'auto'` in `foot` pushes the prices to the bottom of the text column, so they line
 * up across a row whether a name takes one line or three. `overflow: 'hidden'` clips the picture
 * to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey, overflow: 'hidden' },
  image: { justifyContent: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.creditGreen },
  white: { color: KitColors.white },
  muted: { color: KitColors.mutedText },
  name: { color: KitColors.dark },
  foot: { marginTop: 'auto' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: KitColors.dark },
  struck: { color: KitColors.mutedText, textDecorationLine: 'line-through' },
});
