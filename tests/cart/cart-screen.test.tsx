/*
 * Drives the cart screen through its blocs, with addresses from the development server, the cart
 * from there or from a fixed reply, and stubbed wallet and profile answers. The setup builds the
 * session, the registry and the navigation records, which the tests share as module variables, so
 * it must run before the screen is opened. A test then sets faults or delays, presses controls,
 * waits on bloc state or test ids, and checks what is drawn, requested or pushed. The cleanup
 * undoes the spies and closes the registry and session after each test.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { addressDataFromSavedAddress } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { type CartDataModel, CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { AddToCartRepositoryImplementation } from '@/src/infrastructure/repositories/add-to-cart-repository-implementation';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { CartItemRepositoryImplementation } from '@/src/infrastructure/repositories/cart-item-repository-implementation';
import { RemoveCartItemRepositoryImplementation } from '@/src/infrastructure/repositories/remove-cart-item-repository-implementation';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { CartScreen } from '@/src/presentation/views/cart-screen/CartScreen';
import { DELIVERY_ADDRESS_SHEET, type DeliveryAddressBottomSheetProps } from '@/src/presentation/views/single-product/widgets/DeliveryAddressBottomSheet';
import {
  type PaymentMethodBottomSheetProps,
  kPaymentMethodSheet,
} from '@/src/presentation/views/single-product/widgets/PaymentMethodBottomSheet';
import type { Fault } from '@/server/core/faults';
import customers from '@/server/fixtures/customers.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { cartRoutes } from '@/server/shop/routes/cart';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';
import { type Session, startSession } from '@/tests/helpers/session';

/**
 * Takes the type of a bloc's constructor argument by its position, the first by default, so that a
 * stub has the type the bloc asks for: Repo<typeof CartBloc, 1> is the repository that lists the
 * cart.
 */
type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

/**
 * The tests count on what this entry has on the server: a cart with lines, 110001 as the PIN used
 * first, and another saved address at 560001.
 */
const aarav = customers[0]!;
/**
 * Must keep an empty cart, or the empty view test fails.
 */
const emptyCartCustomer = customers[1]!;
/**
 * Used both to place a fault and to filter the received requests, so the requests a test breaks
 * are the same ones it counts.
 */
const listPath = 'profile/cart/list';

/** A fixed cart reply, so the figures do not depend on the server's pricing rules. */
const fixedCartJson = {
  status: true,
  message: 'Cart items',
  totalEarnableCoin: 25,
  data: {
    cartTotal: 2300,
    cartSubTotal: 1540,
    cartDiscount: 800,
    shippingCharge: 40,
    items: [
      { cartItemId: 'c1', productId: 'p1', productName: 'Steel Bottle', itemQuantity: 2, finalPrice: 500, productOriginalPrice: 900, stockCount: 9, isAvailable: true, isDeliverable: true, codAvailable: true, codCharge: 20 },
      { cartItemId: 'c2', productId: 'p2', productName: 'Bath Towel', itemQuantity: 1, finalPrice: 500, productOriginalPrice: 600, stockCount: 9, isAvailable: true, isDeliverable: true, codAvailable: true, deliveryCharge: 40 },
    ],
  },
};
/**
 * The reply passes through the codec as a server reply would. Its figures agree with each other:
 * 2300 less 800 plus 40 is 1540.
 */
const fixedCart = CartDataModelCodec.fromJson(fixedCartJson);

/**
 * The setup replaces these four for each test, and the cleanup closes whichever session and
 * registry were stored last.
 */
let session: Session;
let registry: BlocRegistry;
let built: { name: string; props: unknown }[];
let pushed: { name: string; arg: unknown }[];

/**
 * The cart screen of a signed-in customer over the development server (addresses always; the
 * cart too unless a fixed reply is given), with a wallet of `balance` at `percentage` % redeem.
 */
