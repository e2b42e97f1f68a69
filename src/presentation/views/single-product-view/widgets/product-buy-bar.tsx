/*
 * Draws the two buying buttons of a product page and decides at each tap whether to act or to say
 * what is missing. The page passes down its row, quantity, wallet choice and two functions for the
 * address and PIN; login, cart, saved addresses and profile are read from blocs at the tap. One
 * button adds to the server cart or opens it. The other runs its checks in turn, shows the payment
 * sheet and, on continue, builds the order records with `buyNowRequests` and opens the summary. A
 * grey frame does not disable a button: the tap still runs and its checks choose the answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { formatIndianNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import {
  type AddressDataProductSinglePageModel,
  addressDataFromSavedAddress,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { cartRequest } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import type { ProductDetailsInfoModel } from '@/src/domain/models/product-details-model/product-details-model';
import { chosenAddress as chosenSavedAddress } from '@/src/domain/models/user-address-model/chosen-address';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { readStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { askForAddress, askToCompleteProfile } from '@/src/presentation/core/dialogs/order-questions';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheBottomToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import {
  kPaymentMethodSheet,
  paymentMethodOf,
  showPaymentMethodBottomSheet,
} from '@/src/presentation/views/single-product/widgets/PaymentMethodBottomSheet';

import { buyNowRequests, cartButtonLook, payNowAmount } from './product-buy-requests';

/** What the page's buying buttons read of the page. */
export interface ProductBuyState {
  readonly row: ProductDetailsInfoModel;
  readonly customerId: string;
  readonly quantity: number;
  readonly isWalletUsed: boolean;
  readonly eligibleWalletAmount: number;
  /**
   * A function rather than a value, so a tap gets the address as it stands then, not as it was at
   * the last render.
   */
  readonly chosenAddress: () => AddressDataProductSinglePageModel;
  /** The delivery PIN of the stored address position, "" without addresses. */
  readonly pin: () => string;
}

export const kNotDeliverableText = 'The product is not deliverable to your selected pincode.';
export const kOutOfStockText = 'The product is out of stock';
export const kSomethingWentWrong = 'Something went wrong';
export const kAddedToCartText = 'Item added to cart 🎉 ';

/** The border of the page's buttons: the pink-to-blue gradient, or flat grey. */
function Frame({ lit, filled, children }: { lit: boolean; filled: boolean; children: ReactNode }) {
  const r = useResponsive();
  const radius = r.dp(8);
  // Two equal colours give a flat grey, so the same gradient view serves both states.
  const colors = lit ? ([KitColors.pink, KitColors.actionBlue] as const) : ([KitColors.disabled, KitColors.disabled] as const);
  return (
    <View style={[styles.frame, { height: r.dp(44), minWidth: r.dp(150), borderRadius: radius }]}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.inner, !filled && styles.white, { borderRadius: radius - 1, paddingHorizontal: r.dp(18) }]}>{children}</View>
    </View>
  );
}

