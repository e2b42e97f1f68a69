/*
 * Draws the orders list and the order details page over a session serving orderRoutes, and checks
 * what a customer sees while loading, on success and on failure. Each test first calls start,
 * which fills the shared session, registry and pushed variables, then show, and waits on the state
 * of MyOrdersBloc before reading the screen. Order data passes through the actual repository
 * classes, while the review and product blocs get stubs. Navigation is caught by spies, so a tap
 * is judged by what lands in pushed. cleanUp then takes it all down in a fixed order.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { navigatorKey } from '@/app/router/navigator-key';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { MyOrdersRepositoryImplementation } from '@/src/infrastructure/repositories/my-orders-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from '@/src/infrastructure/repositories/order-invoice-repository-implementation';
import { MyOrdersScreen } from '@/src/presentation/views/my-orders-screen/MyOrdersScreen';
import { OrderDetailsScreen } from '@/src/presentation/views/order-details-screen/OrderDetailsScreen';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import customers from '@/server/fixtures/customers.json';
import { orderRoutes } from '@/server/shop/routes/orders';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

// Jest hoists this call above the imports, so the screens and this test share the same fake and
// the copy test can inspect its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

const aarav = customers[0]!;
const newcomer = customers[2]!;
const listPath = 'profile/order/my_orders';
const rowPath = 'profile/order/order_row';

let session: Session;
let registry: BlocRegistry;
let pushed: { name: string; arg: unknown }[];

/**
 * Must run before anything else in a test: show, orders and cleanUp all read the variables it
 * assigns. The same customer id goes to the session and to the seeded AuthBloc, so server and app
 * agree on who is signed in.
 */
async function start(customerId: string) {
  session = await startSession([orderRoutes], customerId);
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc({ id: customerId, isAuthUser: true })),
    blocEntry(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepositoryImplementation(session.api), new OrderInvoiceRepositoryImplementation(session.api))),
    blocEntry(ReviewBloc, () => new ReviewBloc(stubRepository<Repo<typeof ReviewBloc>>({}))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(ProductBloc, () => new ProductBloc(stubRepository<Repo<typeof ProductBloc>>({}), stubRepository<Repo<typeof ProductBloc, 1>>({}))),
  ]);
  pushed = [];
  // Records the route instead of opening it; void drops the new length that push returns.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push({ name, arg }));
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
}

function show(page: React.ReactElement) {
  renderInScope(registry, page);
}

/**
 * Polls the check about every 10 ms, with each pause inside act so that React applies the updates
 * that arrive meanwhile. A check that already holds skips the loop; one that never holds throws
 * after timeoutMs.
 */
async function waitFor(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await act(async () => new Promise((done) => setTimeout(done, 10)));
  }
  // The checks look at bloc state, which can change before the screen is redrawn; these 30 ms let
  // the rendering catch up.
  await act(async () => new Promise((done) => setTimeout(done, 30)));
}

/**
 * A function rather than a constant, because start replaces the registry for each test and the
 * state moves on during it.
 */
const orders = () => registry.get(MyOrdersBloc).state;

/** Each block unmounts its page inside the test, before the shared clean-up runs. */
async function cleanUp() {
  // The page goes first and gets 50 ms to finish pending work while the spies, blocs and session
  // still exist. The session closes last, after the blocs that send requests through it.
  screen.unmount();
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  jest.restoreAllMocks();
  registry.closeAll();
  await session.close();
}

