/*
 * Shows the priced summary of one checkout and turns "Buy Now" into an order. On mount it starts a
 * checkout in OrderBloc and requests the summary; the reply returns through the bloc's state,
 * fills the lines and price rows and enables the button. A press sends the initiation together
 * with a prepared placement request, after which two listeners turn status changes into toasts or
 * into the move to the success page. While the order, payment or placement step is loading, going
 * back is refused and another press only shows a toast.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading, statusEquals } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { OrderBloc, PAID_NOT_PLACED_MESSAGE, sameOrderLines } from '@/src/application/order-bloc/order-bloc';
import { OrderEvent } from '@/src/application/order-bloc/order-event';
import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  type MakeOrderRequestDataModel,
  MakeOrderRequestDataModelCodec,
} from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import type { OrderItemsDetailsList, OrderSummaryData } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { useRefuseBack } from '@/src/presentation/core/bottom-sheet/refuse-back';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useFirstLoad } from '@/src/presentation/core/server-error-screen/use-first-load';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';
import { TheBottomToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { DeliveryLocation } from '@/src/presentation/views/cart-screen/widgets/DeliveryLocation';
import codIcon from '@/assets/images/CodIcon.png';
import coinsImage from '@/assets/images/coinsImage.png';
import dummyImage from '@/assets/images/dummy_image.png';
import onlineIcon from '@/assets/images/onlineIcon.png';
import shieldIcon from '@/assets/images/shieldIcon.png';

import { earnedCoins, lineDelivery, savingsLine, summaryPriceRows } from './order-summary-rows';

export type OrderSummaryScreenProps = {
  /**
   * Used three times: its lines start the checkout, the whole object requests the summary, and the
   * lines are compared with those already paid for.
   */
  readonly orderSummaryRequestData: OrderSummaryRequestDataModel;
  /**
   * Sent when the order is initiated, with its paymentMethod replaced by the one in the summary
   * reply. The success page still receives the method given here.
   */
  readonly initiateOrderRequestModel: InitiateOrderRequestDataModel;
};

/** The placement request of the summary shown: its address, lines and wallet money; the ids come later. */
export function makeOrderRequestFrom(data: OrderSummaryData): MakeOrderRequestDataModel {
  // Starts from the empty model, so fields not named here keep its defaults. Lines are reduced to
  // product id and quantity, without prices. Wallet money counts only when it is used: with 100
  // eligible and isWalletUsed false, walletRedeemAmount is 0.
  return MakeOrderRequestDataModelCodec.copy(MakeOrderRequestDataModelCodec.empty, {
    walletRedeemAmount: data.other.isWalletUsed ? data.other.eligibleWalletMoney : 0,
    shipping: { ...data.shippingData },
    items: data.orderItems.map((l) => ({ productId: l.productId, quantity: l.quantity })),
  });
}

/**
 * The last step before an order is placed: the priced order as the server computed it, the
 * payment method, the price details and "Buy Now". Each opening starts a checkout of its own;
 * "Buy Now" works once this checkout's summary arrived, and leaving is refused while a step runs.
 */
