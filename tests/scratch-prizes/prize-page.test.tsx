/*
 * Drives the scratch prize page against a running test server session, checking both what it draws
 * and what it sends. Each test first calls `start`, which installs an in-memory checkout, opens
 * the session for the first fixture customer and builds the registry whose repositories share that
 * session's API; `open` then renders the page inside that registry. The tests press elements by
 * test id, wait for the screen, the checkout or a state holder to change, and count claims in the
 * session's received requests. The session, registry and checkout are shared variables that
 * `start` replaces and the teardown closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/app/constants/config';
import { navigatorKey } from '@/app/router/navigator-key';
import { MemoryCheckoutProvider } from '@/app/services/payment-checkout/memory';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { ScratchRepositoryImplementation } from '@/src/infrastructure/repositories/scratch-repository-implementation';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { ScratchProductDetailsScreen } from '@/src/presentation/views/scratch-product-details-screen/ScratchProductDetailsScreen';
import customers from '@/server/fixtures/customers.json';
import prizeFixtures from '@/server/fixtures/scratch-prizes.json';
import { customersSlice } from '@/server/shop/customers';
import { addressRoutes } from '@/server/shop/routes/address';
import { gatewayRoutes } from '@/server/shop/routes/gateway';
import { scratchRoutes } from '@/server/shop/routes/scratch';
import { SCRATCH_PRIZE_SHIPPING_CHARGE, scratchPrizeRoutes } from '@/server/shop/routes/scratch-prizes';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { type Session, startSession } from '@/tests/helpers/session';
import { SeededAuthBloc } from '@/tests/profile/profile-test-kit';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';

// Jest's own limit of five seconds per test is raised, since each test here starts a server
// session and waits on several requests.
jest.setTimeout(30_000);

const aarav = customers[0]!;
/**
 * The prizes are picked by position, the first and the fourth, so reordering the fixture file
 * changes which prizes these tests open. The cast also hides a shorter list, where a missing entry
 * would be undefined at run time.
 */
const [bottle, , , expired] = prizeFixtures.prizes.map((p) => p._id) as [string, string, string, string];
/**
 * `on` drops the handlers it is given, so no socket message can change the scratch state during a
 * test.
 */
const noSocket = { socket: { on: () => undefined } } as unknown as SocketService;

let session: Session;
let registry: BlocRegistry;
let checkout: MemoryCheckoutProvider;

async function start(walletBalance?: number) {
  checkout = new MemoryCheckoutProvider();
  paymentCheckout.setForTesting(checkout);
  session = await startSession([addressRoutes, walletRoutes, gatewayRoutes, scratchRoutes, scratchPrizeRoutes], aarav._id);
  overrideSettings({ paymentKeyId: 'key_test_local_checkout' });
  // The balance goes into the server's state and not into the wallet state holder, so the page can
  // show it only by asking for it. The check is against undefined: a balance of 0 would be applied
  // too, while no argument leaves the fixture's balance.
  if (walletBalance !== undefined) session.server.state.get(customersSlice).find((c) => c._id === aarav._id)!.waletBalance = walletBalance;
  registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc({ id: aarav._id, isAuthUser: true })),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
    blocEntry(WalletBloc, () => new WalletBloc(new WalletRepositoryImplementation(session.api))),
    blocEntry(ScratchBloc, () => new ScratchBloc(new ScratchRepositoryImplementation(session.api), noSocket)),
  ]);
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
}

