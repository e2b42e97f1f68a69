/*
 * Mounts five screens against a test server session and checks what each shows when its first load
 * fails, is slow, or is repeated and fails. Each screen is described by one record holding its
 * routes, state holders, endpoint and the predicates that read its display, and the same tests run
 * over each record. open() starts the session, builds the registry, sets the fault and then
 * renders; it fills the shared session and registry, so faults, load counts and reloads work only
 * after it. The afterEach hook closes both.
 */
import '@/tests/helpers/flash-list-render-all';

import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { MemoryConnectivity } from '@/app/services/network/memory';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { type BlocEntry, BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkState } from '@/src/application/network-bloc/network-state';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { InitiateOrderRequestDataModelCodec } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  OrderItemsCodec,
  OrderSummaryRequestDataModelCodec,
  OtherDataCodec,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { MyOrdersRepositoryImplementation } from '@/src/infrastructure/repositories/my-orders-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from '@/src/infrastructure/repositories/order-invoice-repository-implementation';
import { OrderRepositoryImplementation } from '@/src/infrastructure/repositories/order-repository-implementation';
import { ScratchRepositoryImplementation } from '@/src/infrastructure/repositories/scratch-repository-implementation';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { MyOrdersScreen } from '@/src/presentation/views/my-orders-screen/MyOrdersScreen';
import { MyWalletScreen } from '@/src/presentation/views/my-wallet-screen/MyWalletScreen';
import { OrderSummaryScreen } from '@/src/presentation/views/order-summary-screen/OrderSummaryScreen';
import { ScratchAndWinScreen } from '@/src/presentation/views/scratch-and-win-screen/ScratchAndWinScreen';
import { ScratchProductDetailsScreen } from '@/src/presentation/views/scratch-product-details-screen/ScratchProductDetailsScreen';
import type { RouteModule } from '@/server/core/context';
import type { Fault } from '@/server/core/faults';
import customers from '@/server/fixtures/customers.json';
import prizeFixtures from '@/server/fixtures/scratch-prizes.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { cartRoutes } from '@/server/shop/routes/cart';
import { checkoutRoutes } from '@/server/shop/routes/checkout';
import { orderRoutes } from '@/server/shop/routes/orders';
import { scratchRoutes } from '@/server/shop/routes/scratch';
import { scratchPrizeRoutes } from '@/server/shop/routes/scratch-prizes';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { type Session, startSession } from '@/tests/helpers/session';
import { aaravShipping } from '@/tests/helpers/gateway-checkout';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';

// The slow-reply test waits 1.5 s and then up to 20 s more, so the limit has to lie well above
// that sum.
jest.setTimeout(40_000);

/**
 * The same customer is used for the server session and for the seeded AuthBloc, so both sides
 * agree on who is signed in.
 */
const aarav = customers[0]!;
/**
 * Handlers registered here are dropped, so no socket event reaches the ScratchBloc and its data
 * comes from the requests alone.
 */
const noSocket = { socket: { on: () => undefined } } as unknown as SocketService;
/**
 * It gives no answers for any method; it fills the constructor of holders a screen needs but whose
 * data the case doesn't test.
 */
const stub = <T,>() => stubRepository<T>({});

/** One screen whose first load is put to the test: where it loads from, what it shows once loaded, and its empty state. */
interface LoadCase {
  readonly name: string;
  readonly routes: readonly RouteModule[];
  /**
   * Written without a leading slash, because it serves both as the path of the fault and, with a
   * slash put before it, as the URL ending that loads() counts.
   */
  readonly endpoint: string;
  /** A reply of the right shape whose members are of the wrong types. */
  readonly wrongTyped: object;
  /**
   * It takes the session because the repositories under test call the server through that
   * session's api; new holders are built for each test.
   */
  readonly holders: (session: Session) => BlocEntry[];
  /**
   * A function, so each test renders a new element.
   */
  readonly page: () => ReactElement;
  /** The loaded screen is on show. */
  readonly loaded: () => boolean;
  /** The screen's loading view is on show. */
  readonly loadingView: () => boolean;
  /** The Part's zero or empty state is on show (what a failure must never read as). */
  readonly empty: () => boolean;
  /** Sends the screen's load again while its data is shown, as a pull does. */
  readonly reload?: (registry: BlocRegistry) => void;
}

