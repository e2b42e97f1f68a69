/*
 * Draws one cart line and turns taps on it into callbacks to the parent. The line data comes in
 * through props and no cart state is kept here, so a new quantity shows only once the parent
 * passes an updated line. Plus and minus taps first go through a pure decision function, which
 * yields a new quantity, a refusal shown as a toast, or nothing. Whether the line is orderable
 * also selects the greyed picture and the delivery or unavailable texts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { now } from '@/app/utilities/clock';
import { formatDate } from '@/app/utilities/dates';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import type { CartItemModel } from '@/src/domain/models/cart-model/cart-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import addCountIcon from '@/assets/images/addCountCartIcon.png';
import dummyImage from '@/assets/images/dummy_image.png';
import lessCountIcon from '@/assets/images/less_cart_item_count_icon.png';
import truckDeliveryIcon from '@/assets/images/truckDeliveryIcon.png';

import { isOrderable, offerPercentage } from '../cart-checkout';
import { TrashIcon } from './cart-pictures';
import { SwipeToDelete } from './SwipeToDelete';

/**
 * One week in milliseconds (604,800,000), added to the current time for the delivery date shown on
 * the line.
 */
const kWeekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * The quantity tests spell out both messages literally rather than importing them, so a change of
 * wording here must be made there too.
 */
export const MAX_LIMIT_MESSAGE = 'Oops! Maximum limit exceeded for this item';
/**
 * Covers both reasons a line is not orderable, unavailable and not deliverable; the text on the
 * line itself tells the two apart.
 */
export const NOT_AVAILABLE_MESSAGE = 'This product is currently not available';

/** The new quantity for a plus or minus tap, or a refusal's text, or null when nothing happens. */
export function quantityChange(line: CartItemModel, step: 1 | -1): { quantity: number } | { refused: string } | null {
  if (step === 1) {
    // Checked before orderability, so a line with no stock that is also unavailable reports the
    // limit. The comparison includes equality: with 10 in stock, 9 may become 10, but a plus at 10
    // is refused.
    if (line.itemQuantity >= line.stockCount) return { refused: MAX_LIMIT_MESSAGE };
    if (!isOrderable(line)) return { refused: NOT_AVAILABLE_MESSAGE };
    return { quantity: line.itemQuantity + 1 };
  }
  // A line that cannot be ordered cannot be reduced either: a minus at quantity 3 is refused, not
  // lowered to 2. Removing the line is still possible, since that path does not come through here.
  if (!isOrderable(line)) return { refused: NOT_AVAILABLE_MESSAGE };
  if (line.itemQuantity > 1) return { quantity: line.itemQuantity - 1 };
  // Minus at quantity 1 does nothing: the quantity never drops to 0 through this control, and
  // removal has its own button and swipe.
  return null;
}

/**
 * The callbacks receive the line itself, so the parent can pass the same functions to every line.
 */
export interface CartItemLineProps {
  readonly line: CartItemModel;
  /**
   * Used only to build the test IDs, which keeps them distinct between lines; it plays no part in
   * what is shown or reported.
   */
  readonly index: number;
  /** Called with the new quantity of an accepted change. */
  readonly onQuantity: (line: CartItemModel, quantity: number) => void;
  /**
   * Reached from two places, the swipe and the trash button, and called at once with no
   * confirmation step in this component.
   */
  readonly onRemove: (line: CartItemModel) => void;
  /**
   * Called for a tap on the line, except when the swipe wrapper reports that a swipe has just
   * happened, so that ending a swipe does not also open the product.
   */
  readonly onOpen: (line: CartItemModel) => void;
}

