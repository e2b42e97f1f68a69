/*
 * Mounts the order summary screen over a real OrderBloc with stubbed repositories and checks the
 * rendered text, the recorded repository calls, the toasts and the route that replaces the screen.
 * The helper that opens the screen also refills the shared registry, steps and replaced list, so
 * it has to run before anything reads them. The summary and the placement answer through promises
 * a test resolves itself, which lets it look at the screen between two steps. Assertions wait on
 * the bloc's state first, because its events are handled asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { PAYMENT_CANCELLED } from '@/app/services/payment-checkout/types';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { InitiateOrderModelCodec } from '@/src/domain/models/initiate-order-model/initiate-order-model';
import { InitiateOrderRequestDataModelCodec } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import { type OrderSummaryDataModel, OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import { OrderSummaryRequestDataModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { repositoryCalls, stubRepository } from '@/tests/profile/profile-test-kit';
import { installMemoryCheckout, removeMemoryCheckout, setTestPaymentKey } from '@/tests/helpers/gateway-checkout';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';

import { OrderSummaryScreen } from './OrderSummaryScreen';

type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

/** A fixed priced reply: two lines, cash on delivery, the wallet not used. */
const summaryJson = {
  message: 'Order summary',
  row: {
    shipping: { name: 'Aarav Sharma', pincode: '110001', district: 'New Delhi', address: '14 Janpath Lane', deliveryTime: 'Mon, Jan 05' },
    items: [
      { productName: 'Steel Bottle', originalPrice: 900, finalPrice: 500, offerPercentage: 44, itemQuantity: 2, productId: 'p1', deliveryCharge: 49.2, freeDelivery: true, codFee: 40 },
      { productName: 'Bath Towel', originalPrice: 600, finalPrice: 500, offerPercentage: 16, itemQuantity: 1, productId: 'p2', deliveryCharge: 40, freeDelivery: false },
    ],
    other: { totalEarnableCoins: 25, eligibleWalletMoney: 0, isWalletUsed: false, paymentMethod: 'COD', totalCodFee: 40 },
    totalAmount: 2400,
    subtotal: 1499.5,
    discountPrice: 900,
    shippingCharge: 40,
    payableAmount: 1579.5,
  },
};
/**
 * Decoded through the codec, so the stubbed repository hands the bloc a model and not raw JSON.
 */
const summary = OrderSummaryDataModelCodec.fromJson(summaryJson);