/**
 * The query form gives null for an absent element, which lets waitUntil poll it; more than one
 * match still throws.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const text = (t: string | RegExp) => screen.queryByText(t) !== null;
/**
 * The parts each screen shares: a signed-in customer and an empty coin balance that needs no
 * request.
 */
const common = (): BlocEntry[] => [
  blocEntry(AuthBloc, () => new SeededAuthBloc({ id: aarav._id, isAuthUser: true, customerName: aarav.customerName })),
  blocEntry(CoinBloc, () => new CoinBloc(stubRepository({ getMyCoinsData: () => MyCoinsDataModelCodec.empty }))),
];

/**
 * One unit of one product, paid by COD with no wallet money. The payment method matches the one in
 * the initiate-order model passed to the same screen.
 */
const summaryRequest = OrderSummaryRequestDataModelCodec.copy(OrderSummaryRequestDataModelCodec.empty, {
  shippingDetails: aaravShipping,
  orderItems: [OrderItemsCodec.copy(OrderItemsCodec.empty, { productId: '6650a1f2c3d4e5f604000001', quantity: 1 })],
  other: OtherDataCodec.copy(OtherDataCodec.empty, { paymentMethod: 'COD', isWalletUsed: false, eligibleWalletMoney: 0 }),
});

/**
 * Each wrongTyped reply has status true, so only the types of its members can give it away. For
 * the wallet, balanceAmount is the string '540' where a number belongs; reading it leniently would
 * show the loaded screen and fail the test.
 */