export function OrderSummaryScreen({ orderSummaryRequestData, initiateOrderRequestModel }: OrderSummaryScreenProps) {
  const r = useResponsive();
  const orderBloc = useBloc(OrderBloc);
  const cartBloc = useBloc(CartBloc);
  // The whole state is selected because the render reads the summary, four statuses and the paid
  // lines.
  const state = useBlocSelector(orderBloc, (s) => s);
  // Read without a null check, so the state must hold a summary object even before the reply
  // arrives. summaryReady tells whether it is the loaded one.
  const data = state.orderSummaryData.orderSummaryData;
  const summaryReady = state.getOrderSummaryStatus.kind === 'success';
  // Covers initiation, payment and placement. Loading the summary does not count, so the user may
  // leave while it is on its way.
  const busy = isLoading(state.orderStatus) || isLoading(state.paymentStatus) || isLoading(state.makeOrderStatus);
  // The back handler reads the flag through a ref that is refreshed on each render, so even a
  // callback kept from an earlier render sees the current value.
  const busyRef = useRef(busy);
  busyRef.current = busy;
  // Set once the success page has been opened and not reset afterwards. A ref is enough, since
  // nothing rendered depends on it.
  const leftRef = useRef(false);

  // The callback returns false while a step runs, which keeps the user on the screen until the
  // step has an outcome.
  useRefuseBack(() => !busyRef.current);
  // A failed load of the summary is told as a failure, never as an empty page.
  const view = useFirstLoad(orderBloc, (s) => s.getOrderSummaryStatus);
  // Also the retry of the error screen. It requests the summary without starting another checkout,
  // so a retry stays within the one begun on mount.
  const loadSummary = () => orderBloc.add(OrderEvent.getOrderSummary(orderSummaryRequestData));

  useEffect(() => {
    // The checkout is started before its summary is requested, so the request falls within the new
    // checkout and not within an earlier one of the same bloc.
    orderBloc.add(OrderEvent.startCheckout(orderSummaryRequestData.orderItems.map((l) => ({ productId: l.productId, quantity: l.quantity }))));
    loadSummary();
    // Sent once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Watches payment and placement together, because the reaction depends on whether they changed
  // in the same emission. The payment alone can give a failure toast, both at once can end the
  // checkout or report a failure, and a change of the placement alone is passed over.
  useBlocListener(
    orderBloc,
    (s) => ({ paymentStatus: s.paymentStatus, makeOrderStatus: s.makeOrderStatus }),
    (previous, next, s) => {
      // The selector builds a new wrapper object on each run, so a change has to be judged status
      // by status.
      const paymentChanged = !statusEquals(previous.paymentStatus, next.paymentStatus);
      const placementChanged = !statusEquals(previous.makeOrderStatus, next.makeOrderStatus);
      // The start of a payment also comes through here: its status turns to loading, no toast is
      // shown and the handler returns.
      if (paymentChanged && !placementChanged) {
        // The gateway's own failure (or an unconfirmed payment) is told, so a retry is understood.
        if (next.paymentStatus.kind === 'failure') void TheToastManager.showToast(next.paymentStatus.message);
        return;
      }
      // Past this line both statuses have changed in one emission.
      if (!paymentChanged || !placementChanged) return;
      if (next.paymentStatus.kind === 'success' && next.makeOrderStatus.kind === 'success') {
        // A second success emission would otherwise replace the route and reload the cart again.
        // The flag is set before navigating, so it already holds if the navigation triggers
        // another emission.
        if (leftRef.current) return;
        leftRef.current = true;
        // Taken from the emitted state and not from the rendered data, which may still be one
        // render behind.
        const reply = s.orderSummaryData.orderSummaryData;
        // Replaces the summary in the stack, so going back from the success page does not return
        // to a finished checkout.
        navigatorKey.pushReplacementNamed(RouteNames.orderSuccessScreen, {
          coinsEarned: reply.other.totalEarnableCoins,
          paymentMethod: initiateOrderRequestModel.paymentMethod,
          isWalletApplied: reply.other.isWalletUsed,
        });
        // Fetches the cart anew once the order is placed. It sits behind the leftRef guard, so it
        // is sent once per opening.
        cartBloc.add(CartEvent.getcartItems(''));
      } else if (next.paymentStatus.kind === 'failure') {
        // Tested before the placement, so when both have failed a single toast appears, with the
        // payment's message.
        void TheToastManager.showToast(next.paymentStatus.message);
      } else if (next.makeOrderStatus.kind === 'failure') {
        // Reached when the placement failed and the payment did not. The screen stays open and
        // leftRef is still false, so a later success can still navigate.
        void TheToastManager.showToast(next.makeOrderStatus.message);
      }
    },
  );

  // A refused "Buy Now" (no method, a summary not yet here) says why.
  useBlocListener(
    orderBloc,
    (s) => s.orderStatus,
    (_previous, next) => {
      // Loading and success pass silently here. A refusal at initiation, such as a stock message,
      // is shown with the text carried by the status.
      if (next.kind === 'failure') void TheToastManager.showToast(next.message);
    },
  );

  // Refuses a press while a step runs, then one without a loaded summary, and otherwise hands the
  // whole order to the bloc in a single event.
  const buyNow = () => {
    if (isLoading(state.paymentStatus) || isLoading(state.orderStatus) || isLoading(state.makeOrderStatus)) {
      // The button is disabled only for want of a summary, so presses during a running step do
      // arrive here and get an answer.
      TheBottomToastManager.showToast('Please wait');
      return;
    }
    // Without this check a press could build both requests from a summary that has not been
    // loaded.
    if (!summaryReady) return;
    // The summary's payment method overrides the one passed in, so the order is started with the
    // method the user sees. The placement request is built from the same data and travels along,
    // so the address, lines and wallet money are fixed at the moment of the press.
    orderBloc.add(OrderEvent.initiateOrder({ ...initiateOrderRequestModel, paymentMethod: data.other.paymentMethod }, makeOrderRequestFrom(data)));
  };

  const back = () => {
    // The arrow calls pop itself and therefore checks busy itself. Unlike "Buy Now", it gives no
    // message when refused.
    if (!busy) navigatorKey.pop();
  };

  // A paid order of these lines whose placement is still to be made: Buy Now places it, no new payment.
  const paidNotPlaced = state.paidOrderLines.length > 0 && sameOrderLines(state.paidOrderLines, orderSummaryRequestData.orderItems);
  // A value other than exactly 'COD' is shown as "Online Payment" and hides the handling charge of
  // the lines.
  const isCod = data.other.paymentMethod === 'COD';
  // Status changes render the screen again without touching the summary, so the rows are rebuilt
  // only when the data object is a different one.
  const rows = useMemo(() => summaryPriceRows(data), [data]);
  // Null leaves the coin line out: that is the case with no coins to earn, and also while wallet
  // money is used.
  const coins = earnedCoins(data);
  // Either source keeps the skeleton up, so the content appears only when no summary request is
  // running and the first-load hook has left 'loading'.
  const loading = isLoading(state.getOrderSummaryStatus) || view === 'loading';

  // A failed load puts the error screen in place of the content and also hides the paid note and
  // the footer, so nothing can be ordered from it. The button's label follows paymentStatus alone;
  // while orderStatus is the one loading, "Buy Now" stays visible and a press gets the toast.
  return (
    <View style={styles.page} testID="order-summary-screen">
      <View style={[styles.appBar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="order-summary-back" accessibilityRole="button" onPress={back} hitSlop={12}>
          <Image source={ProfileImages.contestDetailsarrow} style={{ width: r.dp(24), height: r.dp(24) }} resizeMode="contain" />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(12) }]}>Order Summary</Text>
      </View>
      {view === 'failed' ? (
        <View style={styles.body} testID="order-summary-error">
          <ServerErrorScreen onTap={loadSummary} />
        </View>
      ) : (
        <ScrollView style={styles.body} overScrollMode="never" contentContainerStyle={{ paddingBottom: r.dp(24) }}>
          <Skeleton loading={loading} testID="order-summary-content">
            <DeliveryLocation
              isReadOnly
              addressText={`${data.shippingData.name} - ${data.shippingData.pincode} ${data.shippingData.district}`}
              onAddressSelected={() => undefined}
            />
            {data.orderItems.map((line, i) => (
              <SummaryLine key={`${line.productId}-${i}`} line={line} index={i} isCod={isCod} deliveryTime={data.shippingData.deliveryTime} />
            ))}
            <View style={[styles.card, { padding: r.dp(16), marginTop: r.dp(12) }]}>
              <Text style={[styles.heading, appFont(600), { fontSize: r.sp(16) }]}>Payment Method</Text>
              <View style={[styles.row, { marginTop: r.dp(10) }]} testID="order-summary-method">
                <Image source={isCod ? codIcon : onlineIcon} style={{ width: r.dp(24), height: r.dp(24) }} />
                <Text style={[styles.text, appFont(500), { fontSize: r.sp(14), marginLeft: r.dp(8) }]}>{isCod ? 'Cash On Delivery' : 'Online Payment'}</Text>
              </View>
            </View>
            <View style={[styles.card, { padding: r.dp(16), marginTop: r.dp(12) }]} testID="order-summary-prices">
              <Text style={[styles.heading, appFont(600), { fontSize: r.sp(16), marginBottom: r.dp(8) }]}>Price Details</Text>
              {rows.map((row) => (
                <View key={row.label} style={[styles.spread, { paddingVertical: r.dp(4) }]} testID={`price-row-${row.label}`}>
                  <Text style={[styles.text, appFont(row.label === 'Total Payable' ? 600 : 400), { fontSize: r.sp(14) }]}>{row.label}</Text>
                  <Text style={[styles.text, appFont(row.label === 'Total Payable' ? 600 : 500), { fontSize: r.sp(14) }]}>{row.amount}</Text>
                </View>
              ))}
              <Text style={[styles.save, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(8) }]}>{savingsLine(data)}</Text>
              {coins !== null && (
                <View style={[styles.row, { marginTop: r.dp(6) }]} testID="order-summary-coins">
                  <Text style={[styles.text, { fontSize: r.sp(13) }]}>{'You will earn\t'}</Text>
                  <Image source={coinsImage} style={{ width: r.dp(16), height: r.dp(16) }} />
                  <Text style={[styles.text, { fontSize: r.sp(13) }]}>{`\t${coins} coins on this order`}</Text>
                </View>
              )}
            </View>
            <View style={[styles.divider, { marginTop: r.dp(16) }]} />
            <View style={[styles.row, { padding: r.dp(16) }]}>
              <Image source={shieldIcon} style={{ width: r.dp(28), height: r.dp(28) }} />
              <Text style={[styles.muted, { fontSize: r.sp(12), marginLeft: r.dp(10) }]}>{'Safe and secure payments. Easy returns.\n100% Authentic products.'}</Text>
            </View>
          </Skeleton>
        </ScrollView>
      )}
      {view !== 'failed' && paidNotPlaced && (
        <Text testID="order-summary-paid-note" style={[styles.note, appFont(500), { fontSize: r.sp(13), padding: r.dp(12) }]}>
          {PAID_NOT_PLACED_MESSAGE}
        </Text>
      )}
      {view !== 'failed' && (
        <FooterButton
          testID="order-summary-buy-now"
          label={isLoading(state.paymentStatus) ? '' : 'Buy Now'}
          child={<ActivityIndicator color={KitColors.white} />}
          isDisabled={!summaryReady}
          onTap={buyNow}
        />
      )}
    </View>
  );
}