async function start(opts: { customerId?: string; cart?: CartDataModel; balance?: number; percentage?: number } = {}) {
  const customerId = opts.customerId ?? aarav._id;
  session = await startSession([addressRoutes, cartRoutes], customerId);
  const stub = <T,>(answers: Record<string, (...args: never[]) => unknown> = {}) => stubRepository<T>(answers);
  const fixed = opts.cart;
  // With a fixed cart the list is answered by the stub and no list request reaches the server, so
  // a fault on the list path would do nothing there. Adding and removing still go through the
  // session.
  const listRepo = fixed ? stub<Repo<typeof CartBloc, 1>>({ getCartItems: () => fixed }) : new CartItemRepositoryImplementation(session.api);
  // Both figures fall back to 0, which is how a test gets a page without the wallet card.
  const wallet = WalletDataModelCodec.fromJson({ balanceAmount: opts.balance ?? 0, purchaseRedeemPercentage: opts.percentage ?? 0 });
  // The id must belong to a fixture customer, since the cart id is read from the entry found here
  // without a check for a missing one.
  const user = customers.find((c) => c._id === customerId)!;
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc({ id: customerId, cartId: user.cartId, isAuthUser: true })),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
    blocEntry(CartBloc, () => new CartBloc(new AddToCartRepositoryImplementation(session.api), listRepo, new RemoveCartItemRepositoryImplementation(session.api))),
    blocEntry(ProfileBloc, () => new ProfileBloc(stub<Repo<typeof ProfileBloc>>({ checkUserProfileCompletion: () => true }))),
    blocEntry(WalletBloc, () => new WalletBloc(stub<Repo<typeof WalletBloc>>({ getWalletData: () => wallet }))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(ProductBloc, () => new ProductBloc(stub<Repo<typeof ProductBloc>>(), stub<Repo<typeof ProductBloc, 1>>())),
  ]);
  // New arrays, so that looking up a push by name cannot find one from an earlier test.
  built = [];
  pushed = [];
  // The replaced navigator opens nothing. Named routes are kept with their argument and sheets
  // with their props, and a test plays the customer's part by calling the callbacks in those
  // props.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push({ name, arg }));
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, b) => void built.push({ name, props: (b as { props: unknown }).props }));
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation(() => false);
}

/**
 * Draws the page as opened from outside a single product, so the PIN has to come from the saved
 * addresses. Faults meant for the first load must be set before this call, because the page starts
 * loading as it opens.
 */
function openCart() {
  renderInScope(
    registry,
    <CartScreen isBottomNavBarVisible isFromSingleProductScreen={false} customerIdFromSingleProductScreen="" pincodeFromSingleProductScreen="" productIdFromSingleProductScreen="" />,
  );
}

/**
 * Filters the log anew on each call, so a count kept before an action can be compared with one
 * taken after it.
 */
const cartLists = () => session.received.filter((r) => r.url.endsWith(`/${listPath}`));
const addressLists = () => session.received.filter((r) => r.url.endsWith('/profile/customer_address/list'));
const cartStatus = () => registry.get(CartBloc).state.getCartItemStatus.kind;
/**
 * The test id holds the row's label as written, spaces included, as in "cart-price-Bag Total".
 */
const price = (label: string) => screen.getByTestId(`cart-price-${label}`);

afterEach(async () => {
  // Gives late layout and state changes time to land inside act while the blocs are still open.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  jest.restoreAllMocks();
  // The blocs close before the session, because their repositories send through its api.
  registry.closeAll();
  await session.close();
});

