/*
 * Draws the head of the product page: rating, brand, name, prices and quantity stepper, with a
 * deal badge, a delivery notice and an upcoming-offer box when they apply. Product facts arrive as
 * props, while the address list and the upcoming deal's title and date are read from blocs. The
 * quantity is local state; each press goes through steppedQuantity, and an accepted change is
 * stored here and then passed to the parent. A separate placeholder imitates the block with
 * sweeping bars while there is nothing to show.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import minusIcon from '@/assets/images/less_cart_item_count_icon.png';
import plusIcon from '@/assets/images/addCountCartIcon.png';
import ratingStar from '@/assets/images/ratingStar.png';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { CountdownTimer } from '@/src/presentation/views/home-screen/widgets/countdown-timer/CountdownTimer';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import {
  discountPercentage,
  kStockLimitMessage,
  money,
  ratingAverageText,
  ratingCountText,
  showsPercentage,
  steppedQuantity,
} from '../product-texts';

/**
 * Several fields act only together: the upcoming price is read only when isUpComingDeal is set,
 * and isDeliverable matters only once the user has an address.
 */
export interface ProductNameProps {
  readonly averageRating: number;
  readonly ratingCount: number;
  readonly brandTitle: string;
  readonly productName: string;
  readonly finalPrice: number;
  /**
   * Drawn struck through only when finalPrice is strictly lower, so equal prices such as 500 and
   * 500 show a single amount.
   */
  readonly originalPrice: number;
  /**
   * Serves only as a switch here: any value above 0 shows the badge, and the amount itself is not
   * drawn.
   */
  readonly flashDealPrice: number;
  readonly isUpComingDeal: boolean;
  readonly upComingDealProductPrice: number;
  /**
   * Handed to steppedQuantity with every press, so a changed stock count takes effect at the next
   * press; it does not by itself alter a quantity already chosen.
   */
  readonly stockCount: number;
  readonly isDeliverable: boolean;
  /**
   * Called with the new quantity after an accepted change. The starting 1 is not reported, so the
   * parent has to assume it on its own.
   */
  readonly onQuantityChanged: (quantity: number) => void;
}

/** The green rating pill with the average, and the count beside it. */
export function RatingContainer({ averageRating, ratingCount, small = false }: { averageRating: number; ratingCount: number; small?: boolean }) {
  const r = useResponsive();
  // One size drives the star and both texts, so the pill keeps its proportions in the small and
  // the normal form.
  const size = small ? r.sp(10) : r.sp(12);
  return (
    <View testID="rating-container" style={[styles.row, { gap: r.dp(6) }]}>
      <LinearGradient colors={[KitColors.creditGreenLight, KitColors.creditGreen]} style={[styles.pill, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(2), gap: r.dp(4) }]}>
        <Image source={ratingStar} style={{ width: size, height: size }} />
        <Text testID="rating-average" style={[styles.white, appFont(600), { fontSize: size }]}>
          {ratingAverageText(averageRating)}
        </Text>
      </LinearGradient>
      <Text testID="rating-count" style={[styles.greyBlue, appFont(500), { fontSize: size }]}>
        {ratingCountText(ratingCount)}
      </Text>
    </View>
  );
}

/**
 * The shine is the last child and fills the badge absolutely, so it passes over the text. The clip
 * style keeps it inside the rounded ends.
 */
function DealBadge() {
  const r = useResponsive();
  return (
    <LinearGradient testID="deal-badge" colors={[KitColors.brandRed, KitColors.alertRed]} style={[styles.pill, styles.clip, { paddingHorizontal: r.dp(10), paddingVertical: r.dp(3) }]}>
      <Text style={[styles.white, appFont(600), { fontSize: r.sp(11) }]}>Limited Time Deal</Text>
      {/* The light shine that keeps crossing the badge, on the app's one sweep. */}
      <SweepBox testID="deal-badge-shine" highlightColor={KitColors.white} style={[StyleSheet.absoluteFill, styles.shine]} />
    </LinearGradient>
  );
}

/**
 * Only the price belongs to the product passed in. The offer's title and start date come from the
 * one upcoming deal row held by HomeBloc, so the box describes whichever deal that state currently
 * has.
 */
function UpcomingDealBox({ price }: { price: number }) {
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  // The countdown and the sentence below both read this one selection, so they speak of the same
  // deal.
  const row = useBlocSelector(home, (s) => s.upComingFlashDealsData.flashDealRow);
  return (
    <View testID="upcoming-deal-box" style={[styles.deal, { padding: r.dp(12), marginTop: r.dp(12), borderRadius: r.dp(8) }]}>
      <View style={styles.row}>
        <Text style={[styles.dark, appFont(500), { fontSize: r.sp(13) }]}>{'Offer starts in :\t\t\t'}</Text>
        <CountdownTimer testID="upcoming-deal-countdown" date={row.dealStartDate} textStyle={[styles.pink, appFont(600), { fontSize: r.sp(13) }]} />
      </View>
      <Text style={[styles.dark, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(6) }]}>
        {`Buy this on  “${row.title}” at `}
        <Text style={[styles.green, appFont(700)]}>{money(price)}</Text>
      </Text>
    </View>
  );
}

