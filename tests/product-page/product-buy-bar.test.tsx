/*
 * Checks the purchase bar of the product page at two levels. The first group feeds hand-made
 * records to buyNowRequests, payNowAmount and cartButtonLook and compares their results. The
 * second draws ProductBuyBar over blocs whose address, product and cart repositories talk to a
 * server session opened for each test. There start must run first, because it creates the session,
 * the registry and the navigation recorders that openBar and the assertions read. What a tap
 * caused is then judged from the requests the server received, the entries in pushed and built,
 * and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { ProductDetailsInfoModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import { AddToCartRepositoryImplementation } from '@/src/infrastructure/repositories/add-to-cart-repository-implementation';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { CartItemRepositoryImplementation } from '@/src/infrastructure/repositories/cart-item-repository-implementation';
import { RemoveCartItemRepositoryImplementation } from '@/src/infrastructure/repositories/remove-cart-item-repository-implementation';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';
import { DialogRouteNames } from '@/src/presentation/core/dialogs/show-dialogs';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { FORCE_LOGIN_SHEET } from '@/src/presentation/views/force-login/force-login-routes';
import { kPaymentMethodSheet, type PaymentMethodBottomSheetProps } from '@/src/presentation/views/single-product/widgets/PaymentMethodBottomSheet';
import {
  kAddedToCartText,
  kNotDeliverableText,
  ProductBuyBar,
  type ProductBuyState,
} from '@/src/presentation/views/single-product-view/widgets/product-buy-bar';
import { buyNowRequests, cartButtonLook, payNowAmount } from '@/src/presentation/views/single-product-view/widgets/product-buy-requests';
import catalogue from '@/server/fixtures/catalogue.json';
import customers from '@/server/fixtures/customers.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { cartRoutes } from '@/server/shop/routes/cart';
import { productRoutes } from '@/server/shop/routes/product';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';

/**
 * Picks the type of one constructor parameter, the first unless an index is given, so a stub can
 * be typed as exactly the repository a bloc asks for. The never[] argument list lets a class with
 * any constructor signature satisfy the constraint.
 */
type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

const aarav = customers[0]!;
const bottle = catalogue.products[0]!;