// The last three rows come back with HTTP 200, so the failure has to be found in the body: a page
// in place of JSON, a status of false, or a cartTotal that is the text "1488" and not a number.
describe('a failed first load', () => {
  test.each<[string, Partial<Fault>]>([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an HTML page with status 200', { status: 200, body: '<html><body>Gateway</body></html>', contentType: 'text/html' }],
    ['a status:false refusal', { status: 200, body: JSON.stringify({ status: false, message: 'Cart is locked' }) }],
    ['wrong-typed members', { status: 200, body: JSON.stringify({ status: true, data: { cartTotal: '1488', items: [] } }) }],
  ])('%s shows the error view with Retry, never the empty cart; Retry sends the load once', async (_name, fault) => {
    await start();
    // The first load must use this fault up, as the Retry further down has to receive the real
    // list.
    await session.fault({ path: listPath, ...fault });
    openCart();
    await waitUntil(() => screen.queryByTestId('server-error') !== null);
    expect(screen.getByTestId('server-error-retry')).toHaveTextContent('Retry');
    // A failed first load also leaves no lines, so the screen must go by the load's status and not
    // by the number of lines.
    expect(screen.queryByText('Cart is Feeling a Bit Empty')).toBeNull();
    expect(screen.queryByTestId('cart-list')).toBeNull();
    expect(currentToasts().map((t) => t.kind)).toContain('failure');

    // Taken once the first load has failed, so the checks after Retry measure only what the press
    // added.
    const [lists, addresses] = [cartLists().length, addressLists().length];
    fireEvent.press(screen.getByTestId('server-error-retry'));
    await waitUntil(() => screen.queryByTestId('cart-list') !== null);
    expect(cartLists()).toHaveLength(lists + 1);
    expect(cartLists().at(-1)!.body).toEqual({ destinationPin: '110001' });
    // Retry also asks for the addresses again, as the screen's start does.
    expect(addressLists()).toHaveLength(addresses + 1);
  });

  test('a slow reply shows the loading view, then the cart', async () => {
    await start();
    // The delay keeps the reply away long enough for the loading state to be seen.
    await session.fault({ path: listPath, delayMs: 1500 });
    openCart();
    await waitUntil(() => cartStatus() === 'loading');
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    await waitUntil(() => screen.queryByTestId('cart-list') !== null);
    expect(screen.queryByTestId('server-error')).toBeNull();
  });

  test('a successful empty reply keeps the empty cart view', async () => {
    await start({ customerId: emptyCartCustomer._id });
    openCart();
    // Waiting for success, not for the text, shows that the empty view belongs to a finished load.
    await waitUntil(() => cartStatus() === 'success');
    expect(screen.getByText('Cart is Feeling a Bit Empty')).toBeTruthy();
    expect(screen.queryByTestId('server-error')).toBeNull();
  });

  test('a failed reload while lines are shown keeps them and shows the failure toast', async () => {
    await start();
    openCart();
    await waitUntil(() => screen.queryByTestId('cart-list') !== null);
    // Set only when the lines are drawn, so that the 503 meets the reload and not the first load.
    await session.fault({ path: listPath, status: 503 });
    // Calls the handler held by the refresh control, in place of a pull on the list.
    await act(async () => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());
    await waitUntil(() => cartStatus() === 'failure');
    // Here there are lines to fall back on, so the toast alone reports the failure.
    expect(screen.getByTestId('cart-list')).toBeTruthy();
    expect(screen.getByTestId('cart-line-0')).toBeTruthy();
    expect(screen.queryByTestId('server-error')).toBeNull();
    expect(currentToasts().map((t) => t.message)).toContain('The service is currently unavailable');
  });
});

test('the first list request waits for the saved addresses and carries the chosen PIN, never an empty one', async () => {
  await start();
  // The check at 200 ms falls in the middle of this 400 ms wait. A cart request sent without
  // waiting for the addresses would already be in the log by then.
  await session.fault({ path: 'profile/customer_address/list', delayMs: 400 });
  openCart();
  await act(async () => new Promise((done) => setTimeout(done, 200)));
  expect(cartLists()).toEqual([]);
  expect(screen.getByTestId('cart-loading')).toBeTruthy();
  await waitUntil(() => cartStatus() === 'success');
  // Comparing the full set of bodies also rules out a second request, not just a wrong first PIN.
  expect(cartLists().map((r) => r.body)).toEqual([{ destinationPin: '110001' }]);
  expect(screen.queryByText('Not deliverable')).toBeNull();
});

