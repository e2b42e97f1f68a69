/*
 * Exercises the profile tab through its real blocs, with the repository answers supplied by the
 * test kit and the navigator replaced by spies. Most tests call the open helper with a user and
 * some balances, press an element by its test id and then look at the spies, the bloc state or the
 * recorded repository calls. The spies are set up before each test, and toasts and blocs are
 * cleared after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { UserProfileDataModelCodec } from '@/src/domain/models/user-profile-data-model/user-profile-data-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { SeededAuthBloc, profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import type { KitOptions } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ProfileScreen } from './ProfileScreen';
import { AuthCheckDialogueBox } from './widgets/AuthCheckDialogueBox';
import { kNoOffersText } from './widgets/ProfileItemList';

/**
 * The two users most tests choose between. The guest has no name or number, so it also covers a
 * record with only the login flag and an id.
 */
const customer = { id: 'c1', isAuthUser: true, customerName: 'Aarav Sharma', phoneNumber: '9876543210' };
const guest = { id: 'g1', isAuthUser: false };

/**
 * One spy per way of navigating: named pages, pages built in place such as sheets and dialogs, and
 * a page that replaces all others.
 */
let pushed: jest.SpyInstance;
let built: jest.SpyInstance;
let replaced: jest.SpyInstance;
/**
 * Assigned by the open helper, or by the test itself where the screen is not rendered. Tests read
 * bloc state from it, and the teardown closes it.
 */
let registry: BlocRegistry;

// The empty implementations only record the call, so a press never leads to a real page change.
beforeEach(() => {
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  replaced = jest.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAllToasts();
  // The optional call covers a test that fails before any registry was assigned.
  registry?.closeAll();
});

/**
 * Renders the screen with a fresh registry. Coins default to 1250 and the wallet balance to 0.
 * Answers given by a test are spread last, so they replace single defaults and leave the others in
 * place.
 */
async function open(options: KitOptions & { balance?: number; coins?: number } = {}) {
  registry = profileRegistry({
    ...options,
    answers: {
      getMyCoinsData: () => MyCoinsDataModelCodec.fromJson({ status: true, coinBalance: options.coins ?? 1250 }),
      getWalletData: () => WalletDataModelCodec.fromJson({ balanceAmount: options.balance ?? 0 }),
      getAllLottedContestList: () => [],
      getProfileData: () => UserProfileDataModelCodec.empty,
      getAddressList: () => [],
      ...options.answers,
    },
  });
  renderInScope(registry, <ProfileScreen />);
  // Lets the requests sent by the mount effects finish, so that the tests see the loaded balances
  // and not the initial state.
  await act(async () => undefined);
}

/**
 * Collects the first text of each menu entry in screen order. The pattern takes ids that start
 * with "menu-" but skips "menu-card-1" and its siblings, which are containers and would repeat the
 * text of their first row.
 */
const rowLabels = () => screen.getAllByTestId(/^menu-(?!card)/).map((row) => within(row).queryAllByText(/.+/).map((t) => t.props.children as string)[0]);

test('a guest sees the guest greeting, zero balances, the nine guest rows and "Sign In"', async () => {
  // The repository holds 300 coins and 540.5 in the wallet on purpose: the zeros expected below
  // show that a guest does not see loaded values.
  await open({ user: guest, coins: 300, balance: 540.5 });
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello👋, Guest');
  expect(screen.getByTestId('coins-balance')).toHaveTextContent('0');
  expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹0');
  expect(rowLabels()).toEqual([
    'Scratch & Win',
    'Offers & Deals',
    'Leaderboard',
    'About',
    'Help Center',
    'Terms & Conditions',
    'Cancellation Policy',
    'Refund Policy',
    'Privacy Policy',
    'Sign In',
  ]);
  // The second card must be missing as a whole, not merely empty.
  expect(screen.queryByTestId('menu-card-2')).toBeNull();
});

