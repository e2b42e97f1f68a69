import { type ReactNode, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isLoading, statusEquals } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { usableWalletAmount } from '@/src/application/wallet-bloc/usable-wallet-amount';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
  addressDataFromSavedAddress,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import type { CartItemModel } from '@/src/domain/models/cart-model/cart-model';
import { cartRequest } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import { chosenAddress } from '@/src/domain/models/user-address-model/chosen-address';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ApplyWalletAmountWidget } from '@/src/presentation/core/apply-wallet-amount-widget/ApplyWalletAmountWidget';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { readStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { askForAddress, askToCompleteProfile } from '@/src/presentation/core/dialogs/order-questions';
import { showConfirmationDialog } from '@/src/presentation/core/dialogs/show-dialogs';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import {
  kPaymentMethodSheet,
  paymentMethodOf,
  showPaymentMethodBottomSheet,
} from '@/src/presentation/views/single-product/widgets/PaymentMethodBottomSheet';
import coinsImage from '@/assets/images/coinsImage.png';
import cartVerifiedIcon from '@/assets/images/cartVerifiedIcon.png';
import emptyCartPicture from '@/assets/images/empty_cart.jpg';
import shieldIcon from '@/assets/images/shieldIcon.png';

import { cartCheckoutRequests, itemsInCart, pendingOrderOf } from './cart-checkout';
import {
  CartItemsPlaceHolder,
  DeliveryLocationPlaceHolder,
  OfferBannerPlaceHolder,
  deliveryLocationPlaceHolderHeight,
  offerBannerPlaceHolderHeight,
} from './placeholders/CartPlaceholders';
import { CartItemLine } from './widgets/CartItems';
import { CartLineList } from './widgets/CartLineList';
import { DeliveryLocation } from './widgets/DeliveryLocation';

export type CartScreenProps = {
  readonly isBottomNavBarVisible: boolean;
  readonly isFromSingleProductScreen: boolean;
  readonly customerIdFromSingleProductScreen: string;
  readonly pincodeFromSingleProductScreen: string;
  readonly productIdFromSingleProductScreen: string;
};

export const NOT_AVAILABLE_PRODUCTS = 'The chosen products are currently not available';
export const REMOVE_ITEM_QUESTION = 'Do you really want to remove this item from your cart?';

/**
 * The customer's server-side cart for the chosen delivery address: the lines, the use-wallet
 * card, the price details and "Place Order", which leads through the payment method sheet to the
 * order summary. Every cart request reads the chosen address when it is sent.
 */
export function CartScreen(props: CartScreenProps) {
  const r = useResponsive();
  const cartBloc = useBloc(CartBloc);
  const authBloc = useBloc(AuthBloc);
  const addressBloc = useBloc(AddressBloc);
  const profileBloc = useBloc(ProfileBloc);
  const walletBloc = useBloc(WalletBloc);
  const navigationBloc = useBloc(NavigationBloc);
  const productBloc = useBloc(ProductBloc);

  const status = useBlocSelector(cartBloc, (s) => s.getCartItemStatus);
  const cart = useBlocSelector(cartBloc, (s) => s.cartItems);
  const user = useBlocSelector(authBloc, (s) => s.user);
  const wallet = useBlocSelector(walletBloc, (s) => s.walletModel);

  // The address the delivery block last reported. Nothing on the page is drawn from it (it is read
  // when a request or the order is made), so a report does not draw the page again.
  const picked = useRef<AddressDataProductSinglePageModel>(AddressDataProductSinglePageModelCodec.empty);
  const pick = useCallback((address: AddressDataProductSinglePageModel) => {
    picked.current = address;
  }, []);
  const [walletUsed, setWalletUsed] = useState(false);
  const paymentIndex = useRef(0);
  const placing = useRef(false);

  /** The chosen address now: the one the delivery block reported, else the chosen saved one. */
  const addressNow = useCallback((): AddressDataProductSinglePageModel => {
    if (picked.current.name !== '') return picked.current;
    const saved = chosenAddress(addressBloc.state.userAddressList, readStoredAddressPosition());
    return saved ? addressDataFromSavedAddress(saved) : AddressDataProductSinglePageModelCodec.empty;
  }, [addressBloc]);
  const pinNow = () => addressNow().pincode;

  // A signed-in customer's first list request carries the chosen PIN, never an empty one first
  // (whose late reply would mark every line undeliverable). With the saved addresses already in
  // (the home asks for them) it goes at once with their PIN, and again should the list the page
  // asks for give another; without them it waits for that list.
  const waiting = useRef(authBloc.state.user.isAuthUser && addressBloc.state.getAddressStatus.kind !== 'success');
  // Until the page's own first list request has started it shows the loading view, never a cart
  // held from before it opened.
  const [opening, setOpening] = useState(() => authBloc.state.user.isAuthUser);
  const firstAsked = useRef(false);
  const askFirst = () => {
    firstAsked.current = true;
    cartBloc.add(CartEvent.getcartItems(pinNow()));
  };
  useBlocListener(cartBloc, (s) => s.getCartItemStatus, () => {
    if (firstAsked.current) setOpening(false);
  }, statusEquals);
  /** The PIN the first request took from the addresses held before the page's own list came. */
  const pinBeforeList = useRef<string | undefined>(undefined);
  const [listsIn, setListsIn] = useState(0);
  useBlocListener(addressBloc, (s) => s.getAddressStatus, (_previous, next) => {
    if (isLoading(next) || next.kind === 'initial') return;
    if (waiting.current) {
      waiting.current = false;
      askFirst();
    } else if (pinBeforeList.current !== undefined) {
      if (next.kind === 'success') setListsIn((n) => n + 1);
      else pinBeforeList.current = undefined;
    }
  }, statusEquals);
  // Checked once the drawing of the new list is done: the delivery block reports the address it
  // shows in that drawing's effects, which run before this page's own.
  useEffect(() => {
    const sent = pinBeforeList.current;
    if (listsIn === 0 || sent === undefined) return;
    pinBeforeList.current = undefined;
    if (pinNow() !== sent) cartBloc.add(CartEvent.getcartItems(pinNow()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listsIn]);

  // Whether this screen has shown a cart reply: until then a failed load has nothing to keep and
  // shows the error view, never an empty cart; after it a failed reload keeps what is shown.
  const [hasShownReply, setHasShownReply] = useState(false);
  useStatusListener(cartBloc, (s) => s.getCartItemStatus, (next) => {
    if (next.kind === 'success') setHasShownReply(true);
    if (next.kind === 'failure' && authBloc.state.user.isAuthUser) void TheToastManager.showToast(next.message);
  });
  // Outlives the removal dialog, so its outcome is always told.
  useStatusListener(cartBloc, (s) => s.removeCartItemStatus, (next) => {
    if (next.kind === 'success') cartBloc.add(CartEvent.getcartItems(pinNow()));
    if (next.kind === 'failure') void TheToastManager.showToast('unable to remove the item');
  });
  // Sent once when the screen starts, before its first frame is painted rather than after it, so
  // the replies are not held back by that frame (the listeners above are in place by then).
  useLayoutEffect(() => {
    profileBloc.add(ProfileEvent.checkUserProfileCompletion());
    if (!waiting.current) {
      if (authBloc.state.user.isAuthUser) pinBeforeList.current = pinNow();
      askFirst();
    }
    addressBloc.add(AddressEvent.getAddressList(50, 0, ''));
    walletBloc.add(WalletEvent.getWalletData(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = cart.cartItemData.cartItems;
  const pending = pendingOrderOf(lines);
  const eligible = walletUsed ? usableWalletAmount(cart.cartItemData.subTotal, wallet) : 0;
  // The amount last worked out while the wallet was ticked; the order summary is told it after an
  // untick too (nothing is redeemed then: the redeem amount follows the flag).
  const lastEligible = useRef(0);
  if (walletUsed) lastEligible.current = eligible;

  const reload = () => cartBloc.add(CartEvent.getcartItems(pinNow()));
  const retry = () => {
    reload();
    addressBloc.add(AddressEvent.getAddressList(0, 0, ''));
  };

  const changeQuantity = (line: CartItemModel, quantity: number) => {
    cartBloc.add(CartEvent.updateCartItemQuantity(cartRequest(user.cartId, line.cartItemId, line.productId, quantity), pinNow()));
  };
  const remove = (line: CartItemModel) => {
    showConfirmationDialog({
      title: REMOVE_ITEM_QUESTION,
      confirmText: 'Yes',
      confirmColor: KitColors.deleteRed,
      cancelText: 'No',
      onConfirm: () => cartBloc.add(CartEvent.removeCartItem(user.cartId, line.cartItemId, pinNow())),
    });
  };
  const open = (line: CartItemModel) => {
    productBloc.add(ProductEvent.clearProductData());
    navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: user.id, productId: line.productId });
  };

  const placeOrder = () => {
    if (pending.products.length === 0 || pending.orderItems.length === 0) {
      void TheToastManager.showToast(NOT_AVAILABLE_PRODUCTS);
      return;
    }
    const address = addressNow();
    if (address.address === '') return askForAddress();
    if (!profileBloc.state.isProfileCompleted) return askToCompleteProfile();
    placing.current = false;
    const codAvailable = pending.isCodAvailable;
    showPaymentMethodBottomSheet({
      codFee: pending.codFeeTotal,
      isWalletUsed: walletUsed,
      isCodAvailable: codAvailable,
      onIndexChanged: (i) => {
        paymentIndex.current = i;
      },
      onContinue: () => {
        if (placing.current) return;
        placing.current = true;
        const method = paymentMethodOf(paymentIndex.current, codAvailable, walletUsed);
        const requests = cartCheckoutRequests(cart, pending, addressNow(), walletUsed, lastEligible.current, method);
        closeSheet(kPaymentMethodSheet);
        navigatorKey.pushNamed(RouteNames.orderSummaryScreen, requests);
      },
    });
  };

  const back = () => {
    navigatorKey.pop();
    if (props.isFromSingleProductScreen) {
      productBloc.add(
        ProductEvent.getSingleProduct(props.productIdFromSingleProductScreen, props.customerIdFromSingleProductScreen, props.pincodeFromSingleProductScreen),
      );
    }
  };

  const appBarHeight = r.dp(56);
  let body;
  if (opening || isLoading(status)) {
    body = <CartLoading top={appBarHeight} shapesLater={!hasShownReply} />;
  } else if (!user.isAuthUser) {
    body = <EmptyCart onShopNow={showForceLoginBottomSheet} />;
  } else if (status.kind === 'failure' && !hasShownReply) {
    body = <ServerErrorScreen onTap={retry} child={<Text style={[styles.retry, appFont(600), { fontSize: r.sp(14) }]}>Retry</Text>} />;
  } else if (lines.length > 0) {
    const totalPayable = walletUsed ? cart.cartItemData.subTotal - eligible : cart.cartItemData.subTotal;
    body = (
      <View style={styles.page}>
        {/* The banner stays put above the scrolling cart. */}
        <View style={[styles.banner, styles.row, { paddingHorizontal: r.dp(12), paddingVertical: r.dp(8) }]} testID="cart-offer-banner">
          <Image testID="cart-offer-check" source={cartVerifiedIcon} style={{ width: r.dp(18), height: r.dp(18) }} />
          <Text style={[styles.text, { flex: 1, fontSize: r.sp(13) }]}>
            {'\tGet this order at  '}
            <Text style={styles.struck}>{`${formatRupees(cart.cartItemData.cartTotal)} `}</Text>
            <Text style={appFont(700)}>{`  ${formatRupees(cart.cartItemData.subTotal)} `}</Text>
            {'  only!'}
          </Text>
        </View>
        <CartLineList
        data={lines}
        testID="cart-list"
        keyExtractor={(l) => l.cartItemId}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        renderItem={({ item, index }) => <CartItemLine line={item} index={index} onQuantity={changeQuantity} onRemove={remove} onOpen={open} />}
        ListHeaderComponent={
          <View>
            <DeliveryLocation onAddressSelected={pick} />
            <Text testID="cart-count" style={[styles.text, appFont(600), { fontSize: r.sp(15), padding: r.dp(12) }]}>{itemsInCart(lines.length)}</Text>
          </View>
        }
        ListFooterComponent={
          // In the shell the tab bar floats over the page's end.
          <BelowTheLines bottom={props.isBottomNavBarVisible ? r.dp(110) : r.dp(16)}>
            {wallet.balanceAmount > 0 && (
              <WalletCard walletUsed={walletUsed} eligible={usableWalletAmount(cart.cartItemData.subTotal, wallet)} onChanged={setWalletUsed} />
            )}
            <View style={[styles.card, { padding: r.dp(16), marginTop: r.dp(8) }]} testID="cart-price-details">
              <Text style={[styles.text, appFont(600), { fontSize: r.sp(16), marginBottom: r.dp(8) }]}>Price Details</Text>
              <PriceRow label="Bag Total" amount={formatRupees(cart.cartItemData.cartTotal)} />
              <PriceRow label="Product Discount" amount={`-${formatRupees(cart.cartItemData.discountPrice)}`} />
              <PriceRow label="Shipping Charge Total" amount={formatRupees(cart.cartItemData.shippingCharge)} />
              <PriceRow label="Bag Subtotal" amount={formatRupees(cart.cartItemData.subTotal)} />
              {walletUsed && <PriceRow label="Wallet Amount" amount={`-${formatRupees(eligible)}`} />}
              <PriceRow label="Total Payable" amount={formatRupees(totalPayable)} bold />
              <Text style={[styles.save, { fontSize: r.sp(13), marginTop: r.dp(8) }]}>{`You will save ${formatRupees(cart.cartItemData.discountPrice)} on this order  `}</Text>
              {!walletUsed && cart.totalEarnableCoin > 0 && (
                <View style={[styles.row, { marginTop: r.dp(6) }]} testID="cart-coins">
                  <Text style={[styles.text, { fontSize: r.sp(13) }]}>{'You will earn\t'}</Text>
                  <Image source={coinsImage} style={{ width: r.dp(16), height: r.dp(16) }} />
                  <Text style={[styles.text, { fontSize: r.sp(13) }]}>{`\t${cart.totalEarnableCoin} coins on this order`}</Text>
                </View>
              )}
            </View>
            <View style={[styles.row, { padding: r.dp(16) }]}>
              <Image source={shieldIcon} style={{ width: r.dp(28), height: r.dp(28) }} />
              <Text style={[styles.muted, { fontSize: r.sp(12), marginLeft: r.dp(10) }]}>{'Safe and secure payments. Easy returns.\n100% Authentic products.'}</Text>
            </View>
            <View style={{ alignItems: 'center' }}>
              <FooterButton testID="cart-place-order" label="Place Order" width={r.w(100) - r.dp(32)} onTap={placeOrder} />
            </View>
          </BelowTheLines>
        }
      />
      </View>
    );
  } else {
    body = <EmptyCart onShopNow={() => navigationBloc.add(NavigationEvent.tabChange(0, {}))} />;
  }

  return (
    <View style={styles.page} testID="cart-screen">
      <View style={[styles.appBar, { height: appBarHeight, paddingHorizontal: r.dp(16) }]}>
        {!props.isBottomNavBarVisible && (
          <Pressable testID="cart-back" accessibilityRole="button" onPress={back} hitSlop={12} style={{ marginRight: r.dp(12) }}>
            <Image source={ProfileImages.contestDetailsarrow} style={{ width: r.dp(24), height: r.dp(24) }} resizeMode="contain" />
          </Pressable>
        )}
        <Text style={[styles.text, appFont(600), { fontSize: r.sp(18) }]}>Cart</Text>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The loading view under the page's bar (`top` high). Until the screen has shown a cart, its
 * shapes follow its first drawing at low priority: that drawing is then only the bar and the
 * frame, so the start-up requests leave at once and the shapes are drawn while the replies are on
 * the way (lines that come first take their place before they are drawn). Once a cart has been
 * shown, a reload draws them at once.
 */
function CartLoading({ top, shapesLater }: { top: number; shapesLater: boolean }) {
  const r = useResponsive();
  const drawn = useDeferredValue(true, shapesLater ? false : undefined);
  return (
    <View testID="cart-loading" pointerEvents="box-none">
      {drawn && (
        <>
          <OfferBannerPlaceHolder />
          <DeliveryLocationPlaceHolder />
          <CartItemsPlaceHolder top={top + offerBannerPlaceHolderHeight(r) + deliveryLocationPlaceHolderHeight(r)} />
        </>
      )}
    </View>
  );
}

/**
 * The block under the lines (the wallet card, the price details, "Place Order"). It follows the
 * lines' first drawing at low priority, so the lines a reply brings are drawn, laid out and shown
 * without waiting for it; from then on it is drawn with the page.
 */
function BelowTheLines({ bottom, children }: { bottom: number; children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return <View style={{ paddingBottom: bottom }}>{drawn && children}</View>;
}

/** The use-wallet card; it shows the flag that is applied, so a reload never hides a ticked wallet. */
function WalletCard({ walletUsed, eligible, onChanged }: { walletUsed: boolean; eligible: number; onChanged: (ticked: boolean) => void }) {
  // The card starts unticked each time it is made; the flag follows it.
  useEffect(() => {
    if (walletUsed) onChanged(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ApplyWalletAmountWidget appliedEligibleWalletAmount={eligible} onChanged={onChanged} testID="cart-apply-wallet" />;
}

function PriceRow({ label, amount, bold = false }: { label: string; amount: string; bold?: boolean }) {
  const r = useResponsive();
  return (
    <View style={[styles.spread, { paddingVertical: r.dp(4) }]} testID={`cart-price-${label}`}>
      <Text style={[styles.text, appFont(bold ? 600 : 400), { fontSize: r.sp(14) }]}>{label}</Text>
      <Text style={[styles.text, appFont(bold ? 600 : 500), { fontSize: r.sp(14) }]}>{amount}</Text>
    </View>
  );
}

function EmptyCart({ onShopNow }: { onShopNow: () => void }) {
  const r = useResponsive();
  return (
    <View style={[styles.empty, { padding: r.dp(24) }]} testID="cart-empty">
      <View style={styles.desaturated}>
        <Image testID="cart-empty-picture" source={emptyCartPicture} resizeMode="contain" style={{ width: r.dp(180), height: r.dp(180) }} />
      </View>
      <View style={{ height: r.dp(20) }} />
      <Text style={[styles.text, appFont(600), { fontSize: r.sp(18) }]}>Cart is Feeling a Bit Empty</Text>
      <Text style={[styles.muted, { fontSize: r.sp(14), marginTop: r.dp(8), marginBottom: r.dp(16) }]}>Ready to fill it up? Start exploring now!</Text>
      <FooterButton testID="cart-shop-now" label="Shop Now" width={r.dp(160)} height={r.dp(44)} onTap={onShopNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  banner: { backgroundColor: KitColors.cream },
  card: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: KitColors.dark },
  muted: { color: KitColors.ink },
  save: { color: KitColors.creditGreen },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { color: KitColors.white },
  desaturated: { filter: 'grayscale(1)' },
});