describe('with the saved addresses already held (the home asked for them)', () => {
  // In the first row the reloaded addresses lead to the PIN already used, so one cart request is
  // enough. In the second the first address is gone from the server, the reload leads to 560001,
  // and a second cart request must follow.
  test.each<[string, boolean, string[]]>([
    ['the list the page asks for gives the same PIN', false, ['110001']],
    ['the list the page asks for gives another PIN', true, ['110001', '560001']],
  ])('%s: the first list request goes at once with the held PIN', async (_name, firstRemoved, pins) => {
    await start();
    const addresses = registry.get(AddressBloc);
    // Fills the address and cart blocs before the page exists, so that it opens with data already
    // held.
    addresses.add(AddressEvent.getAddressList(50, 0, ''));
    await waitUntil(() => addresses.state.getAddressStatus.kind === 'success');
    registry.get(CartBloc).add(CartEvent.getcartItems('110001'));
    await waitUntil(() => cartStatus() === 'success');
    // Drops the setup's own requests, which would otherwise be counted as the page's.
    session.received.length = 0;
    // Deleting through a separate repository changes the server while the bloc still holds the old
    // list. The page therefore starts with 110001 and learns of the change only from its own
    // address load.
    if (firstRemoved) await new AddressrepositoryImplementation(session.api).deleteAddress(addresses.state.userAddressList[0]!.addressId);
    await session.fault({ path: 'profile/customer_address/list', delayMs: 400 });
    openCart();
    // The cart held from before is not drawn: the page's own list is on its way.
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-0')).toBeNull();
    // The address reply is held for 400 ms, so a cart request seen after 200 ms can only have used
    // the held PIN.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    expect(cartLists().map((r) => r.body)).toEqual([{ destinationPin: '110001' }]);
    await waitUntil(() => addresses.state.getAddressStatus.kind === 'success' && cartStatus() === 'success');
    // Leaves time for a further cart request to reach the log before the exact list of PINs is
    // compared.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(cartLists().map((r) => r.body)).toEqual(pins.map((destinationPin) => ({ destinationPin })));
    expect(screen.getByTestId('cart-line-0')).toBeTruthy();
  });
});

test('an address chosen on the page gives the PIN of the list that follows a quantity change', async () => {
  await start();
  openCart();
  await waitUntil(() => screen.queryByTestId('cart-line-0') !== null);
  fireEvent.press(screen.getByTestId('delivery-location'));
  const sheet = built.find((b) => b.name === DELIVERY_ADDRESS_SHEET);
  // The sheet itself is never drawn, since the push was only recorded; its props come from that
  // record.
  const props = (sheet!.props as { contentProps: DeliveryAddressBottomSheetProps }).contentProps;
  const bangalore = registry.get(AddressBloc).state.userAddressList.find((a) => a.pinCode === '560001');
  // The saved address is first turned into the shape that the sheet's callback takes.
  await act(async () => props.onAddressSelected(addressDataFromSavedAddress(bangalore!)));

  // Counted after the address was chosen, so a list request caused by the choice itself is left
  // out. The wait needs the count to grow as well, because the status may still read success from
  // the load before.
  const before = cartLists().length;
  fireEvent.press(screen.getByTestId('cart-line-plus-0'));
  await waitUntil(() => cartLists().length > before && cartStatus() === 'success');
  expect(cartLists().at(-1)!.body).toEqual({ destinationPin: '560001' });
});

