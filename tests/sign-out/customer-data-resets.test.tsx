/*
 * Proves that signing out or deleting the account clears the customer's data from the state
 * holders, and that a refused request leaves it in place. Real holders talk to one local server
 * shared by the tests; its data, the stored token and the registry are renewed before each. A test
 * logs in, loads data through `run`, ends the session through the real sheet or dialog, then
 * compares fields with those of unused holders or searches the state text for the first customer's
 * markers. `customerFields` is the list that drives these checks, so a holder without a row there
 * is not checked by them.
 */
import axios from 'axios';
import { dequal } from 'dequal';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import type { Status } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import type { BlocEvent } from '@/src/application/core/bloc';
import { type AnyBloc, BlocRegistry, type BlocType, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { AddToCartRepositoryImplementation } from '@/src/infrastructure/repositories/add-to-cart-repository-implementation';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { AuthRepositoryImplementation } from '@/src/infrastructure/repositories/auth-repository-implementation';
import { CartItemRepositoryImplementation } from '@/src/infrastructure/repositories/cart-item-repository-implementation';
import { CoinRepositoryImplementation } from '@/src/infrastructure/repositories/coin-repository-implementation';
import { ContestRepositoryImplementation } from '@/src/infrastructure/repositories/contest-repository-implementation';
import { HomeRepositoryImplementation } from '@/src/infrastructure/repositories/home-repository-implementation';
import { MyOrdersRepositoryImplementation } from '@/src/infrastructure/repositories/my-orders-repository-implementation';
import { NotificationRepositoryImplementation } from '@/src/infrastructure/repositories/notification-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from '@/src/infrastructure/repositories/order-invoice-repository-implementation';
import { OrderRepositoryImplementation } from '@/src/infrastructure/repositories/order-repository-implementation';
import { ProductRepositoryImplementation } from '@/src/infrastructure/repositories/product-repository-implementation';
import { ProfileRepositoryImplementation } from '@/src/infrastructure/repositories/profile-repository-implementation';
import { RemoveCartItemRepositoryImplementation } from '@/src/infrastructure/repositories/remove-cart-item-repository-implementation';
import { ReviewRepositoryImplementation } from '@/src/infrastructure/repositories/review-repository-implementation';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type TarloxServer, buildServer } from '@/server/app';
import { customersSlice } from '@/server/shop/customers';
import { faultsSlice } from '@/server/core/faults';
import addressFixtures from '@/server/fixtures/addresses.json';
import customers from '@/server/fixtures/customers.json';
import notificationFixtures from '@/server/fixtures/notifications.json';
import { addressRoutes } from '@/server/shop/routes/address';
import { authRoutes } from '@/server/shop/routes/auth';
import { cartRoutes } from '@/server/shop/routes/cart';
import { coinRoutes } from '@/server/shop/routes/coins';
import { contestRoutes } from '@/server/shop/routes/contest';
import { homeRoutes } from '@/server/shop/routes/home';
import { notificationRoutes } from '@/server/shop/routes/notifications';
import { productRoutes } from '@/server/shop/routes/product';
import { profileRoutes } from '@/server/shop/routes/profile';
import { profileCoreRoutes } from '@/server/shop/routes/profile-core';
import { uploadRoutes } from '@/server/shop/routes/upload';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { TEST_CREDENTIALS } from '@/server/test-server';

import { DeleteAccountDialog } from '@/src/presentation/views/sign-out/DeleteAccountDialog';
import { SignOutBottomSheet } from '@/src/presentation/views/sign-out/SignOutBottomSheet';
import { renderInScope } from '@/tests/helpers/screen-kit';

const aarav = customers[0]!;
const priya = customers[1]!;
const PIN = '110001';
/**
 * The product and the pincode are given when the product loads, and the pincode also when the cart
 * loads, so the server must know both.
 */
const PRODUCT = '6650a1f2c3d4e5f604000001';

let server: TarloxServer;
let url: string;
/** Endpoint paths the server was asked for, in order. */
const asked: string[] = [];