/**
 * Draws one product. The index is part of the test ids, gives the first card a top margin of 12
 * against 8 for later ones, and limits the divider to indexes 0 to 8, so the tenth line onwards
 * has none. Prices and the handling charge appear as received, without the rounding used in the
 * price details.
 */
function SummaryLine({ line, index, isCod, deliveryTime }: { line: OrderItemsDetailsList; index: number; isCod: boolean; deliveryTime: string }) {
  const r = useResponsive();
  // The struck text is null unless delivery is free and has a charge above 0. A free line with a
  // charge of 49.2 shows a struck ₹50 followed by "Free Delivery".
  const delivery = lineDelivery(line);
  return (
    <View style={[styles.card, { padding: r.dp(12), marginTop: index > 0 ? r.dp(8) : r.dp(12) }]} testID={`order-summary-line-${index}`}>
      <View style={styles.row}>
        <ImageBuildingFunction imagePath={line.image} width={r.dp(80)} height={r.dp(80)} fit="contain" placeholderImage={dummyImage} errorImage={dummyImage} />
        <View style={{ flex: 1, marginLeft: r.dp(12) }}>
          <Text numberOfLines={3} style={[styles.text, appFont(500), { fontSize: r.sp(14) }]}>{line.productName}</Text>
          <View style={[styles.row, { marginTop: r.dp(4) }]}>
            <Text style={[styles.text, appFont(600), { fontSize: r.sp(14) }]}>{`₹${line.finalPrice}`}</Text>
            <Text style={[styles.struck, { fontSize: r.sp(12), marginLeft: r.dp(6) }]}>{`₹${line.originalPrice}`}</Text>
            <GradientText text={`${line.offerPercentage}% off`} gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(12), marginLeft: r.dp(6) }]} />
          </View>
          {isCod && line.codFee > 0 && (
            <Text style={[styles.muted, { fontSize: r.sp(12) }]}>{`\tCOD Handling Charge: ₹${line.codFee}`}</Text>
          )}
          <View style={[styles.chip, { marginTop: r.dp(6), paddingHorizontal: r.dp(8) }]}>
            <Text style={[styles.text, { fontSize: r.sp(12) }]} testID={`order-summary-qty-${index}`}>{`${line.quantity} Qty.`}</Text>
          </View>
          <View style={[styles.row, { marginTop: r.dp(6), flexWrap: 'wrap' }]}>
            {delivery.struck !== null && <Text style={[styles.struck, { fontSize: r.sp(12) }]}>{delivery.struck}</Text>}
            <Text style={[styles.muted, { fontSize: r.sp(12) }]}>{delivery.text}</Text>
            <Text style={[styles.muted, { fontSize: r.sp(12) }]}>{` · ${deliveryTime}`}</Text>
          </View>
        </View>
      </View>
      {index < 9 && <View style={[styles.divider, { marginTop: r.dp(12) }]} testID={`order-summary-divider-${index}`} />}
    </View>
  );
}

/**
 * Holds colours, layout and a few fixed sizes. Sizes that scale with the device are added inline,
 * because r comes from a hook and exists only inside a component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  title: { color: KitColors.dark },
  body: { flex: 1 },
  card: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { color: KitColors.dark },
  text: { color: KitColors.dark },
  muted: { color: KitColors.ink },
  save: { color: KitColors.creditGreen },
  note: { color: KitColors.creditGreen, backgroundColor: KitColors.white, textAlign: 'center' },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
  chip: { alignSelf: 'flex-start', backgroundColor: KitColors.paleGrey, borderRadius: 4, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.dividerGrey },
});