describe('price details on a fixed reply', () => {
  test('the rows, the saving and the coins line; no wallet card without a balance', async () => {
    await start({ cart: fixedCart });
    openCart();
    await waitUntil(() => screen.queryByTestId('cart-price-details') !== null);
    // The text of a row joins label and amount with no space between them, hence "Bag
    // Total₹2,300".
    expect(price('Bag Total')).toHaveTextContent('Bag Total₹2,300');
    expect(price('Product Discount')).toHaveTextContent('Product Discount-₹800');
    expect(price('Shipping Charge Total')).toHaveTextContent('Shipping Charge Total₹40');
    expect(price('Bag Subtotal')).toHaveTextContent('Bag Subtotal₹1,540');
    expect(price('Total Payable')).toHaveTextContent('Total Payable₹1,540');
    expect(screen.queryByTestId('cart-price-Wallet Amount')).toBeNull();
    expect(screen.getByText('You will save ₹800 on this order  ')).toBeTruthy();
    expect(screen.getByTestId('cart-coins')).toHaveTextContent('You will earn\t\t25 coins on this order');
    expect(screen.queryByTestId('cart-apply-wallet')).toBeNull();
    // The count is of lines, not pieces: quantities of 2 and 1 make three pieces, yet the page
    // says 2 items.
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2 items in cart');
  });

  test('ticking the wallet card adds the wallet row, takes it off the payable total and hides the coins', async () => {
    // 10 % of 1,540 is 154, under the balance of 500.
    await start({ cart: fixedCart, balance: 500, percentage: 10 });
    openCart();
    // The amount needs both the cart and the wallet, which load separately, so the tick waits for
    // the card and for the balance of 500.
    await waitUntil(() => screen.queryByTestId('cart-apply-wallet') !== null && registry.get(WalletBloc).state.walletModel.balanceAmount === 500);
    fireEvent.press(screen.getByTestId('cart-apply-wallet'));
    await waitUntil(() => screen.queryByTestId('cart-price-Wallet Amount') !== null);
    expect(price('Wallet Amount')).toHaveTextContent('Wallet Amount-₹154');
    // 1,540 less the 154 from the wallet.
    expect(price('Total Payable')).toHaveTextContent('Total Payable₹1,386');
    expect(screen.queryByTestId('cart-coins')).toBeNull();
  });

  test('wallet ticked then unticked: the summary still carries the amount last worked out, nothing is redeemed', async () => {
    await start({ cart: fixedCart, balance: 500, percentage: 10 });
    openCart();
    await waitUntil(() => screen.queryByTestId('cart-apply-wallet') !== null && registry.get(WalletBloc).state.walletModel.balanceAmount === 500);
    fireEvent.press(screen.getByTestId('cart-apply-wallet'));
    await waitUntil(() => screen.queryByTestId('cart-price-Wallet Amount') !== null);
    fireEvent.press(screen.getByTestId('cart-apply-wallet'));
    // The tick has to be seen as undone before the order is placed, or the sheet could be built
    // with the wallet still in use.
    await waitUntil(() => screen.queryByTestId('cart-price-Wallet Amount') === null);

    fireEvent.press(screen.getByTestId('cart-place-order'));
    const sheet = built.find((b) => b.name === kPaymentMethodSheet);
    const props = (sheet!.props as { contentProps: PaymentMethodBottomSheetProps }).contentProps;
    expect(props).toMatchObject({ isWalletUsed: false, isCodAvailable: true, codFee: 40 });
    // Index 0 stands for cash on delivery, as the "COD" below shows. The choice comes before
    // onContinue, because that call pushes the summary with the method chosen so far.
    props.onIndexChanged(0);
    props.onContinue();
    const arg = pushed.find((p) => p.name === '/OrderSummaryScreen')!.arg as {
      orderSummaryRequestData: OrderSummaryRequestDataModel;
      initiateOrderRequestModel: InitiateOrderRequestDataModel;
    };
    // The two models differ on purpose in this check: the summary data keeps the 154 beside
    // isWalletUsed false, while the order request carries 0 as the amount to redeem.
    expect(arg.orderSummaryRequestData.other).toMatchObject({ isWalletUsed: false, eligibleWalletMoney: 154, paymentMethod: 'COD' });
    expect(arg.initiateOrderRequestModel).toMatchObject({ walletRedeemAmount: 0, paymentMethod: 'COD', isCartOrder: true, destinationPin: '110001' });
  });
});