test('a customer sees the whole menu with the wallet balance, and "Sign Out"', async () => {
  // The amount 123456.78 is expected as ₹1,23,456: the paise are dropped and the digits are
  // grouped the Indian way. The coins are printed without grouping.
  await open({ user: customer, coins: 1250, balance: 123456.78 });
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello👋, Aarav Sharma');
  expect(screen.getByTestId('coins-balance')).toHaveTextContent('1250');
  expect(screen.getByTestId('wallet-amount')).toHaveTextContent('₹1,23,456');
  expect(rowLabels()).toEqual([
    'My Orders',
    'Manage Addresses',
    'Scratch & Win',
    'My Contest',
    'Offers & Deals',
    'Edit Profile',
    'Leaderboard',
    'Referrals',
    'Previous Winners',
    'Coins Summary',
    'Wallet  ₹1,23,456',
    'About',
    'Help Center',
    'Terms & Conditions',
    'Cancellation Policy',
    'Refund Policy',
    'Privacy Policy',
    'Sign Out',
  ]);
});

// 99.99 must read ₹99, so the amount is cut and not rounded up to ₹100. The tile and the menu row
// are both checked because each prints the balance separately.
test.each([
  [99.99, '₹99'],
  [0, '₹0'],
])('a wallet balance of %p reads %s', async (balance, text) => {
  await open({ user: customer, balance });
  expect(screen.getByTestId('wallet-amount')).toHaveTextContent(text);
  expect(screen.getByTestId('menu-wallet')).toHaveTextContent(`Wallet  ${text}`);
});

test('a customer without a name is greeted with the number', async () => {
  await open({ user: { ...customer, customerName: '' } });
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello👋, 9876543210');
});

test('opening loads the coins, then the wallet with history, and the menu the drawn contests', async () => {
  await open({ user: guest });
  // The contest request comes from the menu and not from the screen, so it is filtered out and
  // counted by itself. The order of the two balance requests is fixed, while the position of the
  // contest request is left open.
  expect(repositoryCalls.filter((c) => c !== 'getAllLottedContestList()')).toEqual(['getMyCoinsData()', 'getWalletData(true)']);
  expect(repositoryCalls.filter((c) => c === 'getAllLottedContestList()')).toHaveLength(1);
});

test.each([
  ['menu-my-orders', '/myOrdersScreen'],
  ['menu-scratch-and-win', '/ScratchAndWinScreen'],
  ['menu-edit-profile', '/EditProfileScreen'],
  ['menu-referrals', '/ReferFriendScreen'],
  ['menu-previous-winners', '/MeetOurWinners'],
  ['menu-coins-summary', '/myCoinsScreen'],
  ['menu-wallet', '/myWalletScreen'],
  ['menu-about', '/AboutTheApp'],
  ['menu-help-center', '/HelpAndSupport'],
  ['menu-terms', '/TermsAndConditions'],
  ['menu-cancellation-policy', '/CancellationPolicy'],
  ['menu-refund-policy', '/RefundPolicy'],
  ['menu-privacy-policy', '/PrivacyPolicy'],
  ['coins-balance-tile', '/myCoinsScreen'],
  ['wallet-amount-open', '/myWalletScreen'],
  ['wallet-add-money', '/myWalletScreen'],
])('%s opens %s without an argument', async (testID, route) => {
  await open({ user: customer });
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole list of calls checks three things at once: one navigation per press, the
  // right route, and no second argument. A press event passed along by mistake would fail here.
  expect(pushed.mock.calls).toEqual([[route]]);
});

test.each([
  ['menu-my-contest', 1],
  ['menu-leaderboard', 2],
])('%s switches the shell to the contests tab, sub-tab %i', async (testID, selectedTab) => {
  await open({ user: customer });
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
  // Both rows lead to the same bottom tab, index 1, and differ only in the sub-tab carried in the
  // arguments. No page is pushed, since the shell changes its tab in place.
  expect(registry.get(NavigationBloc).state).toEqual({ selectedIndex: 1, arguments: { selectedTab } });
  expect(pushed).not.toHaveBeenCalled();
});