/** Rating, brand, name, prices and the quantity stepper. Every new product starts at quantity 1. */
export function ProductName(props: ProductNameProps) {
  const r = useResponsive();
  const address = useBloc(AddressBloc);
  // Selects a yes or no instead of the list: going from 2 to 3 addresses gives the same result.
  // Without any address there is no selected pincode to speak of, so the delivery notice stays
  // hidden.
  const hasAddresses = useBlocSelector(address, (s) => s.userAddressList.length > 0);
  // The initial value applies at mount only, so going back to 1 for another product depends on
  // this component being mounted anew, for example under a different key.
  const [quantity, setQuantity] = useState(1);
  // The same number decides whether the discount is shown and is printed in its label, so the two
  // cannot disagree.
  const pct = discountPercentage(props.originalPrice, props.finalPrice);

  // A press has three outcomes: the limit is hit and a toast appears, the quantity stays as it was
  // and nothing happens, or a new quantity is stored and reported.
  const step = (by: 1 | -1) => {
    const next = steppedQuantity(quantity, by, props.stockCount);
    // The helper answers with either a number or the word 'limit'. This test must come first: it
    // leaves only a number for the code below, and the early return keeps both the state and the
    // parent unchanged.
    if (next === 'limit') {
      void TheToastManager.showToast(kStockLimitMessage);
      return;
    }
    // An unchanged number ends the press silently, without a toast and without a needless call to
    // the parent.
    if (next === quantity) return;
    setQuantity(next);
    // Passes next, not quantity, because setQuantity does not change the variable in this running
    // call. Going from 2 to 3, quantity still reads 2 here while the parent must receive 3.
    props.onQuantityChanged(next);
  };

  return (
    <View testID="product-name" style={[styles.block, { padding: r.dp(16) }]}>
      <View style={[styles.row, styles.spread]}>
        <RatingContainer averageRating={props.averageRating} ratingCount={props.ratingCount} />
        {props.flashDealPrice > 0 && <DealBadge />}
      </View>
      <Text testID="product-brand" style={[styles.grey, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(10) }]}>
        {props.brandTitle.toUpperCase()}
      </Text>
      <Text testID="product-title" style={[styles.dark, appFont(600), { fontSize: r.sp(16), marginTop: r.dp(4) }]}>
        {props.productName}
      </Text>
      {hasAddresses && !props.isDeliverable && (
        <Text testID="not-deliverable" style={[styles.red, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(6) }]}>
          The product is not deliverable to your selected pincode.
        </Text>
      )}
      <View style={[styles.row, { gap: r.dp(8), marginTop: r.dp(10) }]}>
        <Text testID="product-final-price" style={[styles.dark, appFont(700), { fontSize: r.sp(22) }]}>
          {money(props.finalPrice)}
        </Text>
        {props.finalPrice < props.originalPrice && (
          <Text testID="product-original-price" style={[styles.greyBlue, styles.struck, appFont(500), { fontSize: r.sp(14) }]}>
            {money(props.originalPrice)}
          </Text>
        )}
        {showsPercentage(pct) && (
          <GradientText testID="product-discount" text={`${pct}% off`} gradient={{ colors: [KitColors.creditGreenLight, KitColors.creditGreen] }} style={[appFont(600), { fontSize: r.sp(14) }]} />
        )}
      </View>
      <View style={[styles.row, { gap: r.dp(12), marginTop: r.dp(12) }]}>
        <Text style={[styles.dark, appFont(500), { fontSize: r.sp(14) }]}>Qty.</Text>
        <View style={[styles.row, styles.stepper, { gap: r.dp(12), paddingHorizontal: r.dp(8), paddingVertical: r.dp(4), borderRadius: r.dp(6) }]}>
          <Pressable testID="quantity-minus" accessibilityRole="button" accessibilityLabel="Less" hitSlop={8} onPress={() => step(-1)}>
            <Image source={minusIcon} style={{ width: r.dp(20), height: r.dp(20) }} />
          </Pressable>
          <Text testID="quantity-value" style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
            {quantity}
          </Text>
          <Pressable testID="quantity-plus" accessibilityRole="button" accessibilityLabel="More" hitSlop={8} onPress={() => step(1)}>
            <Image source={plusIcon} style={{ width: r.dp(20), height: r.dp(20), transform: [{ rotate: '180deg' }] }} />
          </Pressable>
        </View>
      </View>
      {props.isUpComingDeal && <UpcomingDealBox price={props.upComingDealProductPrice} />}
    </View>
  );
}

/**
 * Takes no props, so memo spares it re-renders caused by its parent; a change reported by
 * useResponsive still redraws it.
 */
export const ProductNamePlaceholder = memo(function ProductNamePlaceholder() {
  const r = useResponsive();
  // Width is a share of the responsive width and height a design size: a share of 0.4 on a width
  // of 400 gives 160. It is called as a function, not used as a tag, since a component type
  // created anew in each render would make React remount the bars. The top margin is built in, so
  // the bars space themselves.
  const bar = (share: number, height: number) => <SweepBox style={{ width: r.width * share, height: r.dp(height), borderRadius: r.dp(4), marginTop: r.dp(10) }} />;
  return (
    <View testID="product-name-placeholder" style={[styles.block, { padding: r.dp(16) }]}>
      {bar(0.4, 18)}
      {bar(0.3, 14)}
      {bar(0.6, 10)}
      <View style={[styles.row, { gap: r.dp(12) }]}>
        {bar(0.3, 18)}
        {bar(0.3, 18)}
      </View>
    </View>
  );
});

/**
 * The pill's radius is far larger than half its height, which gives fully round ends at any text
 * size. The shine's own background is white at zero opacity, so the badge's red stays visible
 * beneath it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
  clip: { overflow: 'hidden' },
  shine: { backgroundColor: withOpacity(KitColors.white, 0), opacity: 0.55 },
  white: { color: KitColors.white },
  grey: { color: KitColors.mutedText },
  greyBlue: { color: KitColors.steelGrey },
  dark: { color: KitColors.dark },
  red: { color: KitColors.dangerRed },
  pink: { color: KitColors.pink },
  green: { color: KitColors.creditGreen },
  struck: { textDecorationLine: 'line-through' },
  stepper: { borderWidth: 1, borderColor: KitColors.lineGrey },
  deal: { backgroundColor: KitColors.lavender },
});