/** Puts the product in the server cart, or opens the cart once it is there. */
export function AddToCartButton(props: ProductBuyState) {
  const r = useResponsive();
  const cart = useBloc(CartBloc);
  const auth = useBloc(AuthBloc);
  const address = useBloc(AddressBloc);
  const status = useBlocSelector(cart, (s) => s.addToCartStatus);

  useEffect(() => {
    // The add status lives in the cart bloc, not in this button. Without the reset, a success left
    // from an earlier product would read as this one being in the cart.
    cart.add(CartEvent.addToCartReset());
  }, [cart]);

  useStatusListener(cart, (s) => s.addToCartStatus, (next) => {
    if (next.kind === 'success') TheBottomToastManager.showToast(kAddedToCartText);
  });

  const { row } = props;
  // For 5 in stock, available and not in the cart this gives the gradient and "Add to cart"; once
  // the add succeeds the label turns to "Go to cart" even though `row.isInCart` may still be
  // false.
  const look = cartButtonLook(row.stockCount, row.isAvailable, row.isInCart, status.kind === 'success');

  const tap = () => {
    // Nothing to buy until the product is shown.
    if (row.productId === '') return;
    const user = auth.state.user;
    const addresses = address.state.userAddressList;
    // Comes before the login, stock and address checks, so a product already in the cart opens it
    // even when it has sold out. The status is read from the bloc, not from the last render, so an
    // add that has just finished counts.
    if (row.isInCart || cart.state.addToCartStatus.kind === 'success') {
      navigatorKey.pushNamed(RouteNames.cartScreen, {
        isBottomNavBarVisible: false,
        isFromSingleProductScreen: true,
        customerIdFromSingleProductScreen: props.customerId,
        pincodeFromSingleProductScreen: props.pin(),
        productIdFromSingleProductScreen: row.productId,
      });
      return;
    }
    // Everything an add needs, in one condition. When it fails, the lines below look for the
    // reason in a fixed order: login, stock, then address.
    if (user.isAuthUser && row.stockCount > 0 && row.isAvailable && addresses.length > 0) {
      // `||` also passes over a blank pincode, which then gives way to the first saved address's
      // PIN.
      const pin = props.chosenAddress().pincode || (addresses[0]?.pinCode ?? '');
      cart.add(CartEvent.addToCart(cartRequest(user.cartId, '', row.productId, props.quantity), pin));
      return;
    }
    if (!user.isAuthUser) return showForceLoginBottomSheet();
    if (row.stockCount === 0 || !row.isAvailable) return void TheToastManager.showToast(kOutOfStockText);
    if (addresses.length === 0) return askForAddress();
    // Reached when none of the reasons above fits. A stock count of -1 on an available row does
    // so: it fails `> 0` above but is not `=== 0`.
    void TheToastManager.showToast(kSomethingWentWrong);
  };

  return (
    <Pressable testID="add-to-cart-button" accessibilityRole="button" onPress={tap}>
      <Frame lit={look.border === 'gradient'} filled={false}>
        {isLoading(status) ? (
          <ActivityIndicator testID="add-to-cart-loading" size="small" color={KitColors.pink} />
        ) : (
          <Text style={[look.labelDark ? styles.dark : styles.grey, appFont(600), { fontSize: r.sp(14) }]}>{look.label}</Text>
        )}
      </Frame>
    </Pressable>
  );
}