describe('My Orders', () => {
  afterEach(cleanUp);

  test('the placeholder, then every order with its status text, the search field, and a tap opens that order', async () => {
    await start(aarav._id);
    // The delay holds the loading state open long enough to be seen: waitFor needs roughly 10 ms
    // to notice it and 30 ms to settle, well within 400 ms.
    await act(() => session.fault({ path: listPath, delayMs: 400 }));
    show(<MyOrdersScreen />);
    await waitFor(() => orders().myOrderStatus.kind === 'loading');
    expect(screen.getByTestId('my-orders-placeholder')).toBeTruthy();
    await waitFor(() => orders().myOrderStatus.kind === 'success');
    const lines = orders().myOrderData.ordersList;
    expect(lines.length).toBe(11);
    expect(screen.getByTestId('my-orders-search')).toBeTruthy();
    // Looks each status up inside its own row, so texts[i] belongs to lines[i] and an index found
    // in one array is valid in the other.
    const texts = lines.map((_, i) => within(screen.getByTestId(`my-order-${i}`)).getByTestId(`my-order-${i}-status`));
    // Without a delivered line findIndex gives -1, texts[-1] is undefined and the matcher fails,
    // so a missing status can't pass unnoticed.
    expect(texts[lines.findIndex((l) => l.deliveryStatus === 'delivered')]).toHaveTextContent('Delivered');
    expect(texts[lines.findIndex((l) => l.deliveryStatus === 'placed')]).toHaveTextContent(/^Delivery expected by \d+ \w{3}$/);
    expect(screen.getByTestId('my-order-0')).toHaveTextContent(new RegExp(lines[0]!.productName));
    // A prize order draws its badge over the lilac ground; the others draw neither.
    lines.forEach((line, i) => {
      expect(screen.queryByTestId(`my-order-${i}-prize-ground`) !== null).toBe(line.isScratchGameProduct);
    });
    // Keeps the loop above from passing on a list without a prize order.
    expect(lines.filter((l) => l.isScratchGameProduct)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('my-order-3'));
    // Comparing the whole array also proves that the tap opened one route, not two.
    expect(pushed).toEqual([{ name: '/OrderDetailsScreen', arg: lines[3]!.orderId }]);
  });

  test.each<[string, string, boolean]>([
    ['a customer without orders', 'none', false],
  ])('%s sees "No Orders Found" and no search field', async (_name, kind, fails) => {
    await start(kind === 'none' ? newcomer._id : aarav._id);
    if (fails) await act(() => session.fault({ path: listPath, status: 500 }));
    show(<MyOrdersScreen />);
    // Both kinds are excluded because the state may still be 'initial' at the first check, before
    // the load has begun.
    await waitFor(() => !['initial', 'loading'].includes(orders().myOrderStatus.kind));
    expect(orders().myOrderStatus.kind).toBe(fails ? 'failure' : 'success');
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByTestId('my-orders-search')).toBeNull();
  });

  test('a failed load shows the error view with Retry, not "No Orders Found", and no search field', async () => {
    await start(aarav._id);
    await act(() => session.fault({ path: listPath, status: 500 }));
    show(<MyOrdersScreen />);
    await waitFor(() => orders().myOrderStatus.kind === 'failure');
    expect(screen.getByTestId('server-error')).toBeTruthy();
    // A failed load leaves no orders to show either, so the screen has to tell it from an empty
    // list by the status.
    expect(screen.queryByText('No Orders Found')).toBeNull();
    expect(screen.queryByTestId('my-orders-search')).toBeNull();
  });
});

describe('Order details', () => {
  afterEach(cleanUp);

  // Asks the repository directly, so the bloc under test stays untouched until the page opens. It
  // needs a started session, and throws if the customer has no placed order.
  async function placedOrderId(): Promise<string> {
    const lines = await new MyOrdersRepositoryImplementation(session.api).getMyOrdersData('', '', 'createdAt');
    return lines.ordersList.find((l) => l.deliveryStatus === 'placed')!.orderId;
  }

  test('shows the order\'s number, product, address and prices; a tap on the product opens it', async () => {
    await start(aarav._id);
    const id = await placedOrderId();
    show(<OrderDetailsScreen orderId={id} />);
    await waitFor(() => orders().singleOrderDetailsStatus.kind === 'success');
    const order = orders().singleOrderDetailsData;
    expect(screen.getByTestId('order-id')).toHaveTextContent(new RegExp(order.orderId));
    expect(screen.getByTestId('order-shipping')).toHaveTextContent(/560001/);
    expect(screen.getByTestId('order-price')).toHaveTextContent(/COD|Cash/i);
    fireEvent.press(screen.getByTestId('order-product'));
    expect(pushed).toEqual([{ name: '/SingleProductView', arg: { customerId: aarav._id, productId: order.item.productId } }]);
  });

  test('the copy icon puts the order number on the clipboard and shows "Order ID Copied" in the bottom snack bar, not a toast', async () => {
    await start(aarav._id);
    const id = await placedOrderId();
    show(<OrderDetailsScreen orderId={id} />);
    await waitFor(() => orders().singleOrderDetailsStatus.kind === 'success');
    // Shows that the snack bar seen later comes from the tap.
    expect(screen.queryByTestId('order-id-snack-bar')).toBeNull();
    // The async act also flushes the promise returned by the clipboard call, after which the snack
    // bar can be checked without polling.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-id-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(orders().singleOrderDetailsData.orderId);
    expect(screen.getByTestId('order-id-snack-bar')).toHaveTextContent('Order ID Copied');
    expect(currentToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('order-id-snack-bar-close'));
    expect(screen.queryByTestId('order-id-snack-bar')).toBeNull();
  });

  test('a failed first load shows the error view with Retry; Retry loads the order', async () => {
    await start(aarav._id);
    const id = await placedOrderId();
    // Set after the id has been fetched, just before the page makes its first request. No step
    // lifts the fault later: the test counts on the first load using it up, so that Retry gets
    // through.
    await act(() => session.fault({ path: rowPath, status: 500 }));
    show(<OrderDetailsScreen orderId={id} />);
    await waitFor(() => orders().singleOrderDetailsStatus.kind === 'failure');
    expect(screen.getByTestId('server-error')).toBeTruthy();
    expect(screen.queryByTestId('order-details')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => orders().singleOrderDetailsStatus.kind === 'success');
    expect(screen.queryByTestId('server-error')).toBeNull();
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });

  test('an unknown order ends on the error view, not a blank page', async () => {
    await start(aarav._id);
    // The id has the usual 24 hex digits but matches no order, so the failure comes from the
    // lookup itself, with no fault set.
    show(<OrderDetailsScreen orderId="6650a1f2c3d4e5f6ffffffff" />);
    await waitFor(() => orders().singleOrderDetailsStatus.kind === 'failure');
    expect(screen.getByTestId('server-error')).toBeTruthy();
  });
});
