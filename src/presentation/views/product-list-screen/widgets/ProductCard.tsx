/*
 * Draws one product of the grid as a pressable card: picture, optional badge, rating, stock note,
 * name and prices. The texts come from the helpers in product-card-texts, and the component
 * decides which parts appear. Sizes are scaled through the responsive helper on each draw, while
 * colours and fixed layout sit in the style sheet at the end. The card holds no state of its own;
 * a press hands the whole product back through the callback.
 */
import { memo } from 'react';
import { dequal } from 'dequal';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { StillImage } from '@/src/presentation/core/image-building-function/StillImage';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import dummyImage from '@/assets/images/dummy_image.png';
import ratingStar from '@/assets/images/ratingStar.png';

import { type BadgeKind, badgeOf, calculateDiscountedPercentage, ratingText, stockText } from '../product-card-texts';

/**
 * Typing this as a full record means a new badge kind does not compile until it gets a colour
 * here. The keys double as the text printed on the badge.
 */
const badgeColors: Record<BadgeKind, string> = {
  BESTSELLER: KitColors.olive,
  'NEW ARRIVAL': KitColors.shimmerBlue,
  TRENDING: KitColors.purple,
};

/**
 * Kept at module level so that each card and each draw passes the same object to the gradient text
 * instead of a new one.
 */
const offGradient = { colors: [KitColors.creditGreen, KitColors.creditGreenLight] } as const;

/**
 * The whole set of props is compared with dequal. Functions are compared by reference there, so a
 * caller that builds a new onOpen on each render makes the card draw again even when the product
 * is equal.
 */
export interface ProductCardProps {
  readonly product: ProductCommonModel;
  /**
   * Used for the test ids only, but it is part of the comparison too: a card that moves to another
   * position draws again.
   */
  readonly index: number;
  readonly onOpen: (product: ProductCommonModel) => void;
}

/**
 * One card of the product grid; drawn again only when its product's values or its callback change
 * (props compared by value: a new product record equal to the last one draws nothing).
 */
export const ProductCard = memo(function ProductCard({ product, index, onOpen }: ProductCardProps) {
  const r = useResponsive();
  // The badge may be missing although a flag is set. The box then still appears in the skeleton
  // colour without text, and its minimum width and height keep it from collapsing.
  const badge = badgeOf(product);
  // Decides whether the badge box exists at all, while the badge value decides its colour and
  // text.
  const anyFlag = product.isBestSellerProduct || product.isNewArrivalProduct || product.isTrendingProduct;
  // Null means there is nothing to say about stock. The row around the text keeps its minimum
  // height in that case, so the name starts at the same offset with or without a one-line note.
  const stock = stockText(product);
  // The final price goes first, the original second. The result is shown only above 0, so a
  // product without a discount gets no "0% off" label.
  const percent = calculateDiscountedPercentage(product.finalPrice, product.originalPrice);
  // An empty image list gives undefined here, and the dummy picture is drawn directly. With a
  // path, the same dummy picture serves as placeholder and as error image.
  const first = product.images[0];
  // Runs once per draw, and product-card.test counts these lines by their name to tell whether
  // memo skipped a draw. Renaming or moving the call breaks that count.
  log(() => String(r.width), 'DEVICE WIDTH');
  return (
    <Pressable testID={`product-card-${index}`} onPress={() => onOpen(product)} style={[styles.card, { borderRadius: r.dp(12) }]}>
      <View style={{ height: r.dp(136) }}>
        {first === undefined ? (
          <StillImage source={dummyImage} resizeMode="contain" style={{ height: r.dp(120), width: '100%' }} />
        ) : (
          <ImageBuildingFunction imagePath={first} height={r.dp(136)} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
        )}
        {anyFlag && (
          <SweepBox
            baseColor={badge ? badgeColors[badge] : KitColors.skeletonBadge}
            highlightColor={KitColors.white}
            style={[styles.badge, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(3), minWidth: r.dp(48), minHeight: r.dp(18) }]}
            testID={`product-card-${index}-badge`}
          >
            {badge && <Text style={[styles.badgeText, appFont(600), { fontSize: r.sp(9) }]}>{badge}</Text>}
          </SweepBox>
        )}
      </View>
      <View style={{ padding: r.dp(8), flex: 1 }}>
        <View style={styles.between}>
          <View style={[styles.rating, { borderRadius: r.dp(10), paddingHorizontal: r.dp(6), paddingVertical: r.dp(2) }]}>
            <StillImage source={ratingStar} style={{ width: r.dp(10), height: r.dp(10), marginRight: r.dp(3) }} />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(10) }]}>{ratingText(product.ratingData.averageRating)}</Text>
          </View>
          <Text style={[styles.muted, appFont(400), { fontSize: r.sp(10) }]}>{`${Math.trunc(product.ratingData.ratingCount)} Reviews`}</Text>
        </View>
        <View style={[styles.stockRow, { minHeight: r.dp(14) }]}>
          {stock !== null && (
            <Text testID={`product-card-${index}-stock`} style={[styles.stock, appFont(500), { fontSize: r.sp(10) }]}>
              {stock}
            </Text>
          )}
        </View>
        <Text numberOfLines={3} style={[styles.name, appFont(500), { fontSize: r.sp(12) }]} testID={`product-card-${index}-name`}>
          {product.name}
        </Text>
        <View style={styles.foot}>
          {product.flashDealPrice > 0 && (
            <View style={[styles.deal, { borderRadius: r.dp(8), paddingHorizontal: r.dp(6), marginBottom: r.dp(4) }]}>
              <Text style={[styles.white, appFont(600), { fontSize: r.sp(9) }]}>Limited Deal</Text>
            </View>
          )}
          <View style={styles.priceRow}>
            <Text testID={`product-card-${index}-price`} style={[styles.price, appFont(700), { fontSize: r.sp(14) }]}>
              {formatRupees(product.finalPrice)}
            </Text>
            {percent > 0 && (
              <GradientText
                testID={`product-card-${index}-off`}
                text={`${percent}% off`}
                gradient={offGradient}
                style={[appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(6) }]}
              />
            )}
          </View>
          {product.finalPrice < product.originalPrice && (
            <Text testID={`product-card-${index}-list-price`} style={[styles.struck, appFont(400), { fontSize: r.sp(11) }]}>
              {formatRupees(product.originalPrice)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}, dequal);

/**
 * The auto top margin of the foot pushes the prices to the bottom of the card, which works because
 * the text column above it has flex 1. Hidden overflow on the card clips the picture and the
 * corner badge to the rounded border. The struck-through price is drawn only when the final price
 * is strictly lower: 450 against 900 shows it, 900 against 900 does not.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  badgeText: { color: KitColors.white },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.creditGreen },
  white: { color: KitColors.white },
  muted: { color: KitColors.mutedText },
  stockRow: { alignItems: 'flex-end', marginTop: 4 },
  stock: { color: KitColors.dangerRed },
  name: { color: KitColors.dark, marginTop: 2 },
  foot: { marginTop: 'auto' },
  deal: { alignSelf: 'flex-start', backgroundColor: KitColors.orange },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: KitColors.dark },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
});