/** Shows what is to pay and leads through the payment method sheet to the order summary. */
export function PayNowButton(props: ProductBuyState) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const address = useBloc(AddressBloc);
  const profile = useBloc(ProfileBloc);
  const product = useBloc(ProductBloc);
  // Redrawn with the address list, so the first check reads the list shown.
  useBlocSelector(address, (s) => s.userAddressList);
  // A ref, because the choice is needed only when the sheet continues and changing it need not
  // redraw the button.
  const paymentIndex = useRef(0);

  const { row } = props;
  // For example, a price of 500 and a quantity of 2 with 150 of usable wallet money shows 850
  // while the wallet is ticked, and 1000 otherwise.
  const amount = payNowAmount(row.finalPrice, props.quantity, props.isWalletUsed, props.eligibleWalletAmount);
  // Affects the frame's colour only; `buyNow` repeats the stock check before it opens the sheet.
  const lit = row.stockCount > 0 && row.isAvailable;

  /** The address the order goes to: the one the delivery block reported, else the chosen saved one. */
  const addressNow = (): AddressDataProductSinglePageModel => {
    const reported = props.chosenAddress();
    if (reported.address !== '') return reported;
    // Looks at the saved list and the stored position afresh on each call. With no match the
    // reported address is returned with its text still blank, which `buyNow` takes as having no
    // address.
    const saved = chosenSavedAddress(address.state.userAddressList, readStoredAddressPosition());
    return saved ? addressDataFromSavedAddress(saved) : reported;
  };

  const buyNow = () => {
    // The checks run from login to address, profile and stock, and the first that fails ends the
    // tap, so the buyer is asked for one thing at a time.
    if (!auth.state.user.isAuthUser) return showForceLoginBottomSheet();
    if (addressNow().address === '') return askForAddress();
    if (!profile.state.isProfileCompleted) return askToCompleteProfile();
    if (!row.isAvailable || row.stockCount <= 0) return void TheToastManager.showToast(kOutOfStockText);
    // Read at the tap: the sheet's choice is applied to these.
    const isWalletUsed = props.isWalletUsed;
    const eligibleWalletAmount = props.eligibleWalletAmount;
    const quantity = props.quantity;
    // The sheet gets the fee for the whole quantity: a `userCodFee` of 40 for 3 pieces is 120.
    // `buyNowRequests` multiplies the same way, so the sheet and the order agree.
    showPaymentMethodBottomSheet({
      codFee: row.userCodFee * quantity,
      isWalletUsed,
      isCodAvailable: row.codAvailable,
      onIndexChanged: (i) => {
        paymentIndex.current = i;
      },
      onContinue: () => {
        // Quantity and wallet values are those held since the tap, while the address, coins and
        // delivery date are read now, when the buyer continues.
        const requests = buyNowRequests({
          row,
          quantity,
          isWalletUsed,
          eligibleWalletAmount,
          coinsPerPiece: product.state.productData.singleProductPurchaseTotalCoinsEarned,
          address: addressNow(),
          deliveryDate: deliveryDateText('EEE, MMM dd'),
          paymentMethod: paymentMethodOf(paymentIndex.current, row.codAvailable, isWalletUsed),
        });
        // Closed before the push, so the sheet is not left open when the order summary appears.
        closeSheet(kPaymentMethodSheet);
        navigatorKey.pushNamed(RouteNames.orderSummaryScreen, requests);
      },
    });
  };

  const tap = () => {
    // An empty product id means the product is not shown yet, so the tap does nothing.
    if (row.productId === '') return;
    // Comes before the login check in `buyNow`, so an empty address list is dealt with first even
    // for a guest. The callback carries the product, PIN and customer along to the add-address
    // screen.
    if (address.state.userAddressList.length === 0) {
      askForAddress(() =>
        navigatorKey.pushNamed(RouteNames.addAddressView, {
          addressId: '',
          isEditAddress: false,
          isFromSingleProductView: true,
          currentProductIdFromSingleProductView: row.productId,
          currentPincodeFromSingleProductView: props.pin(),
          currentCustomerIdFromSingleProductView: props.customerId,
        }),
      );
      return;
    }
    // Deliverability comes from the product bloc at the tap, not from the row the page passed in.
    if (!product.state.productData.isDeliverable) return void TheToastManager.showToast(kNotDeliverableText);
    buyNow();
  };

  return (
    <Pressable testID="pay-now-button" accessibilityRole="button" onPress={tap}>
      <Frame lit={lit} filled>
        <Text style={[styles.onFill, appFont(600), { fontSize: r.sp(14) }]}>{`Pay Now ₹${formatIndianNumber(amount)}`}</Text>
      </Frame>
    </Pressable>
  );
}

/** The white bar under the page. */
export function ProductBuyBar({ empty = false, ...props }: ProductBuyState & { readonly empty?: boolean }) {
  const r = useResponsive();
  // Shared by the empty and the full bar; together with the fixed 44 inside, which matches the
  // height of `Frame`, it keeps both equally tall.
  const padding = { paddingHorizontal: r.dp(16), paddingVertical: r.dp(10), gap: r.dp(12) };
  // The empty bar keeps the buttons' height, so the page above does not move.
  if (empty) {
    return (
      <View testID="product-buy-bar-empty" style={[styles.bar, padding]}>
        <View style={{ height: r.dp(44) }} />
      </View>
    );
  }
  return (
    <View testID="product-buy-bar" style={[styles.bar, padding]}>
      <AddToCartButton {...props} />
      <PayNowButton {...props} />
    </View>
  );
}

/**
 * The frame's padding of 1 is what makes the border: the gradient shows through it around the
 * white inner view. A filled button leaves out the white, so the gradient covers the whole face.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: KitColors.white, borderTopWidth: 1, borderTopColor: KitColors.lineGrey },
  frame: { overflow: 'hidden', padding: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: KitColors.white },
  onFill: { color: KitColors.white },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.midGrey },
});