function open(prizeId: string) {
  renderInScope(registry, <ScratchProductDetailsScreen prizeId={prizeId} />);
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Looks at the end of the URL alone, so a request with a query string would not be counted and the
 * HTTP method plays no part.
 */
const posts = (name: string) => session.received.filter((r) => r.url.endsWith(`/profile/scratcher/${name}`));
/** The page is drawn with its prize, the wallet balance and the address it shows. */
const ready = () =>
  has('scratch-product-details-screen') &&
  registry.get(WalletBloc).state.getWalletDataStatus.kind === 'success' &&
  registry.get(AddressBloc).state.userAddressList.length > 0 &&
  registry.get(ScratchBloc).state.scratchConfigStatus.kind === 'success';

afterEach(async () => {
  // Replies still on their way land inside `act` while the registry and the server are open; the
  // steps below then take both away.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  clearAllToasts();
  jest.restoreAllMocks();
  registry.closeAll();
  paymentCheckout.setForTesting(null);
  await session.close();
});

// The two rows sit on either side of the limit: a balance equal to the charge already covers it,
// and one less does not.
test.each([
  ['equal to the charge shows the use-wallet card', SCRATCH_PRIZE_SHIPPING_CHARGE, true],
  ['one rupee less hides it', SCRATCH_PRIZE_SHIPPING_CHARGE - 1, false],
])('a wallet balance %s; the page loads the balance itself', async (_name, balance, shown) => {
  await start(balance);
  open(bottle);
  // The balance in the holder can equal the server's only after the page's own request, so this
  // wait also proves that the page loads it.
  await waitUntil(() => has('scratch-product-details-screen') && registry.get(WalletBloc).state.walletModel.balanceAmount === balance);
  expect(has('scratch-prize-wallet')).toBe(shown);
  expect(screen.getByTestId('scratch-prize-charge')).toHaveTextContent(`To redeem this gift, a shipping charge of\t₹${SCRATCH_PRIZE_SHIPPING_CHARGE}\twill apply`);
});

test('with the wallet ticked, a double tap on Redeem claims once to the chosen address, and the delivery steps replace the block', async () => {
  await start();
  open(bottle);
  await waitUntil(ready);
  fireEvent.press(screen.getByTestId('scratch-prize-wallet'));
  // Lets updates started by the tick settle, so that Redeem is pressed with the wallet already
  // chosen.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  fireEvent.press(screen.getByTestId('scratch-prize-redeem'));
  // Nothing is awaited between the two presses, so the second lands before the first claim can be
  // answered.
  fireEvent.press(screen.getByTestId('scratch-prize-redeem'));
  await waitUntil(() => has('scratch-prize-delivery-stepper'));
  expect(posts('initiate_redeem_prize_product')).toHaveLength(1);
  expect(posts('finalize_redeem_prize_product')).toHaveLength(1);
  expect(posts('finalize_redeem_prize_product')[0]?.body).toMatchObject({
    isWalletUsed: true,
    prizeId: bottle,
    shipping: { name: 'Aarav Sharma', pincode: '110001', district: 'New Delhi', deliveryTime: '' },
  });
  expect(has('scratch-prize-redeem-block')).toBe(false);
  // The wallet covers the charge, so the payment checkout must not have opened at all.
  expect(checkout.openings).toHaveLength(0);
});

test('a checkout failure shows the toast once and keeps the redeem block; Redeem works again', async () => {
  await start();
  open(bottle);
  await waitUntil(ready);
  fireEvent.press(screen.getByTestId('scratch-prize-redeem'));
  // With the wallet left unticked, Redeem goes to the checkout. The in-memory one stays open until
  // the test answers it, which gives time to see the spinner.
  await waitUntil(() => checkout.isOpen);
  expect(has('scratch-prize-redeem-spinner')).toBe(true);
  act(() => checkout.fail({ code: 2, message: 'Payment cancelled' }));
  await waitUntil(() => currentToasts().some((t) => t.message === 'Something went wrong!'));
  expect(has('scratch-prize-redeem-block')).toBe(true);
  expect(has('scratch-prize-redeem-spinner')).toBe(false);
  fireEvent.press(screen.getByTestId('scratch-prize-redeem'));
  await waitUntil(() => checkout.isOpen);
  // `openings` keeps the failed attempt as well, so the retry makes it two.
  expect(checkout.openings).toHaveLength(2);
  // Choosing an external wallet ends the second attempt, so the test does not finish with a
  // checkout still waiting.
  act(() => checkout.chooseExternalWallet({ walletName: 'Test wallet' }));
  await waitUntil(() => !has('scratch-prize-redeem-spinner'));
});

test('an expired prize has no address block and its Redeem sends nothing', async () => {
  await start();
  open(expired);
  await waitUntil(() => has('scratch-product-details-screen'));
  expect(has('delivery-location')).toBe(false);
  expect(has('scratch-prize-expiry')).toBe(false);
  expect(has('scratch-prize-celebration')).toBe(false);
  expect(has('scratch-prize-picture-grey')).toBe(true);
  fireEvent.press(screen.getByTestId('scratch-prize-redeem'));
  // A request that must not happen gives nothing to wait for, so a fixed pause gives it time to
  // show up before the count.
  await act(async () => new Promise((done) => setTimeout(done, 200)));
  expect(posts('initiate_redeem_prize_product')).toHaveLength(0);
});

test('a failed prize load shows the error view with Retry and no Redeem; Retry loads the prize', async () => {
  await start();
  // The fault is set before the page opens and is used up by one request: the first load gets the
  // 500 and Retry reaches the real route.
  await act(() => session.fault({ path: '/api/v1/customer/profile/scratcher/get_winning_prize_details', status: 500, times: 1 }));
  open(bottle);
  await waitUntil(() => has('scratch-prize-error'));
  expect(has('scratch-prize-redeem')).toBe(false);
  fireEvent.press(screen.getByTestId('server-error-retry'));
  await waitUntil(() => has('scratch-prize-redeem'));
  expect(screen.getByTestId('scratch-prize-name')).toHaveTextContent('You’ve won a Steel Water Bottle!');
});