describe('buy-now records', () => {
  // The numbers are chosen so each derived value can be recognised: 1000 down to 750 is 25 percent
  // off, and a fee of 20 for each of 3 pieces makes 60. With two pictures listed, the expected
  // 'a.png' shows that the first one is taken.
  const row = ProductDetailsInfoModelCodec.copy(ProductDetailsInfoModelCodec.empty, {
    productId: 'p1',
    productName: 'Steel Bottle',
    originalPrice: 1000,
    finalPrice: 750,
    userCodFee: 20,
    images: ['a.png', 'b.png'],
    warehousePincode: '560001',
  });
  // The address carries a delivery time of its own that differs from deliveryDate in base, so the
  // summary reveals which of the two was used.
  const address = AddressDataProductSinglePageModelCodec.copy(AddressDataProductSinglePageModelCodec.empty, {
    name: 'Aarav', pincode: '110001', address: '12 Park St', deliveryTime: 'the address own date',
  });
  const base = { row, quantity: 3, coinsPerPiece: 4, address, deliveryDate: 'Mon, Jan 05' };

  // Both rows offer the same usable 150, so the redeemed amount follows from the other inputs: 0
  // for cash with the wallet unticked, 150 for online with it ticked.
  test.each<[string, boolean, number, 'COD' | 'Online', number]>([
    ['cash, wallet not ticked: nothing is redeemed though some is usable', false, 150, 'COD', 0],
    ['online with the wallet ticked: the usable amount is redeemed', true, 150, 'Online', 150],
  ])('%s', (_name, isWalletUsed, eligibleWalletAmount, paymentMethod, redeemed) => {
    const { orderSummaryRequestData: summary, initiateOrderRequestModel: initiate } = buyNowRequests({ ...base, isWalletUsed, eligibleWalletAmount, paymentMethod });
    // The delivery time is the date passed in beside the address; the address's own text is
    // overridden.
    expect(summary.shippingDetails).toMatchObject({ name: 'Aarav', pincode: '110001', deliveryTime: 'Mon, Jan 05' });
    expect(summary.orderItems).toEqual([
      expect.objectContaining({ productId: 'p1', finalPrice: 750, quantity: 3, codFee: 60, offerPercentage: 25, image: 'a.png', warehousePincode: '560001' }),
    ]);
    // An exact comparison, so an extra key would fail it. The 3 pieces at 4 coins give 12. The
    // eligible amount stays at 150 even when the wallet is not ticked; the tick shows up in
    // isWalletUsed here and in walletRedeemAmount of the other record.
    expect(summary.other).toEqual({ totalEarnableCoins: 12, eligibleWalletMoney: eligibleWalletAmount, isWalletUsed, paymentMethod, totalCodFee: 60 });
    expect(initiate).toMatchObject({ products: [{ productId: 'p1', quantity: 3 }], paymentMethod, isCartOrder: false, walletRedeemAmount: redeemed, destinationPin: '110001' });
    expect(initiate.shipping.name).toBe('');
  });

  // From 1000 to 899 is 10.1 percent off, which is cut to 10. A final price of 0 would come out as
  // 100 by plain arithmetic, yet 0 is expected, and a list price of 0 must not reach a division by
  // zero.
  test.each<[string, number, number, number]>([
    ['a discount truncates toward zero', 1000, 899, 10],
    ['a final price of 0 gives 0, not 100', 1000, 0, 0],
    ['a list price of 0 gives 0', 0, 500, 0],
  ])('buy-now offer percentage: %s', (_name, originalPrice, finalPrice, percent) => {
    const priced = ProductDetailsInfoModelCodec.copy(row, { originalPrice, finalPrice });
    const { orderSummaryRequestData } = buyNowRequests({ ...base, row: priced, isWalletUsed: false, eligibleWalletAmount: 0, paymentMethod: 'COD' });
    expect(orderSummaryRequestData.orderItems[0]!.offerPercentage).toBe(percent);
  });

  // The third column is the total for 3 pieces. The test divides it by 3 to get the piece price,
  // so 3000 goes in as 1000 times 3, and the ticked row expects 3000 - 150 = 2850.
  test.each<[string, number, boolean, number, number]>([
    ['wallet ticked takes the usable amount off', 1000 * 3, true, 150, 2850],
    ['wallet not ticked shows the whole total', 1000 * 3, false, 150, 3000],
  ])('pay amount: %s', (_name, total, ticked, usable, shown) => {
    expect(payNowAmount(total / 3, 3, ticked, usable)).toBe(shown);
  });

  // Border and label colour follow separate rules. Being in the cart, or just added, changes the
  // label to 'Go to cart', and the fourth row keeps the active look even with stock 0 and the
  // product unavailable. A stock of -1 greys the border but leaves the label dark, whereas a stock
  // of 0 greys the border and lightens the label.
  test.each<[number, boolean, boolean, boolean, ReturnType<typeof cartButtonLook>]>([
    [5, true, false, false, { border: 'gradient', label: 'Add to cart', labelDark: true }],
    [5, true, false, true, { border: 'gradient', label: 'Go to cart', labelDark: true }],
    [0, true, false, false, { border: 'grey', label: 'Add to cart', labelDark: false }],
    [0, false, true, false, { border: 'gradient', label: 'Go to cart', labelDark: true }],
    [5, false, false, false, { border: 'grey', label: 'Add to cart', labelDark: false }],
    [-1, true, false, false, { border: 'grey', label: 'Add to cart', labelDark: true }],
  ])('cart button with stock %p, available %p, in cart %p, added %p', (stock, available, inCart, added, look) => {
    expect(cartButtonLook(stock, available, inCart, added)).toEqual(look);
  });
});