describe('the look', () => {
  test('while loading: the banner bar, the address bar, the list title and six 200-high line shapes', async () => {
    await start({ cart: fixedCart });
    // The fixed cart is answered without the server, so it is the late address list that keeps the
    // page loading.
    await session.fault({ path: 'profile/customer_address/list', delayMs: 300 });
    openCart();
    expect(screen.getByTestId('offer-banner-placeholder')).toBeTruthy();
    expect(screen.getByTestId('delivery-location-placeholder')).toBeTruthy();
    const shapes = screen.getAllByTestId('cart-line-placeholder');
    expect(shapes).toHaveLength(6);
    expect(StyleSheet.flatten(shapes[0]!.props.style)).toMatchObject({ height: 200 });
    // Lets the load finish while the blocs are still open, so its reply does not arrive during the
    // cleanup.
    await waitUntil(() => cartStatus() === 'success');
  });

  test('while loading, the line shapes that start within the window hold their sweeping shapes; those that start below it are left empty', async () => {
    // The window size is shared with the tests that follow, so it is kept here and put back in the
    // finally block even when a check fails.
    const drawnOn = Dimensions.get('window');
    const phone = { width: 376, height: 812, scale: 1, fontScale: 1 };
    Dimensions.set({ window: phone, screen: phone });
    try {
      await start({ cart: fixedCart });
      await session.fault({ path: 'profile/customer_address/list', delayMs: 300 });
      openCart();
      // Under the page's bar (56), the banner bar (36), the address bar (70 + 2 x 8) and the list title (812 x 1.8421 % + 2 x 12),
      // each shape 200 high: the fourth starts at 817, below the 812-high window.
      const filled = screen.getAllByTestId('cart-line-placeholder').map((shape) => (shape.children as unknown[]).length > 0);
      // The shapes start at about 217, 417, 617 and 817; with a window 812 high, the first three
      // are filled and the rest have no children.
      expect(filled).toEqual([true, true, true, false, false, false]);
      await waitUntil(() => cartStatus() === 'success');
    } finally {
      // Wrapped in act because the screen is still mounted and may redraw for the new size.
      act(() => Dimensions.set({ window: drawnOn, screen: Dimensions.get('screen') }));
    }
  });

  test('a reload after a quantity change shows the loading shapes while the list is on its way, then the lines with the price details and Delete actions', async () => {
    await start();
    openCart();
    await waitUntil(() => screen.queryByTestId('cart-line-0') !== null);
    // Set after the first lines are drawn, so the delay falls on the list request that follows the
    // quantity change.
    await session.fault({ path: listPath, delayMs: 400 });
    fireEvent.press(screen.getByTestId('cart-line-plus-0'));
    await waitUntil(() => cartStatus() === 'loading');
    expect(screen.queryByTestId('cart-line-0')).toBeNull();
    expect(screen.getAllByTestId('cart-line-placeholder')).toHaveLength(6);
    expect(screen.getByTestId('offer-banner-placeholder')).toBeTruthy();
    // Waits for the line as well as the status, since the bloc can reach success before the screen
    // has redrawn.
    await waitUntil(() => cartStatus() === 'success' && screen.queryByTestId('cart-line-0') !== null);
    expect(screen.getByTestId('cart-price-details')).toBeTruthy();
    expect(screen.getByTestId('cart-place-order')).toBeTruthy();
    expect(screen.getByTestId('cart-line-swipe-0-delete')).toBeTruthy();
  });

  test('lines: a 136 x 136 picture, the truck and the dot for an orderable line only; the banner with its check stands outside the list', async () => {
    // Becomes the line at index 2. It is marked deliverable but has no stock and is not available,
    // so being deliverable must not be enough for the truck and the dot.
    const gone = { cartItemId: 'c3', productId: 'p3', productName: 'Gone', finalPrice: 10, productOriginalPrice: 10, stockCount: 0, isAvailable: false, isDeliverable: true };
    // Spreads into new objects, so the fixed reply shared with the other tests keeps its two
    // lines.
    const unavailable = CartDataModelCodec.fromJson({ ...fixedCartJson, data: { ...fixedCartJson.data, items: [...fixedCartJson.data.items, gone] } });
    await start({ cart: unavailable });
    openCart();
    await waitUntil(() => screen.queryByTestId('cart-list') !== null);
    expect(StyleSheet.flatten(screen.getByTestId('cart-line-image-0').props.style)).toMatchObject({ width: 136, height: 136 });
    expect(screen.getByTestId('cart-line-truck-0')).toBeTruthy();
    expect(screen.getByTestId('cart-line-dot-0')).toBeTruthy();
    expect(screen.queryByTestId('cart-line-truck-2')).toBeNull();
    expect(screen.queryByTestId('cart-line-dot-2')).toBeNull();
    expect(screen.getByTestId('cart-line-unavailable-2')).toHaveTextContent('Product is out of stock');
    // Searching inside the list alone proves the banner is not one of its children; the next check
    // then finds it on the page with its check mark.
    expect(within(screen.getByTestId('cart-list')).queryByTestId('cart-offer-banner')).toBeNull();
    expect(within(screen.getByTestId('cart-offer-banner')).getByTestId('cart-offer-check')).toBeTruthy();
  });
});
