/*
 * Shows a single order and lets the user cancel it, return it, open its product or fetch its
 * invoice. The screen sends events to the orders bloc and renders from the order and load status
 * it selects from that bloc's state. Results of one-off requests arrive through status listeners:
 * the invoice listener lives in the screen, the cancel and return listener in the dialog. The
 * shown order is therefore shared bloc state, while the order id prop only decides what is
 * fetched.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import type { Status } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import type { MyOrdersState } from '@/src/application/my-orders-bloc/my-orders-state';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { isReturnRequestedOf } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { AppConfirmationDialogueBoxWidget } from '@/src/presentation/core/dialogs/AppConfirmationDialogueBoxWidget';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useSnackBar } from '@/src/presentation/core/snack-bar/SnackBar';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import cartOutlined from '@/assets/images/cartOutlined.png';
import { openCartTab } from '@/src/presentation/views/my-orders-screen/widgets/open-cart-tab';
import invoiceIcon from '@/assets/images/invoice_icon.png';

import { displayPdf } from './invoice/InvoicePage';
import {
  DeliveryOrderDetails,
  DeliveryOrderDetailsPlaceholder,
  kOrderIdCopied,
  OrderId,
  OrderIdPlaceholder,
  OrderPriceDetails,
  OrderPriceDetailsPlaceholder,
  ProductDetailsMyOrder,
  ProductDetailsMyOrderPlaceholder,
} from './widgets/OrderBlocks';
import { getOrderStatus } from './widgets/order-stepper-rules';
import { StepperWidget, StepperWidgetPlaceholder } from './widgets/StepperWidget';

/**
 * Names the state fields a decision dialog can watch; each has the same status shape, so one
 * dialog serves both questions.
 */
type DecisionStatus = 'cancelOrderStatus' | 'returnStatus';

/**
 * The cancel or return question. "Yes" sends the request and waits; success reloads the list and
 * leaves the dialog and the order; a refusal closes the dialog, shows the server's message and
 * keeps the order on screen.
 */
function DecisionDialog({ title, subtitle, field, send }: { title: string; subtitle?: string; field: DecisionStatus; send: () => void }) {
  // The dialog looks up the orders bloc itself and gets only its texts, the field to watch and the
  // send callback as props.
  const bloc = useBloc(MyOrdersBloc);
  // Watches just the field for the question asked, so the progress of the other request does not
  // close this dialog. The listener belongs to the dialog, which therefore has to stay open until
  // the answer arrives.
  useStatusListener(bloc, (s: MyOrdersState) => s[field], (next: Status) => {
    if (next.kind === 'success') {
      // Requested before leaving, so the list behind the order is already being refreshed when it
      // comes into view.
      bloc.add(MyOrdersEvent.getMyOrders('', '', '', 'createdAt'));
      // The first pop removes the dialog and the second the order screen under it. This relies on
      // the dialog being the top route and the order screen being directly below.
      navigatorKey.pop();
      navigatorKey.pop();
    } else if (next.kind === 'failure') {
      // One pop only: the order screen stays, and the toast then appears over it instead of over
      // the dialog.
      navigatorKey.pop();
      void TheToastManager.showToast(next.message);
    }
  });
  return <AppConfirmationDialogueBoxWidget title={title} subtitle={subtitle} onYes={send} />;
}

/**
 * A grey band between blocks: 4 high with a margin of 20 above and below, so it takes up 44 scaled
 * units in the column.
 */
function Separator() {
  const r = useResponsive();
  return <View style={{ height: r.dp(4), backgroundColor: KitColors.paleGrey, marginVertical: r.dp(20) }} />;
}