/** A step of the checkout that answers when the test says so. */
function deferred<T>() {
  // The executor below runs synchronously and replaces this no-op before the function returns. The
  // initial value is there because TypeScript cannot see that the assignment has happened by then.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let registry: BlocRegistry;
let steps: { summary: ReturnType<typeof deferred<OrderSummaryDataModel>>; placed: ReturnType<typeof deferred<boolean>> };
let replaced: { name: string; arg: unknown }[];

/**
 * The paymentMethod argument goes only into the initiation request. The screen shows and sends the
 * method found in the summary reply, so a test of online payment has to change the reply as well.
 */
function open(initiateOrder: () => unknown = () => InitiateOrderModelCodec.fromJson({ row: { masterOrderId: 'm1' } }), paymentMethod = 'COD') {
  // Cleared in place, because the array is imported and the calls of an earlier test would
  // otherwise be counted in this one.
  repositoryCalls.length = 0;
  // A promise settles once, so each opening needs a new pair.
  steps = { summary: deferred(), placed: deferred() };
  const orders = stubRepository<Repo<typeof OrderBloc>>({
    // The closure reads steps when the bloc calls it. Repeated calls within one opening get the
    // same promise.
    getOrderSummary: () => steps.summary.promise,
    initiateOrder,
    makeOrder: () => steps.placed.promise,
  });
  registry = new BlocRegistry([
    blocEntry(OrderBloc, () => new OrderBloc(orders)),
    blocEntry(CartBloc, () => new CartBloc(stubRepository<Repo<typeof CartBloc>>({}), stubRepository<Repo<typeof CartBloc, 1>>({ getCartItems: () => CartDataModelCodec.empty }), stubRepository<Repo<typeof CartBloc, 2>>({}))),
    blocEntry(AddressBloc, () => new AddressBloc(stubRepository<Repo<typeof AddressBloc>>({}))),
  ]);
  replaced = [];
  // Records the target route instead of navigating. The void operator drops the number that push
  // returns.
  jest.spyOn(navigatorKey, 'pushReplacementNamed').mockImplementation((name, arg) => void replaced.push({ name, arg }));
  renderInScope(
    registry,
    <OrderSummaryScreen
      orderSummaryRequestData={OrderSummaryRequestDataModelCodec.empty}
      initiateOrderRequestModel={InitiateOrderRequestDataModelCodec.copy(InitiateOrderRequestDataModelCodec.empty, { paymentMethod, isCartOrder: true, destinationPin: '110001' })}
    />,
  );
}

const buyNow = () => screen.getByTestId('order-summary-buy-now');
/**
 * The test id contains the label, so a changed label makes the lookup itself throw.
 */
const row = (label: string) => screen.getByTestId(`price-row-${label}`);
/**
 * Looks the state up on each call, so a waitUntil predicate sees the current one.
 */
const order = () => registry.get(OrderBloc).state;

afterEach(async () => {
  // Gives pending timers and promise callbacks 30 ms of real time, inside act, while the registry
  // is still open and the navigator spy is still in place. Closing first would let late work run
  // against closed blocs.
  await act(async () => new Promise((done) => setTimeout(done, 30)));
  removeMemoryCheckout();
  jest.restoreAllMocks();
  registry.closeAll();
});

test('the priced reply: address, lines, method and price rows in plain digits, rounded up', async () => {
  open();
  await act(async () => steps.summary.resolve(summary));
  await waitUntil(() => order().getOrderSummaryStatus.kind === 'success');
  expect(screen.getByTestId('delivery-location-summary')).toHaveTextContent('Aarav Sharma - 110001 New Delhi');
  expect(screen.getByTestId('order-summary-line-0')).toHaveTextContent(/Steel Bottle/);
  expect(screen.getByTestId('order-summary-qty-0')).toHaveTextContent('2 Qty.');
  expect(screen.getByTestId('order-summary-line-0')).toHaveTextContent(/COD Handling Charge: ₹40/);
  expect(screen.getByTestId('order-summary-method')).toHaveTextContent('Cash On Delivery');
  expect(row('Order Total')).toHaveTextContent('Order Total₹2400');
  expect(row('Product Discount')).toHaveTextContent('Product Discount-₹900');
  // The subtotal 1499.5 is rounded up to 1500; the payable amount 1579.5 below becomes 1580 in the
  // same way.
  expect(row('Order Subtotal')).toHaveTextContent('Order Subtotal₹1500');
  expect(row('Total shipping Charge')).toHaveTextContent('Total shipping Charge₹40');
  expect(row('Total COD Handling Fee')).toHaveTextContent('Total COD Handling Fee₹40');
  // isWalletUsed is false in the reply, so the row is left out and not shown with a zero.
  expect(screen.queryByTestId('price-row-Wallet Amount')).toBeNull();
  expect(row('Total Payable')).toHaveTextContent('Total Payable₹1580');
  expect(screen.getByText('You will save ₹900 on this order  ')).toBeTruthy();
  // One tab ends the text before the coin image and the other begins the text after it.
  expect(screen.getByTestId('order-summary-coins')).toHaveTextContent('You will earn\t\t25 coins on this order');
});

test('Buy Now: greyed until the summary is here, then "Buy Now"; "Please wait" while the order starts; a spinner while it is placed; placed opens the success page', async () => {
  open();
  // The summary promise is still open, so the button is disabled and the press below must not
  // reach the repository.
  expect(buyNow().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(buyNow());
  expect(repositoryCalls.filter((c) => c.startsWith('initiateOrder'))).toEqual([]);

  await act(async () => steps.summary.resolve(summary));
  await waitUntil(() => order().getOrderSummaryStatus.kind === 'success');
  expect(buyNow().props.accessibilityState.disabled).toBe(false);
  expect(buyNow()).toHaveTextContent('Buy Now');

  fireEvent.press(buyNow());
  // The placement promise has not been resolved, so the order cannot finish and the busy state
  // lasts through the checks below.
  await waitUntil(() => order().paymentStatus.kind === 'loading');
  expect(repositoryCalls.filter((c) => c.startsWith('initiateOrder'))).toHaveLength(1);
  expect(repositoryCalls.find((c) => c.startsWith('initiateOrder'))).toContain('"paymentMethod":"COD"');
  // The label becomes an empty string while paymentStatus is loading, and the button shows its
  // spinner child.
  expect(screen.queryByText('Buy Now')).toBeNull();
  expect(within(buyNow()).UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);

  // The button is not disabled while busy: the press reaches the handler, which shows the toast
  // and returns before it adds an event. The count of initiations therefore stays at one.
  fireEvent.press(buyNow());
  expect(currentToasts().map((t) => t.message)).toContain('Please wait');
  expect(repositoryCalls.filter((c) => c.startsWith('initiateOrder'))).toHaveLength(1);

  await act(async () => steps.placed.resolve(true));
  await waitUntil(() => replaced.length === 1);
  // The 25 coins and the wallet flag come from the summary reply, the payment method from the
  // request the screen was opened with.
  expect(replaced[0]).toEqual({ name: '/OrderSuccessScreen', arg: { coinsEarned: 25, paymentMethod: 'COD', isWalletApplied: false } });
  // The cart is requested after the navigation and handled by another bloc, so the call needs a
  // wait of its own.
  await waitUntil(() => repositoryCalls.includes('getCartItems("")'));
});

// Kept on purpose: a money step that fails says so, though the summary's design shows nothing.
describe('failure toasts', () => {
  test('a refused initialisation shows its message and keeps "Buy Now"', async () => {
    // Throws synchronously, and the error's message is expected to arrive as the orderStatus
    // failure. The payment never reaches loading at the end, so the label is back to "Buy Now".
    open(() => {
      throw new Error('Only 1 left in stock');
    });
    await act(async () => steps.summary.resolve(summary));
    await waitUntil(() => order().getOrderSummaryStatus.kind === 'success');
    fireEvent.press(buyNow());
    await waitUntil(() => order().orderStatus.kind === 'failure');
    expect(currentToasts().map((t) => t.message)).toContain('Only 1 left in stock');
    expect(buyNow()).toHaveTextContent('Buy Now');
  });

  test('a payment failed or cancelled in the gateway shows the gateway message; nothing is placed', async () => {
    const checkout = installMemoryCheckout();
    setTestPaymentKey();
    // Unlike the default reply, this one carries a gateway order id and a transaction id besides
    // masterOrderId.
    open(() => InitiateOrderModelCodec.fromJson({ row: { masterOrderId: 'm1', razorpayOrderId: 'order_1', paymentTransactionId: 't1' } }), 'Online');
    // Each level is spread anew, so the summaryJson shared with the other tests keeps its COD
    // method.
    const online = OrderSummaryDataModelCodec.fromJson({ ...summaryJson, row: { ...summaryJson.row, other: { ...summaryJson.row.other, paymentMethod: 'Online' } } });
    await act(async () => steps.summary.resolve(online));
    await waitUntil(() => order().getOrderSummaryStatus.kind === 'success');
    fireEvent.press(buyNow());
    // The checkout opens some time after the press, and it can be failed only once it is open.
    await waitUntil(() => checkout.isOpen);
    await act(async () => checkout.fail({ code: PAYMENT_CANCELLED, message: 'Payment cancelled by the customer' }));
    await waitUntil(() => order().paymentStatus.kind === 'failure');
    expect(currentToasts().map((t) => t.message)).toContain('Payment cancelled by the customer');
    // makeOrder is the placement call, so an empty list shows that the flow stopped at the
    // payment.
    expect(repositoryCalls.filter((c) => c.startsWith('makeOrder'))).toEqual([]);
    expect(buyNow()).toHaveTextContent('Buy Now');
  });
});