// The server starts once for all tests, as only its data has to be fresh for each; `beforeEach`
// resets that through the development route.
beforeAll(async () => {
  server = buildServer({
    dev: true,
    credentials: TEST_CREDENTIALS,
    routes: [profileCoreRoutes, authRoutes, profileRoutes, walletRoutes, coinRoutes, addressRoutes, cartRoutes, contestRoutes, notificationRoutes, uploadRoutes, homeRoutes, productRoutes],
  });
  server.app.addHook('onRequest', async (request) => {
    // Drops the common prefix and the query, so a call to `/api/v1/customer/profile/logout?x=1` is
    // kept as `profile/logout`. The tests' own `/__dev/` calls do not start with `/api/` and stay
    // out of the counts.
    if (request.url.startsWith('/api/')) asked.push(request.url.replace(/^\/api\/v1\/customer\//, '').split('?')[0] ?? '');
  });
  // Port 0 lets the system choose a free port, so the address is known only after this call and
  // the settings are overridden after it.
  url = await server.listen(0, '127.0.0.1');
  overrideSettings({ apiOrigin: url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
});
afterAll(async () => {
  clearSettingOverrides();
  await server.close();
});

let registry: BlocRegistry;
let replaced: jest.SpyInstance;

/**
 * Each call builds a separate registry. The tests use one for the customer and `startOf` makes
 * another for comparison, so both must come from the same list of entries.
 */
function holders(api: Api): BlocRegistry {
  return new BlocRegistry([
    blocEntry(AuthBloc, () => new AuthBloc(new AuthRepositoryImplementation(api), async () => '')),
    blocEntry(ProfileBloc, () => new ProfileBloc(new ProfileRepositoryImplementation(api))),
    blocEntry(WalletBloc, () => new WalletBloc(new WalletRepositoryImplementation(api))),
    blocEntry(CoinBloc, () => new CoinBloc(new CoinRepositoryImplementation(api))),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(api))),
    blocEntry(
      CartBloc,
      () => new CartBloc(new AddToCartRepositoryImplementation(api), new CartItemRepositoryImplementation(api), new RemoveCartItemRepositoryImplementation(api)),
    ),
    blocEntry(ContestBloc, () => new ContestBloc(new ContestRepositoryImplementation(api))),
    blocEntry(NotificationsBloc, () => new NotificationsBloc(new NotificationRepositoryImplementation(api))),
    blocEntry(ReviewBloc, () => new ReviewBloc(new ReviewRepositoryImplementation(api))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(HomeBloc, () => new HomeBloc(new HomeRepositoryImplementation(api))),
    blocEntry(ProductBloc, () => new ProductBloc(new ProductRepositoryImplementation(api), new SingleProductRepositoryImplementation(api))),
    blocEntry(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepositoryImplementation(api), new OrderInvoiceRepositoryImplementation(api))),
    blocEntry(OrderBloc, () => new OrderBloc(new OrderRepositoryImplementation(api))),
  ]);
}

beforeEach(async () => {
  await axios.post(`${url}/__dev/reset`, {});
  // Emptied in place, because the server's hook keeps adding to this same array.
  asked.length = 0;
  // New memory stores hold no token, so a login from one test cannot carry into the next.
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
  registry = holders(new Api());
  // Stops the real navigation and records its calls; the two helpers that end a session wait on
  // that record.
  replaced = jest.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
});
afterEach(() => {
  replaced.mockRestore();
  clearAllToasts();
  registry.closeAll();
});

/**
 * Takes the state type from the holder's class, so the status selector given to `run` is checked
 * against the right state. A type without a `state` gives never.
 */
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** Sends `event` and resolves with the state in which the status has come back from loading. */
function run<B extends AnyBloc>(bloc: B, event: BlocEvent, status: (s: StateOf<B>) => Status, timeoutMs = 8000): Promise<StateOf<B>> {
  return new Promise((resolve, reject) => {
    // A holder may still show success from an earlier load. Only a success or failure that follows
    // a loading state counts as the answer to this event.
    let loading = false;
    // Without this limit an event that never reaches loading, or never leaves it, would hang until
    // Jest's own timeout, with no hint of which event it was.
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer to ${event.type}`));
    }, timeoutMs);
    // The subscriber is called for every state change of the holder, including those of other
    // events in flight. The selector narrows this to one status, so runs on the same holder do not
    // answer for each other.
    const stop = bloc.subscribe((_previous: StateOf<B>, next: StateOf<B>) => {
      const kind = status(next).kind;
      if (kind === 'loading') loading = true;
      else if (loading && (kind === 'success' || kind === 'failure')) {
        clearTimeout(timer);
        stop();
        // A failed load rejects with the status in the message, so a test stops at the load and
        // does not go on to check holders that were never filled.
        if (kind === 'failure') reject(new Error(`${event.type} failed: ${JSON.stringify(status(next))}`));
        else resolve(next);
      }
    });
    // The event is added after subscribing, otherwise the loading state could pass unseen and the
    // promise would end in the timeout.
    bloc.add(event);
  });
}

/** Logs in through the login state holder with the code the server sent. */
async function logIn(phone: string): Promise<void> {
  // The steps depend on each other: the code exists on the server only after it has been sent, and
  // it must be read for the same phone before it can be verified.
  const auth = registry.get(AuthBloc);
  await run(auth, AuthEvent.sendOtp(phone), (s) => s.sendOtpStatus);
  // The development route hands over the code that a customer would get by message.
  const { data } = await axios.get<{ otp: string }>(`${url}/__dev/otp`, { params: { phone } });
  await run(auth, AuthEvent.verifyOtp(data.otp), (s) => s.verifyOtpStatus);
}

/** What the app loads for a signed-in customer, into every holder that keeps some of it. */
async function loadEverything(customerId: string, withUpload: boolean): Promise<void> {
  const get = <B extends AnyBloc>(t: BlocType<B>) => registry.get(t);
  // The loads start together and one failure rejects them all. The two or three that share a
  // holder each watch their own status. The image is uploaded only when `withUpload` is true;
  // otherwise the review holder is left as it was.
  await Promise.all([
    run(get(ProfileBloc), ProfileEvent.getProfileData(), (s) => s.getProfileDataStatus),
    run(get(ProfileBloc), ProfileEvent.checkUserProfileCompletion(), (s) => s.checkProfileCompletionStatus),
    run(get(WalletBloc), WalletEvent.getWalletData(true), (s) => s.getWalletDataStatus),
    run(get(CoinBloc), CoinEvent.getMyCoinsData(), (s) => s.getMyCoinsDataStatus),
    run(get(CoinBloc), CoinEvent.getCoinHistoryData('100', '0', 'createdAt', ''), (s) => s.getCoinHistoryStatus),
    run(get(CoinBloc), CoinEvent.getReferralCoinsReportData(), (s) => s.getReferralCoinsReportDataStatus),
    run(get(AddressBloc), AddressEvent.getAddressList(100, 0, ''), (s) => s.getAddressStatus),
    run(get(CartBloc), CartEvent.getcartItems(PIN), (s) => s.getCartItemStatus),
    run(get(ContestBloc), ContestEvent.getContestList(), (s) => s.getContestListStatus),
    run(get(NotificationsBloc), NotificationsEvent.getNotifications(), (s) => s.notificationsStatus),
    run(get(ProductBloc), ProductEvent.getSingleProduct(PRODUCT, customerId, PIN), (s) => s.singleProductStatus),
    ...(withUpload
      ? [
          run(
            get(ReviewBloc),
            ReviewEvent.uploadTempImage({ uri: 'blob:http://127.0.0.1/a1', name: 'me.png', type: 'image/png', blob: new Blob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)], { type: 'image/png' }) }, false),
            (s) => s.tempImageUploadStatus,
          ),
        ]
      : []),
  ]);
  // Changing a tab has no status to wait for, so the event is added directly and the empty `act`
  // below lets it settle. Tab 4 moves the selected index off its start, which the later comparison
  // needs.
  get(NavigationBloc).add(NavigationEvent.tabChange(4, {}));
  await act(async () => undefined);
}

/** Texts that belong to Aarav alone: his identity and the ids of his own records. */
function aaravMarkers(): string[] {
  // The address fixtures are keyed by customer id; a customer without an entry simply adds no
  // address markers.
  const addresses = (addressFixtures as Record<string, { _id: string }[]>)[aarav._id] ?? [];
  const notes = notificationFixtures.notifications.filter((n) => n.customer === aarav._id);
  // Each marker is searched for as a piece of text, so none may be empty: an empty text is found
  // in every string and would report a leak in each holder.
  return [aarav._id, aarav.phoneNumber, aarav.customerName, aarav.emailAddress, aarav.referralCode, aarav.cartId, ...addresses.map((a) => a._id), ...notes.map((n) => n._id)];
}

/** The customer's part of each holder: the fields that must be back at their start. */
interface CustomerFields {
  /**
   * Used in the test titles and as the key in `everything`. It may repeat, so rows are told apart
   * by their position.
   */
  readonly name: string;
  readonly holder: BlocType<AnyBloc>;
  readonly fields: readonly string[];
  /** The reset this holder still lacks, for fields its resets leave as they were. */
  readonly lacking?: string;
}

/**
 * A row names the fields that a reset must return to their start. One holder can have several
 * rows, as the coin holder does, and `loaded` is therefore keyed by row index and not by name.
 */
const customerFields: readonly CustomerFields[] = [
  { name: 'AuthBloc', holder: AuthBloc, fields: ['user', 'checkValidReferralCodeResponse'] },
  { name: 'WalletBloc', holder: WalletBloc, fields: ['walletModel', 'bankDetails'] },
  { name: 'CoinBloc', holder: CoinBloc, fields: ['myCoinsData', 'coinHistoryData'] },
  { name: 'AddressBloc', holder: AddressBloc, fields: ['userAddressList'] },
  { name: 'CartBloc', holder: CartBloc, fields: ['cartItems'] },
  { name: 'ContestBloc', holder: ContestBloc, fields: ['contestListData'] },
  { name: 'NotificationsBloc', holder: NotificationsBloc, fields: ['notificationListModel'] },
  { name: 'ReviewBloc', holder: ReviewBloc, fields: ['reviewImages', 'tempUploadImageModel'] },
  { name: 'NavigationBloc', holder: NavigationBloc, fields: ['selectedIndex', 'arguments'] },
  { name: 'ProductBloc', holder: ProductBloc, fields: ['productData', 'customerId'] },
  // Fields no reset of their holder covers yet.
  { name: 'ProfileBloc', holder: ProfileBloc, fields: ['userProfileData', 'isProfileCompleted'] },
  { name: 'CoinBloc', holder: CoinBloc, fields: ['referralCoinsReportData'] },
];

/**
 * A row with `lacking` set would be left out of the field by field tests but would still be loaded
 * and searched for markers. None of the rows sets it now, so all of them are tested.
 */
const covered = customerFields.filter((c) => c.lacking === undefined);

/**
 * Picks the values as they are, without cloning. The record taken before a sign-out therefore
 * keeps the old data only as long as holders replace their state and do not change it in place.
 */
function fieldsOf(holder: BlocType<AnyBloc>, fields: readonly string[], from: BlocRegistry): Record<string, unknown> {
  const state = from.get(holder).state as Record<string, unknown>;
  return Object.fromEntries(fields.map((f) => [f, state[f]]));
}

/** The same fields of a holder nobody has used. */
function startOf(holder: BlocType<AnyBloc>, fields: readonly string[]): Record<string, unknown> {
  // The comparison values come from real unused holders and not from copies written here, so a
  // changed default in a holder needs no change in these tests.
  const fresh = holders(new Api());
  const start = fieldsOf(holder, fields, fresh);
  fresh.closeAll();
  return start;
}

async function until(test: () => boolean, timeoutMs = 8000): Promise<void> {
  // The deadline is tested between polls of 20 ms, so a condition that already holds returns at
  // once and a late one is noticed within about one poll.
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    // The pause runs inside `act`, so replies and the renders they cause are applied before the
    // condition is tried again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** Everything the holders keep, as text. */
function everything(): Record<string, string> {
  // Takes the whole state of a listed holder, not just the fields in its row, so data kept
  // elsewhere in that state is found too. The coin holder has two rows, and the second writes the
  // same text under the same name.
  return Object.fromEntries(customerFields.map((c) => [c.name, JSON.stringify(registry.get(c.holder).state)]));
}

async function signOutByTwoTaps(): Promise<void> {
  renderInScope(registry, <SignOutBottomSheet />);
  // The two presses have no wait between them, so the second arrives while the first request is
  // still open. The sheet must ignore it, which the count of requests later confirms.
  fireEvent.press(screen.getByTestId('sign-out-confirm'));
  fireEvent.press(screen.getByTestId('sign-out-confirm'));
  await until(() => replaced.mock.calls.length > 0);
  // Navigation is called before every update has necessarily been drawn, so the rest is flushed
  // before the sheet is unmounted.
  await act(async () => undefined);
  screen.unmount();
}

async function deleteByTwoTaps(): Promise<void> {
  renderInScope(registry, <DeleteAccountDialog />);
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  // A toast ends the wait as well, because the refused deletion uses this helper too and no
  // navigation comes there.
  await until(() => replaced.mock.calls.length > 0 || currentToasts().length > 0);
  await act(async () => undefined);
  screen.unmount();
}

// Both ways of leaving must clear the same things, so they share these tests. The endpoint is
// written as the server's hook records it, without the prefix.
describe.each([
  ['sign-out', signOutByTwoTaps, 'profile/logout'],
  ['account deletion', deleteByTwoTaps, 'profile/profile/delete'],
] as const)('after a %s', (_what, end, endpoint) => {
  let loaded: Record<string, Record<string, unknown>>;
  let markers: string[];
  let uploadName: string;

  // Runs after the outer `beforeEach`, so it starts with empty storage and a new registry. It
  // repeats for each test below, each of which begins with the session already ended.
  beforeEach(async () => {
    await logIn(aarav.phoneNumber);
    await loadEverything(aarav._id, true);
    markers = aaravMarkers();
    // The upload name and the loaded fields must be read before `end` runs, since the reset takes
    // them away.
    uploadName = registry.get(ReviewBloc).state.tempUploadImageModel.fileName;
    loaded = Object.fromEntries(customerFields.map((c, i) => [i, fieldsOf(c.holder, c.fields, registry)]));
    await end();
  });

  test('the request went out once for two taps, the token is gone and the login page is the only page', () => {
    // Two taps must give one request; a second would reach the server after the account or the
    // session had already gone.
    expect(asked.filter((p) => p === endpoint)).toHaveLength(1);
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBeUndefined();
    // Comparing the full list of calls also fails on a second navigation, not just on a wrong
    // route.
    expect(replaced.mock.calls).toEqual([['/registration', true]]);
  });

  // The index is looked up in `customerFields` and not in `covered`, so it still points at the
  // right entry of `loaded` if a row is ever filtered out.
  test.each(covered.map((c) => [c.name, c.fields.join(', '), customerFields.indexOf(c)] as const))(
    '%s holds nothing of the customer (%s)',
    (_name, _fields, i) => {
      // The row is compared as one record, so a single field that differs from its start is enough
      // to show that the holder had been filled.
      const c = customerFields[i]!;
      // Each field held the customer's data before, so its return to the start means something.
      expect(dequal(loaded[i], startOf(c.holder, c.fields))).toBe(false);
      // The expected values are the holder's own starting state, so a field may start as an empty
      // model, a number or undefined without a special case here.
      expect(fieldsOf(c.holder, c.fields, registry)).toEqual(startOf(c.holder, c.fields));
    },
  );


  test('after the next customer logs in and loads, no holder has anything of the first', async () => {
    // The registry is the same one the first customer used. With new holders anything left behind
    // would be gone, and the search below could not find it.
    await logIn(priya.phoneNumber);
    // No image is uploaded for the second customer, so a name left by the first upload would not
    // be covered over by a new one.
    await loadEverything(priya._id, false);
    // Makes sure that the second login really took hold, since empty holders would pass the search
    // below without proving anything.
    expect(registry.get(AuthBloc).state.user.id).toBe(priya._id);
    // Each find is reported as the holder's name and the marker, so a failed comparison with the
    // empty list shows at once what was kept and where.
    const leaks = Object.entries(everything()).flatMap(([name, text]) => markers.filter((m) => text.includes(m)).map((m) => `${name}: ${m}`));
    expect(leaks).toEqual([]);
    // Nor the name of the first customer's temporary upload.
    expect(uploadName).not.toBe('');
    // The markers are built from fixtures and cannot include this name, which was read from the
    // holder's state after the upload, so it needs its own check.
    expect(everything().ReviewBloc).not.toContain(uploadName);
  });
});

describe('a refused deletion', () => {
  const refusal = 'Please withdraw your wallet balance before deleting your account';

  beforeEach(async () => {
    await logIn(aarav.phoneNumber);
    await loadEverything(aarav._id, false);
    // The reply is the server's form of a refusal, a body with `status` false and a message. It
    // serves one request only: a second would reach the real route and delete the account, which
    // the last check of the test would notice.
    await axios.post(`${url}/__dev/fault`, { path: 'profile/profile/delete', body: JSON.stringify({ status: false, message: refusal }), times: 1 });
  });

  test("shows the server's message and changes nothing", async () => {
    // Taken before the dialog opens, as the text of each state. Comparing texts later shows a
    // change in any field that JSON can carry.
    const before = everything();
    const token = LocalStorage.getString(StorageKeys.accessToken);
    await deleteByTwoTaps();

    // The full list is compared, so two taps must not show the message twice.
    expect(currentToasts().map((t) => [t.kind, t.message])).toEqual([['failure', refusal]]);
    expect(replaced).not.toHaveBeenCalled();
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe(token);
    const after = everything();
    // Only the deletion's own status moved.
    for (const [name, text] of Object.entries(before)) {
      // The profile holder is skipped because it keeps the deletion's own status, which has
      // changed. Its customer data is checked by id just below.
      if (name !== 'ProfileBloc') expect(after[name]).toBe(text);
    }
    expect(registry.get(ProfileBloc).state.userProfileData.row.id).toBe(aarav._id);
    // The one refusal was used up, and no second request went on to delete the account.
    expect(server.state.get(faultsSlice).has('profile/profile/delete')).toBe(false);
    // Read from the server's state and not from the app, as the app's holders would look the same
    // whether or not the account had gone.
    expect(server.state.get(customersSlice).some((c) => c._id === aarav._id)).toBe(true);
  });
});

describe('a refused sign-out', () => {
  test("shows the failure, keeps the sheet's customer and clears nothing", async () => {
    await logIn(aarav.phoneNumber);
    await loadEverything(aarav._id, false);
    // The reason sent here is not what the customer sees: the sheet shows its general failure
    // message, while the deletion dialog passes on the server's text.
    await axios.post(`${url}/__dev/fault`, { path: 'profile/logout', body: JSON.stringify({ status: false, message: 'nope' }), times: 1 });
    const before = everything();

    renderInScope(registry, <SignOutBottomSheet />);
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    // No navigation follows a refusal, so the toast is the sign that the answer has been handled.
    await until(() => currentToasts().length > 0);

    expect(currentToasts().map((t) => t.message)).toEqual(['Something went wrong!']);
    expect(replaced).not.toHaveBeenCalled();
    expect(LocalStorage.getString(StorageKeys.accessToken)).not.toBeUndefined();
    // Both texts with this label must still be drawn, so the sheet has stayed open and can be used
    // again.
    expect(screen.getAllByText('Sign Out')).toHaveLength(2);
    // The login holder is left out because its sign-out status has moved; the line below checks
    // that its user is still there.
    for (const [name, text] of Object.entries(before)) if (name !== 'AuthBloc') expect(everything()[name]).toBe(text);
    expect(registry.get(AuthBloc).state.user.id).toBe(aarav._id);
  });
});