/** One past order: number, product, tracking, address, prices and the invoice. */
export function OrderDetailsScreen({ orderId }: { orderId: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // Kept for looking up the product bloc at the moment of a tap; the screen does not otherwise use
  // or subscribe to that bloc.
  const registry = useBlocRegistry();
  const bloc = useBloc(MyOrdersBloc);
  const authBloc = useBloc(AuthBloc);
  const navigation = useBloc(NavigationBloc);
  // Order and status are selected separately and can be out of step: during a reload the previous
  // order may still be present while the status says loading. The body below handles that
  // combination.
  const order = useBlocSelector(bloc, (s) => s.singleOrderDetailsData);
  const status = useBlocSelector(bloc, (s) => s.singleOrderDetailsStatus);
  // The hook gives two halves that are both needed: show is passed to the order number block, and
  // view has to be rendered at the end of the screen for the message to appear.
  const snackBar = useSnackBar(kOrderIdCopied, 'order-id-snack-bar');

  // Runs on mount and again whenever another order id is passed in. The clear is added ahead of
  // the fetch, so keep this order: a clear added afterwards would follow the request for the new
  // order.
  useEffect(() => {
    bloc.add(MyOrdersEvent.clearMyOrders(true));
    bloc.add(MyOrdersEvent.getSingleOrderDetails(orderId));
  }, [bloc, orderId]);

  // The invoice button only adds an event; opening the document happens here once the status turns
  // to success. The data is read from the state delivered with that status, not from a value
  // captured at render. The result is not awaited, as displayPdf opens its own page.
  useStatusListener(bloc, (s: MyOrdersState) => s.orderInvoiceStatus, (next: Status, state: MyOrdersState) => {
    if (next.kind === 'success') void displayPdf(state.orderInvoiceData);
  });

  // Shared by "Retry" and pull to refresh. Unlike the first load it adds no clear event, and it
  // returns once the event is added, so the refresh callback does not wait for the response;
  // progress shows through the status instead.
  const reload = () => bloc.add(MyOrdersEvent.getSingleOrderDetails(orderId));
  // Initial counts as loading too, so the placeholders also cover the time before the request has
  // changed the status.
  const loading = status.kind === 'initial' || status.kind === 'loading';
  // Decides which history the stepper gets. With three track entries and two return entries it
  // receives all five, return entries last, once a return is requested; otherwise just the three.
  // The order status is worked out from the forward track alone in both cases.
  const returnRequested = isReturnRequestedOf(order);

  // Title, watched field and send callback have to belong to the same request. If cancel were
  // paired with the return field, its success would never reach the dialog's listener and the
  // dialog would stay open.
  const ask = (kind: 'cancel' | 'return') =>
    showDialogRoute(
      kind === 'cancel' ? 'CancelOrderDialog' : 'ReturnOrderDialog',
      DecisionDialog,
      kind === 'cancel'
        ? {
            title: 'Confirm cancellation?',
            subtitle: 'Note: Please be advised that refunds for cancelled products will be issued directly to your wallet.',
            field: 'cancelOrderStatus' as const,
            // Requests that act on the order use its orderObjId, whereas the details are fetched
            // with the screen's orderId prop; the two are not interchangeable. The callback keeps
            // the order from the render in which the question was opened.
            send: () => bloc.add(MyOrdersEvent.cancelOrder(order.orderObjId)),
          }
        : { title: 'Confirm return?', field: 'returnStatus' as const, send: () => bloc.add(MyOrdersEvent.returnOrder(order.orderObjId)) },
    );

  // Stays null while there is neither a failure nor an order with an id, leaving the scroll area
  // empty under the bar.
  let body = null;
  // Tested first, so a failed reload replaces an order that was already on screen.
  if (status.kind === 'failure') {
    // Also a failed first load: the error view with "Retry" rather than an empty page.
    body = (
      <ServerErrorScreen
        onTap={reload}
        child={<Text style={[appFont(600), { fontSize: r.sp(14), color: KitColors.white }]}>Retry</Text>}
      />
    );
  } else if (order.orderId !== '') {
    // Each block picks between placeholder and content on its own, so the layout keeps its
    // separators and order while a reload runs. The placeholders need an order id in the state;
    // without one this branch is not reached.
    body = (
      <View testID="order-details">
        <View style={{ height: r.dp(12) }} />
        {loading ? <OrderIdPlaceholder /> : <OrderId orderId={order.orderId} onCopied={snackBar.show} />}
        {loading ? (
          <ProductDetailsMyOrderPlaceholder />
        ) : (
          <ProductDetailsMyOrder
            item={order.item}
            onOpen={() => {
              // Added before the navigation, so the request to clear the previously viewed product
              // precedes the opening of the next one.
              registry.get(ProductBloc).add(ProductEvent.clearProductData());
              // The user id is read from the bloc at tap time. The screen does not subscribe to
              // it, so a change of user alone causes no rerender here.
              navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: authBloc.state.user.id, productId: order.item.productId });
            }}
          />
        )}
        <Separator />
        {loading ? (
          <StepperWidgetPlaceholder />
        ) : (
          <StepperWidget
            orderStatus={getOrderStatus(order.track)}
            isCanceled={order.isCanceled}
            isReturned={order.isReturned}
            settlementStatus={order.settlementStatus}
            isReturnRequested={returnRequested}
            returnAvailable={order.item.returnAvailable}
            trackList={returnRequested ? [...order.track, ...order.returnTrack] : order.track}
            statusTrack={order.statusTrack}
            onCancelOrder={() => ask('cancel')}
            onReturnOrder={() => ask('return')}
          />
        )}
        <Separator />
        {loading ? <DeliveryOrderDetailsPlaceholder /> : <DeliveryOrderDetails shipping={order.shipping} />}
        <Separator />
        {loading ? (
          <OrderPriceDetailsPlaceholder />
        ) : (
          <OrderPriceDetails
            item={order.item}
            paymentMethod={order.paymentMethod}
            totalPrice={order.totalPrice}
            codFee={order.codFee}
            freeDelivery={order.freeDelivery}
            userFwdCharge={order.userFwdCharge}
          />
        )}
        <Separator />
        <Pressable
          testID="order-invoice"
          accessibilityRole="button"
          onPress={() => bloc.add(MyOrdersEvent.getOrderInvoice(order.orderObjId))}
          style={[styles.invoice, { height: r.dp(34) }]}
        >
          <Text style={[appFont(500), { fontSize: r.sp(14), color: KitColors.black, marginRight: r.dp(6) }]}>Product Invoice</Text>
          <Image source={invoiceIcon} style={{ width: r.dp(16), height: r.dp(16) }} />
        </Pressable>
        <View style={{ height: r.dp(100) }} />
      </View>
    );
  }

  // The bar and the snack bar sit outside the refreshable area, so Back and Cart stay reachable
  // while the body is empty, loading or showing an error.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="order-details-screen">
      <View style={[styles.bar, { height: r.dp(60), paddingHorizontal: r.dp(16) }]}>
        <Pressable
          testID="order-details-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => {
            // Asks for the list before popping, so the reload has already been requested when the
            // previous screen returns.
            bloc.add(MyOrdersEvent.getMyOrders('100', '', '', 'createdAt'));
            navigatorKey.pop();
          }}
        >
          <Image source={backArrow} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[appFont(600), styles.title, { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>My Orders</Text>
        <Pressable
          testID="order-details-cart"
          accessibilityRole="button"
          accessibilityLabel="Cart"
          hitSlop={12}
          onPress={() => openCartTab(navigation)}
        >
          <Image source={cartOutlined} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
      </View>
      <RefreshWidget onRefresh={async () => reload()} alwaysBounceVertical overScrollMode="never" style={styles.scroll}>
        {body}
      </RefreshWidget>
      {snackBar.view}
    </View>
  );
}

/**
 * The title's flex takes up the free width of the bar, which pushes the cart icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: KitColors.black },
  scroll: { backgroundColor: KitColors.white },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.paleGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.dividerGrey,
  },
});
