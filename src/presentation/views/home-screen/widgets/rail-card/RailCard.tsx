import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';
import ratingStar from '@/assets/images/ratingStar.png';

import { useOpenProduct } from './open-product';
import { cardMoney, decimalText, oneDecimalText, percentOff } from './rail-texts';

/** The green of the star pill and the discount text. */
export const kRailGreen = { colors: [KitColors.creditGreenLight, KitColors.creditGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/** How one row of the rail card family differs from the base card. */
export interface RailCardLook {
  readonly height: number;
  /** The price after "₹" and the price the percentage is taken from. */
  readonly price: 'discountPrice' | 'finalPrice';
  readonly percentFrom: 'discountPrice' | 'finalPrice';
  /** A blank before the percentage. */
  readonly percentBlank?: boolean;
  readonly rating: (averageRating: number) => string;
  readonly reviews: (ratingCount: number) => string;
  readonly nameWidth: number;
  /** A flexible space between the rating line and the name as well. */
  readonly nameLow?: boolean;
  /** The dummy picture and a spinner while the picture loads; otherwise nothing shows meanwhile. */
  readonly loadingPicture?: boolean;
}

const base: RailCardLook = {
  height: 168,
  price: 'discountPrice',
  percentFrom: 'discountPrice',
  rating: decimalText,
  reviews: (n) => `${Math.trunc(n)} Reviews`,
  nameWidth: 140,
};

/** The looks of every row of the trending, new-arrival and recent rails. */
export const RailLooks = {
  trendingFirst: base,
  trendingSecond: { ...base, price: 'finalPrice', percentBlank: true },
  newArrival: { ...base, reviews: (n: number) => `${decimalText(n)} Reviews` },
  recentPurchase: {
    height: 144,
    price: 'finalPrice',
    percentFrom: 'finalPrice',
    rating: decimalText,
    reviews: (n: number) => `${decimalText(n)} Reviews`,
    nameWidth: 136,
    nameLow: true,
    loadingPicture: true,
  },
  recentSearch: {
    height: 144,
    price: 'finalPrice',
    percentFrom: 'finalPrice',
    rating: oneDecimalText,
    reviews: (n: number) => `${Math.round(n)} Reviews`,
    nameWidth: 138,
    loadingPicture: true,
  },
} as const satisfies Record<string, RailCardLook>;

/** The discount text of a card: p and "% off", also for 0 and negative p. */
export function railDiscountText(p: ProductCommonModel, look: RailCardLook): string {
  return `${look.percentBlank ? ' ' : ''}${percentOff(p.originalPrice, p[look.percentFrom])}% off`;
}

/**
 * One product card of a rail: picture, rating line, name, price and percentage, struck list
 * price; a tap opens the product page. `grey` draws the pill and the percentage flat grey (the
 * first trending row while the home feed loads).
 */
export const RailCard = memo(function RailCard({ product, look, grey = false, testID }: { product: ProductCommonModel; look: RailCardLook; grey?: boolean; testID?: string }) {
  const r = useResponsive();
  const open = useOpenProduct();
  const first = product.images[0] ?? '';
  const side = r.dp(128);
  const pillColors = grey ? [KitColors.lightGrey, KitColors.lightGrey] : kRailGreen.colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => open({ productId: product.productId })}
      style={({ pressed }) => [styles.card, { width: r.dp(300), height: r.dp(look.height), padding: r.dp(8), borderRadius: r.dp(10) }, pressed && styles.pressed]}
    >
      <View style={{ width: side, height: side }}>
        {first === '' ? (
          <Image source={dummyImage} resizeMode="contain" style={{ width: side, height: side }} />
        ) : (
          <ImageBuildingFunction
            imagePath={first}
            width={side}
            height={side}
            fit="contain"
            showPlaceholder={look.loadingPicture === true}
            placeholderImage={dummyImage}
            errorImage={dummyImage}
            testID={testID === undefined ? undefined : `${testID}-picture`}
          />
        )}
      </View>
      <View style={[styles.column, { marginLeft: r.dp(8) }]}>
        <View style={styles.row}>
          <View style={[styles.pill, { backgroundColor: pillColors[1], paddingHorizontal: r.dp(6), borderRadius: r.dp(4) }]}>
            <Image source={ratingStar} style={{ width: r.dp(10), height: r.dp(10) }} />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(3) }]}>{look.rating(product.ratingData.averageRating)}</Text>
          </View>
          <Text style={[styles.grey, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(6) }]}>{look.reviews(product.ratingData.ratingCount)}</Text>
        </View>
        {look.nameLow && <View style={styles.flex} />}
        <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.dark, appFont(500), { width: r.dp(look.nameWidth), fontSize: r.sp(13), marginTop: r.dp(4) }]}>
          {product.name}
        </Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          <Text style={[styles.dark, appFont(700), { fontSize: r.sp(15) }]}>{cardMoney(product[look.price])}</Text>
          {grey ? (
            <Text style={[styles.flatGrey, appFont(600), { fontSize: r.sp(12), marginLeft: r.dp(6) }]}>{railDiscountText(product, look)}</Text>
          ) : (
            <View style={{ marginLeft: r.dp(6) }}>
              <GradientText text={railDiscountText(product, look)} gradient={kRailGreen} style={[appFont(600), { fontSize: r.sp(12) }]} />
            </View>
          )}
        </View>
        <Text style={[styles.struck, appFont(400), { fontSize: r.sp(12) }]}>{cardMoney(product.originalPrice)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: KitColors.white },
  pressed: { opacity: 0.7 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  white: { color: KitColors.white },
  grey: { color: KitColors.steelGrey },
  flatGrey: { color: KitColors.lightGrey },
  dark: { color: KitColors.dark },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
  flex: { flex: 1 },
});