describe('the buy bar on a real server', () => {
  let session: Session;
  let registry: BlocRegistry;
  // Named routes the bar asked for, in order of the calls. Nothing is really navigated to.
  let pushed: { name: string; arg: unknown }[];
  // Sheets and dialogs the bar asked for, kept as the name and the props of the element handed
  // over, so a test can read those props or call their callbacks.
  let built: { name: string; props: unknown }[];

  // Prepares one test: opens the server session, signed in when isAuthUser is set and with a null
  // customer otherwise, then registers the blocs the bar needs. The product bloc's first
  // repository is an empty stub because its single-product repository does the loading here.
  async function start(user: { id: string; isAuthUser: boolean; cartId?: string }) {
    session = await startSession([addressRoutes, productRoutes, cartRoutes], user.isAuthUser ? user.id : null);
    registry = new BlocRegistry([
      blocEntry(AuthBloc, () => new SeededAuthBloc(user)),
      blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
      blocEntry(ProductBloc, () => new ProductBloc(stubRepository<Repo<typeof ProductBloc>>({}), new SingleProductRepositoryImplementation(session.api))),
      blocEntry(CartBloc, () => new CartBloc(
        new AddToCartRepositoryImplementation(session.api),
        new CartItemRepositoryImplementation(session.api),
        new RemoveCartItemRepositoryImplementation(session.api),
      )),
      blocEntry(ProfileBloc, () => new ProfileBloc(stubRepository<Repo<typeof ProfileBloc>>({ checkUserProfileCompletion: () => true }))),
    ]);
    // Fresh arrays for each test. The recorders below look these variables up when they are
    // called, so they write into the arrays of the current test.
    pushed = [];
    built = [];
    // The void makes the replacement return undefined instead of the new array length that push
    // yields.
    jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push({ name, arg }));
    // The element's props are taken without rendering it, so no sheet appears on the screen during
    // these tests.
    jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, b) => void built.push({ name, props: (b as { props: unknown }).props }));
  }

  /** Loads the product and the addresses as the page would, then draws the bar over them. */
  async function openBar(opts: { walletUsed?: boolean; address?: AddressDataProductSinglePageModel; pin?: string } = {}) {
    const user = registry.get(AuthBloc).state.user;
    registry.get(AddressBloc).add(AddressEvent.getAddressList(50, 0, ''));
    registry.get(ProfileBloc).add(ProfileEvent.checkUserProfileCompletion());
    // A blank id becomes 'guest' through ||, while ?? replaces a missing PIN but keeps one that a
    // test passed, even a blank one. This PIN goes into the product request and so decides which
    // deliverability the loaded row reports.
    registry.get(ProductBloc).add(ProductEvent.getSingleProduct(bottle._id, user.id || 'guest', opts.pin ?? '110001'));
    // The product request is under way only once its event is handled: wait for its outcome, not
    // for "not loading", which the untouched initial status also is.
    const done = (kind: string) => kind === 'success' || kind === 'failure';
    await waitUntil(() => done(registry.get(ProductBloc).state.singleProductStatus.kind) && registry.get(AddressBloc).state.getAddressStatus.kind !== 'loading');
    // The row is read once, after the load has ended in success or failure, and does not follow
    // later changes of the bloc. The quantity of 2 and the usable 40 are the figures that the cart
    // and pay-amount assertions below count on.
    const state: ProductBuyState = {
      row: registry.get(ProductBloc).state.productData.productDetailsInfo,
      customerId: user.id,
      quantity: 2,
      isWalletUsed: opts.walletUsed ?? false,
      eligibleWalletAmount: 40,
      // Passed as a function, so the bar asks for the address when it needs it. The empty default
      // stands for a delivery block that has not reported an address yet.
      chosenAddress: () => opts.address ?? AddressDataProductSinglePageModelCodec.empty,
      // Stays the same whatever opts.pin says; that option affects the product request alone.
      pin: () => '110001',
    };
    renderInScope(registry, <ProductBuyBar {...state} />);
    // Waiting inside act lets effects and late state updates settle before the test starts
    // tapping.
    await act(async () => new Promise((done) => setTimeout(done, 30)));
  }

  // The order matters: the bar is unmounted before its blocs are closed, and the session goes
  // last, after the pause has let pending work finish. The spies stay in place during that pause,
  // so a late navigation is still caught by them.
  afterEach(async () => {
    screen.unmount();
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    jest.restoreAllMocks();
    registry.closeAll();
    await session.close();
  });

  test('a guest\'s add to cart opens the login sheet and sends nothing', async () => {
    await start({ id: '', isAuthUser: false });
    await openBar({ pin: '' });
    // Loading has already produced requests, so the count is taken here and just the later ones
    // are examined.
    const before = session.received.length;
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    expect(built.map((b) => b.name)).toEqual([FORCE_LOGIN_SHEET]);
    // Proving that nothing was sent needs time for a wrong request to arrive; without the pause
    // the check could pass too early.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(session.received.slice(before).filter((r) => r.url.includes('cart'))).toEqual([]);
  });

  test('a double tap adds once; the button then reads Go to cart, tells so and opens the cart over the page', async () => {
    await start({ id: aarav._id, isAuthUser: true, cartId: aarav.cartId });
    await openBar();
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    // Nothing is awaited between the two presses, so the second one comes while the first request
    // is still open. It must be dropped rather than add another 2 pieces.
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await waitUntil(() => registry.get(CartBloc).state.addToCartStatus.kind === 'success');
    const adds = session.received.filter((r) => r.url.endsWith('profile/cart/insert_cart_items'));
    expect(adds).toHaveLength(1);
    expect(adds[0]!.body).toMatchObject({ cartId: aarav.cartId, cartItem: { product: bottle._id, quantity: 2 } });
    expect(screen.getByTestId('add-to-cart-button')).toHaveTextContent('Go to cart');
    expect(currentToasts().map((t) => t.message)).toContain(kAddedToCartText);

    // The same button now navigates instead of adding: the third press leads to the cart route
    // with this product's id.
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    expect(pushed).toEqual([{ name: '/cartScreen', arg: expect.objectContaining({ isBottomNavBarVisible: false, isFromSingleProductScreen: true, productIdFromSingleProductScreen: bottle._id }) }]);
  });

  test('buy now with the wallet ticked goes online whatever the sheet says, with the usable amount redeemed', async () => {
    await start({ id: aarav._id, isAuthUser: true, cartId: aarav.cartId });
    await openBar({ walletUsed: true });
    // Two pieces at the discount price, less the usable 40 because the wallet is ticked.
    expect(screen.getByTestId('pay-now-button')).toHaveTextContent(`Pay Now ₹${bottle.discountPrice * 2 - 40}`);
    fireEvent.press(screen.getByTestId('pay-now-button'));
    const sheets = built.filter((b) => b.name === kPaymentMethodSheet);
    expect(sheets).toHaveLength(1);
    const sheet = (sheets[0]!.props as { contentProps: PaymentMethodBottomSheetProps }).contentProps;
    expect(sheet).toMatchObject({ isWalletUsed: true, codFee: bottle.userCodFee * 2 });
    // The sheet is not drawn, so its callbacks are called directly. A choice is made and
    // confirmed, and the order still has to carry 'Online' as its payment method.
    sheet.onIndexChanged(0);
    sheet.onContinue();
    expect(pushed.map((p) => p.name)).toEqual(['/OrderSummaryScreen']);
    const arg = pushed[0]!.arg as ReturnType<typeof buyNowRequests>;
    expect(arg.initiateOrderRequestModel).toMatchObject({ paymentMethod: 'Online', walletRedeemAmount: 40, isCartOrder: false });
    // The address the delivery block had not yet reported comes from the saved list.
    expect(arg.orderSummaryRequestData.shippingDetails.pincode).toBe('110001');
  });

  test('taps before the product is shown do nothing', async () => {
    await start({ id: aarav._id, isAuthUser: true, cartId: aarav.cartId });
    const empty = ProductDetailsInfoModelCodec.empty;
    // Drawn without openBar, so the bar has the empty row that exists before any product has
    // arrived.
    renderInScope(
      registry,
      <ProductBuyBar row={empty} customerId={aarav._id} quantity={1} isWalletUsed={false} eligibleWalletAmount={0} chosenAddress={() => AddressDataProductSinglePageModelCodec.empty} pin={() => ''} />,
    );
    // Toasts live outside the registry and may remain from an earlier test, so the count is
    // compared with this one instead of with zero.
    const toastsBefore = currentToasts().length;
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    fireEvent.press(screen.getByTestId('pay-now-button'));
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect([built, pushed, currentToasts().length]).toEqual([[], [], toastsBefore]);
    expect(session.received.filter((r) => r.url.includes('insert_cart_items'))).toEqual([]);
  });

  test('a customer without addresses gets the address question before anything else', async () => {
    const newcomer = customers[2]!;
    await start({ id: newcomer._id, isAuthUser: true, cartId: newcomer.cartId });
    await openBar();
    // Confirms the precondition that this customer has no saved address. If the fixture gained
    // one, the test would stop here and not at the dialog.
    expect(registry.get(AddressBloc).state.userAddressList).toEqual([]);
    fireEvent.press(screen.getByTestId('pay-now-button'));
    expect(built.map((b) => b.name)).toEqual([DialogRouteNames.confirmation]);
    expect(pushed).toEqual([]);
  });

  test('a product not deliverable to the PIN is refused with its toast and no sheet', async () => {
    await start({ id: aarav._id, isAuthUser: true, cartId: aarav.cartId });
    // The server is asked about this PIN, so the loaded row itself says the product cannot be
    // delivered there.
    await openBar({ pin: '999999' });
    fireEvent.press(screen.getByTestId('pay-now-button'));
    expect(currentToasts().map((t) => t.message)).toContain(kNotDeliverableText);
    expect(built).toEqual([]);
  });
});