// The second column only completes the test title; the callback branches on the number of
// products.
test.each([
  [0, 'shows the toast and stays'],
  [2, 'opens the deals'],
])('"Offers & Deals" with %i deal products %s', async (dealProducts) => {
  await open({ user: guest, dealProducts });
  fireEvent.press(screen.getByTestId('menu-offers-and-deals'));
  if (dealProducts === 0) {
    expect(currentToasts().map((t) => [t.kind, t.message])).toEqual([['failure', kNoOffersText]]);
    expect(pushed).not.toHaveBeenCalled();
  } else {
    expect(pushed.mock.calls).toEqual([['/DealsListScreen']]);
  }
});

test.each([
  ['a guest', guest, 'menu-sign-in', 'ForceLoginBottomSheet'],
  ['a guest', guest, 'wallet-amount-open', 'ForceLoginBottomSheet'],
  ['a guest', guest, 'wallet-add-money', 'ForceLoginBottomSheet'],
  ['a customer', customer, 'menu-sign-out', 'SignOutBottomSheet'],
])('for %s, %s opens %s over the tab', async (_who, user, testID, name) => {
  await open({ user });
  fireEvent.press(screen.getByTestId(testID));
  // Only the name, the first argument of each call, is compared, so the content of the sheets is
  // left to other tests.
  expect(built.mock.calls.map((c) => c[0])).toEqual([name]);
  expect(pushed).not.toHaveBeenCalled();
});

test('"Manage Addresses" asks for the list with the last saved address id, then opens the list', async () => {
  await open({ user: customer });
  // Empties the shared list in place, so that the requests made while opening the screen do not
  // count as results of the press.
  repositoryCalls.length = 0;
  fireEvent.press(screen.getByTestId('menu-manage-addresses'));
  await act(async () => undefined);
  expect(repositoryCalls).toEqual(['getAddressList("", 0)']);
  expect(registry.get(AddressBloc).state.getAddressStatus.kind).toBe('success');
  expect(built.mock.calls.map((c) => c[0])).toEqual(['ManageAddress']);
});

// The last two columns hold the expected named pushes and the expected dialogs. One of them is
// empty in each case, which proves that the other path was not taken as well.
test.each([
  ['a customer', customer, [['/EditProfileScreen']], []],
  ['a guest', guest, [], ['AuthCheckDialogueBox']],
])('"My Account" for %s reloads the profile, then opens the editor or the guest dialog', async (_who, user, pushes, dialogs) => {
  await open({ user });
  repositoryCalls.length = 0;
  fireEvent.press(screen.getByTestId('profile-my-account'));
  await act(async () => undefined);
  // Expected for the guest too: the profile is requested before the login state decides where the
  // press leads.
  expect(repositoryCalls).toEqual(['getProfileData()']);
  expect(registry.get(ProfileBloc).state.getProfileDataStatus.kind).toBe('success');
  expect(pushed.mock.calls).toEqual(pushes);
  expect(built.mock.calls.map((c) => c[0])).toEqual(dialogs);
});

test('a login in place switches the tab to the customer layout without leaving it', async () => {
  await open({ user: guest });
  expect(screen.getByTestId('menu-sign-in')).toBeTruthy();
  await act(async () => {
    // The cast reaches the seeding method of the test bloc, which changes the user while the
    // screen stays mounted. The same rendered tree must then show the customer's greeting and
    // menu.
    (registry.get(AuthBloc) as SeededAuthBloc).seedUser(customer);
  });
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hello👋, Aarav Sharma');
  expect(screen.getByTestId('menu-sign-out')).toBeTruthy();
});

test('"Login" in the guest dialog leaves the login page as the only page', () => {
  // Only the dialog is rendered, without the screen or the open helper, so the registry is created
  // here for the teardown to close.
  registry = profileRegistry();
  renderInScope(registry, <AuthCheckDialogueBox />);
  fireEvent.press(screen.getByTestId('auth-check-login'));
  expect(replaced.mock.calls).toEqual([['/registration', true]]);
});