/** One cart line: picture, prices, delivery facts and the quantity control. */
export function CartItemLine({ line, index, onQuantity, onRemove, onOpen }: CartItemLineProps) {
  const r = useResponsive();
  // Decided once per render and shared by the picture and both delivery rows, so they cannot
  // disagree with each other. The quantity decision applies the same test itself.
  const orderable = isOrderable(line);
  const change = (step: 1 | -1) => {
    const next = quantityChange(line, step);
    // Must come before the `in` test below, which throws on null.
    if (next === null) return;
    // A refusal ends here: the toast is shown without waiting for it, and the parent hears nothing
    // of the tap.
    if ('refused' in next) void TheToastManager.showToast(next.refused);
    else onQuantity(line, next.quantity);
  };
  // Worked out from the clock on each render, not taken from the line: every orderable line shows
  // the date seven days ahead, so a render on 1 March gives "8 March".
  const delivery = formatDate(new Date(now().getTime() + kWeekMs), 'd MMMM');
  // Rounded up to whole rupees for display only: 40.2 shows as ₹41. With free delivery the figure
  // is struck through, and left out altogether when it is 0.
  const charge = Math.ceil(line.deliveryCharge);
  return (
    <SwipeToDelete testID={`cart-line-swipe-${index}`} onDelete={() => onRemove(line)}>
      {(justSwiped) => (
        <Pressable onPress={() => !justSwiped() && onOpen(line)} testID={`cart-line-${index}`} style={[styles.line, { padding: r.dp(12) }]}>
          <View testID={`cart-line-image-${index}`} style={[styles.imageBox, { width: r.dp(136), height: r.dp(136), borderRadius: r.dp(4) }, !orderable && styles.greyed]}>
            {line.productImages.length > 0 ? (
              <ImageBuildingFunction imagePath={line.productImages[0]} width={r.dp(136)} height={r.dp(136)} fit="contain" errorImage={dummyImage} />
            ) : (
              <ImageBuildingFunction imageUrl="" width={r.dp(136)} height={r.dp(136)} placeholderImage={dummyImage} />
            )}
          </View>
          <View style={{ flex: 1, marginLeft: r.dp(12) }}>
            <View style={styles.row}>
              <Text numberOfLines={3} style={[styles.text, appFont(500), { flex: 1, fontSize: r.sp(14) }]}>{line.productName}</Text>
              <Pressable testID={`cart-line-remove-${index}`} accessibilityRole="button" accessibilityLabel="Remove" hitSlop={8} onPress={() => onRemove(line)}>
                <TrashIcon size={r.dp(18)} color={KitColors.deleteRed} />
              </Pressable>
            </View>
            <View style={[styles.row, { flexWrap: 'wrap', marginTop: r.dp(4) }]}>
              <Text style={[styles.text, appFont(600), { fontSize: r.sp(14) }]}>{formatRupees(line.finalPrice)}</Text>
              {line.finalPrice < line.productOriginalPrice && (
                <Text style={[styles.struck, { fontSize: r.sp(12), marginLeft: r.dp(6) }]}>{formatRupees(line.productOriginalPrice)}</Text>
              )}
              <View style={{ marginLeft: r.dp(6) }}>
                <GradientText text={`${offerPercentage(line.productOriginalPrice, line.finalPrice)}% off`} gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(12) }]} />
              </View>
            </View>
            {orderable ? (
              <View style={[styles.row, { marginTop: r.dp(4) }]}>
                <Image testID={`cart-line-truck-${index}`} source={truckDeliveryIcon} style={{ width: r.dp(16), height: r.dp(16), marginRight: r.dp(6) }} />
                <Text style={[styles.good, { fontSize: r.sp(12) }]}>{`Delivery by ${delivery}`}</Text>
              </View>
            ) : (
              <Text style={[styles.bad, { fontSize: r.sp(12), marginTop: r.dp(4) }]} testID={`cart-line-unavailable-${index}`}>
                {line.isDeliverable ? 'Product is out of stock' : 'Not deliverable'}
              </Text>
            )}
            {orderable && (
              <View style={[styles.row, { marginTop: r.dp(4) }]}>
                <View testID={`cart-line-dot-${index}`} style={[styles.dot, { width: r.dp(5), height: r.dp(5), borderRadius: r.dp(3), marginLeft: r.dp(6), marginRight: r.dp(10) }]} />
                {line.freeDelivery ? (
                  <>
                    {charge > 0 && <Text style={[styles.struck, { fontSize: r.sp(12) }]}>{`₹${charge}`}</Text>}
                    <Text style={[styles.good, { fontSize: r.sp(12), marginLeft: r.dp(4) }]}>Free Delivery</Text>
                  </>
                ) : (
                  <Text style={[styles.muted, { fontSize: r.sp(12) }]}>{`Shipping charge ₹${charge}`}</Text>
                )}
              </View>
            )}
            <View style={[styles.stepper, { marginTop: r.dp(10), gap: r.dp(12) }]}>
              <Pressable testID={`cart-line-minus-${index}`} accessibilityRole="button" accessibilityLabel="Less" hitSlop={6} onPress={() => change(-1)}>
                <Image source={lessCountIcon} style={{ width: r.dp(22), height: r.dp(22) }} />
              </Pressable>
              <Text testID={`cart-line-qty-${index}`} style={[styles.text, appFont(600), { fontSize: r.sp(14) }]}>{line.itemQuantity}</Text>
              <Pressable testID={`cart-line-plus-${index}`} accessibilityRole="button" accessibilityLabel="More" hitSlop={6} onPress={() => change(1)}>
                <Image source={addCountIcon} style={{ width: r.dp(22), height: r.dp(22) }} />
              </Pressable>
            </View>
          </View>
        </Pressable>
      )}
    </SwipeToDelete>
  );
}

/**
 * Holds only what does not depend on the screen. Sizes scaled by the responsive helper are set
 * inline, because that helper comes from a hook and is available only during a render.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', backgroundColor: KitColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.dividerGrey },
  imageBox: { backgroundColor: KitColors.tileGrey, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  greyed: { opacity: 0.6, filter: 'grayscale(1)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: KitColors.dark },
  muted: { color: KitColors.ink },
  good: { color: KitColors.creditGreen },
  bad: { color: KitColors.dangerRed },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  dot: { backgroundColor: KitColors.midGrey },
});