const cases: LoadCase[] = [
  {
    name: 'My Wallet',
    routes: [walletRoutes],
    endpoint: 'profile/wallet/my_wallet',
    wrongTyped: { status: true, balanceAmount: '540', withdrawableAmount: 0, transactions: [] },
    holders: (s) => [...common(), blocEntry(WalletBloc, () => new WalletBloc(new WalletRepositoryImplementation(s.api)))],
    page: () => <MyWalletScreen />,
    // Both are needed: the balance element alone could be showing another amount, such as zero.
    loaded: () => has('wallet-balance') && text('₹540'),
    loadingView: () => has('wallet-balance-card-loading'),
    // After a failed first load no amount is known, so showing the balance element at all counts
    // as an empty state here.
    empty: () => has('wallet-balance') || text('₹0'),
    reload: (registry) => registry.get(WalletBloc).add(WalletEvent.getWalletData(true)),
  },
  {
    name: 'My Orders',
    routes: [orderRoutes],
    endpoint: 'profile/order/my_orders',
    wrongTyped: { status: true, row: { orders: 'none', totalCount: 0 } },
    // Only MyOrdersBloc talks to the server; the review and product holders get stubs.
    holders: (s) => [
      ...common(),
      blocEntry(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepositoryImplementation(s.api), new OrderInvoiceRepositoryImplementation(s.api))),
      blocEntry(ReviewBloc, () => new ReviewBloc(stub())),
      blocEntry(NavigationBloc, () => new NavigationBloc()),
      blocEntry(ProductBloc, () => new ProductBloc(stub(), stub())),
    ],
    page: () => <MyOrdersScreen />,
    loaded: () => has('my-order-0'),
    loadingView: () => has('my-orders-placeholder'),
    empty: () => text('No Orders Found'),
    reload: (registry) => registry.get(MyOrdersBloc).add(MyOrdersEvent.getMyOrders('100', '', '', 'createdAt')),
  },
  {
    name: 'the scratch game\'s tile pool',
    routes: [scratchRoutes, scratchPrizeRoutes],
    endpoint: 'general/scratch_game/list_scratch_tiles',
    wrongTyped: { status: true, data: { _id: 'g', tiles: [{ _id: 1 }] } },
    holders: (s) => {
      const network = new NetworkBloc(new MemoryConnectivity());
      // The state is set by hand before the screen mounts, so the screen starts online without
      // waiting for a connectivity event. The cast is there because emit isn't open to callers by
      // type.
      (network as unknown as { emit(state: NetworkState): void }).emit(NetworkState.success);
      return [
        ...common(),
        blocEntry(ScratchBloc, () => new ScratchBloc(new ScratchRepositoryImplementation(s.api), noSocket)),
        blocEntry(NetworkBloc, () => network),
      ];
    },
    page: () => <ScratchAndWinScreen />,
    loaded: () => has('scratch-tile-1'),
    loadingView: () => has('scratch-pool-placeholder'),
    empty: () => text('No scratch cards are available at the moment'),
  },
  {
    name: 'the prize page',
    routes: [addressRoutes, walletRoutes, scratchRoutes, scratchPrizeRoutes],
    endpoint: 'profile/scratcher/get_winning_prize_details',
    wrongTyped: { status: true, data: { _id: 'p', prizeType: 'product', cash: 'ten' } },
    holders: (s) => [
      ...common(),
      blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(s.api))),
      blocEntry(WalletBloc, () => new WalletBloc(new WalletRepositoryImplementation(s.api))),
      blocEntry(ScratchBloc, () => new ScratchBloc(new ScratchRepositoryImplementation(s.api), noSocket)),
    ],
    page: () => <ScratchProductDetailsScreen prizeId={prizeFixtures.prizes[0]!._id} />,
    loaded: () => has('scratch-product-details-screen'),
    loadingView: () => has('scratch-product-details-placeholder'),
    // This also holds for the loaded page, since neither the page nor a win message may appear
    // beside the error. It is therefore read only while the error view is up.
    empty: () => has('scratch-product-details-screen') || text(/You've won a/),
  },
  {
    name: 'the order summary',
    routes: [addressRoutes, cartRoutes, checkoutRoutes],
    endpoint: 'profile/order/summery',
    wrongTyped: { status: true, row: { items: 'none', totalAmount: '12' } },
    // The address and order holders use real repositories over the session, while the cart holder
    // is stubbed although the cart routes are served.
    holders: (s) => [
      ...common(),
      blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(s.api))),
      blocEntry(CartBloc, () => new CartBloc(stub(), stub(), stub())),
      blocEntry(OrderBloc, () => new OrderBloc(new OrderRepositoryImplementation(s.api))),
    ],
    page: () => (
      <OrderSummaryScreen
        orderSummaryRequestData={summaryRequest}
        initiateOrderRequestModel={InitiateOrderRequestDataModelCodec.copy(InitiateOrderRequestDataModelCodec.empty, { paymentMethod: 'COD', destinationPin: '110020' })}
      />
    ),
    loaded: () => has('order-summary-line-0'),
    loadingView: () => has('order-summary-content-loading'),
    // A buy button counts too, because after a failed load there is no summary to buy from.
    empty: () => has('order-summary-buy-now') || has('order-summary-empty'),
  },
];

/**
 * Each entry makes the part of a fault that describes the reply; open() adds the path. The
 * function takes the case because the last entry needs that screen's own wrong-typed body. The
 * HTML page comes with status 200, so a screen that judged by status alone would take it for data.
 */
const failures: [string, (c: LoadCase) => Partial<Fault>][] = [
  ['an HTTP 500', () => ({ status: 500 })],
  ['a dropped connection', () => ({ drop: true })],
  ['an HTML page with status 200', () => ({ status: 200, body: '<!doctype html><title>Gateway</title>', contentType: 'text/html' })],
  ['a refusal (status false)', () => ({ body: JSON.stringify({ status: false, message: 'Please try later' }) })],
  ['wrong-typed members', (c) => ({ body: JSON.stringify(c.wrongTyped) })],
];

/**
 * Set by open() and cleared after each test; the non-null assertions on them below rely on open()
 * having run.
 */
let session: Session | undefined;
let registry: BlocRegistry | undefined;

/**
 * The order matters: the fault must be in place before the render, because mounting sends the load
 * it is meant to hit.
 */
async function open(c: LoadCase, fault?: Partial<Fault>) {
  session = await startSession(c.routes, aarav._id);
  registry = new BlocRegistry(c.holders(session));
  // Navigation calls are swallowed, since no navigator is mounted here; restoreAllMocks undoes
  // both spies after each test.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  if (fault) await act(() => session!.fault({ path: c.endpoint, ...fault }));
  renderInScope(registry, c.page());
  // The screen's mount-time events run inside act.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Counts requests as the server received them, faulted ones included. The slash before the
 * endpoint stops a longer last segment from matching.
 */
const loads = (c: LoadCase) => session!.received.filter((r) => r.url.endsWith(`/${c.endpoint}`)).length;

afterEach(async () => {
  // Gives late replies and timers a moment to update the screen inside act before the holders are
  // closed.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  clearAllToasts();
  jest.restoreAllMocks();
  // The holders close before the session whose api they use. The optional calls cover a test that
  // failed inside open() before both were set.
  registry?.closeAll();
  await session?.close();
  // Cleared so that a later open() that fails early can't make this hook close an old session
  // twice.
  session = undefined;
  registry = undefined;
});

// The name is put first in each pair because the title's %s takes the first item.
describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  test.each(failures)('%s on the first load gives the error view with Retry and no empty state; Retry sends the load once and shows the data', async (_failure, fault) => {
    // With times set to 1 the first load uses the fault up, so Retry gets the server's real reply.
    await open(c, { times: 1, ...fault(c) });
    await waitUntil(() => has('server-error'));
    expect(c.empty()).toBe(false);
    expect(screen.getByText('Retry')).toBeTruthy();
    // Counted just before the press, so the test measures what Retry adds and doesn't depend on
    // how many loads mounting sent.
    const before = loads(c);
    await act(async () => {
      fireEvent.press(screen.getByTestId('server-error-retry'));
    });
    // Waiting for the data first means the count below is taken after the retried reply has been
    // shown.
    await waitUntil(c.loaded);
    expect(loads(c)).toBe(before + 1);
    expect(has('server-error')).toBe(false);
  });

  test('a 12 s reply gives the loading view, then the data', async () => {
    await open(c, { times: 1, delayMs: 12_000 });
    // At 1.5 s the 12 s reply is still far off, so an error here would mean the screen gave up
    // early.
    await act(async () => new Promise((done) => setTimeout(done, 1500)));
    expect(has('server-error')).toBe(false);
    expect(c.loadingView()).toBe(true);
    // About 10.5 s of the delay remain, so 20 s leaves room for the reply and the drawing.
    await waitUntil(c.loaded, 20_000);
    expect(c.loadingView()).toBe(false);
  });

  // Only My Wallet and My Orders define a reload, so this test is registered for those two. The
  // local constant keeps the narrowed type inside the callback.
  if (c.reload) {
    const reload = c.reload;
    test('a failed reload keeps the data shown and tells the failure in a toast', async () => {
      await open(c);
      await waitUntil(c.loaded);
      // Set only once the data is on show, so the first load succeeds and the reload is the one
      // that fails.
      await act(() => session!.fault({ path: c.endpoint, status: 500 }));
      await act(async () => reload(registry!));
      await waitUntil(() => currentToasts().length > 0);
      expect(c.loaded()).toBe(true);
      expect(has('server-error')).toBe(false);
      // Looks for the message among the toasts, so others shown at the same time don't matter.
      expect(currentToasts().map((t) => t.message)).toContain('Unknown error occurred, please try again later.');
    });
  }
});
