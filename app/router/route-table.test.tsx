/*
 * Checks the route table from two sides: which rows it holds, and what comes out when a name and
 * an argument are turned into a page. The argument cases go through `AppRouter.generateRoute` with
 * the real table installed once up front, so a row's reader and its screen are tested together.
 * Two tests work at compile time instead and rest on the type checker. A rejected argument must
 * end in `RouteArgumentError`, while an unmatched name must end in the fallback page.
 */
import { render, screen } from '@testing-library/react-native';

import { BottomNav } from '@/src/presentation/views/bottom-nav/BottomNav';
import { OnBoardingView } from '@/src/presentation/views/on-boarding-view/OnBoardingView';
import { SplashView } from '@/src/presentation/views/splash-view/SplashView';

import { AppRouter } from './app-router';
import { loadedScreen } from './lazy-screen';
import { NoRouteScreen } from './no-route-screen';
import { navigatorKey } from './navigator-key';
import { RouteArgumentError } from './route-args';
import { RouteNames } from './route-names';
import { routeTable } from './route-table';
import { PendingRouteScreen } from './route-types';
import type { BuiltRoute } from './route-types';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';

// The home tab's deal blocks run on the animation library, whose native part jest has not.

/** What reaches the screen, also while a row's screen is still the development page. */
function reached(built: BuiltRoute): unknown {
  // A pending page gets its values one level down, as `{ routeName, argument }`, because
  // `pendingScreen` wraps what the row read. Unwrapping `argument` lets one expectation, such as
  // `{ orderId: 'o1' }`, hold before and after a row gets its screen.
  return built.screen === PendingRouteScreen ? (built.props as { argument: unknown }).argument : built.props;
}

/**
 * The name is a plain string and the argument is `unknown`, so misspelt names and wrong arguments
 * get past the compiler and reach the run-time readers.
 */
const go = (name: string, args?: unknown) => AppRouter.generateRoute({ name, arguments: args });

// The function itself is handed over, not its result; the rows are built when it is first called.
beforeAll(() => AppRouter.install(routeTable));

/**
 * The cart row reads these five entries without a fallback, so this is the smallest argument it
 * accepts. The failing cases below are made from it by dropping or spoiling one entry.
 */
const cart = {
  isFromSingleProductScreen: false,
  isBottomNavBarVisible: true,
  customerIdFromSingleProductScreen: 'c1',
  pincodeFromSingleProductScreen: '560001',
  productIdFromSingleProductScreen: 'p1',
};
/**
 * Copies the cart without one key, leaving the shared object intact for the other cases.
 */
const cartWithout = (key: string) => Object.fromEntries(Object.entries(cart).filter(([k]) => k !== key));

// `toEqual` on arrays compares positions too, so a new public route must be added here at the
// place it has in the table. A row listed twice also fails.
test('the table holds every route once, in match order (development-only rows aside)', () => {
  expect(routeTable().map((r) => r.name).filter((n) => !n.startsWith('/__'))).toEqual([
    '/', '/onboarding', '/registration', '/otpVerification', '/bottomNav', '/homeScreen', '/contestScreen',
    '/categoryScreen', '/cartScreen', '/profileScreen', '/myCoinsScreen', '/myWalletScreen', '/previousWinnersScreen',
    '/contestTicket', '/successScreen', '/contestDetails', '/shopCategoryScreen', '/ProductList', '/SingleProductView',
    '/ProductFilterScreen', '/AddAddressView', '/EditProfileScreen', '/ReferFriendScreen', '/myOrdersScreen',
    '/NotificationScreen', '/OrderSummaryScreen', '/OrderSuccessScreen', '/OrderDetailsScreen', '/CancellationPolicy',
    '/RefundPolicy', '/PrivacyPolicy', '/TermsAndConditions', '/AboutTheApp', '/HelpAndSupport', '/ReferralView',
    '/ContactUs', '/MeetOurWinners', '/DealsListScreen', '/ContestWinnersList', '/CoinHistoryScreen',
    '/ContestResultScreen', '/ScratchAndWinScreen', '/HowToPlayScratchAndWin', '/ScratchProductDetailsScreen',
  ]);
});

// Both sides are sorted, so order does not count here, but a missing, extra or doubled name does.
// The development rows are included: their names stay in the table whether those pages are on or
// off.
test('the route-name module names exactly the rows of the table', () => {
  expect(routeTable().map((r) => r.name).sort()).toEqual(Object.values(RouteNames).sort());
});

test('a misspelt route name does not compile', () => {
  const typo = () => {
    // @ts-expect-error: names differ in case, so this is no route name.
    navigatorKey.pushNamed('/bottomnav', {});
  };
  // The closure is never called, since calling it would really navigate; this line only gives the
  // test something to assert at run time.
  expect(typeof typo).toBe('function');
});

// `RouteArgument` makes the argument mandatory where `undefined` does not fit the route's type.
// That is why the registration call fails with nothing passed, while the other two fail on shape.
test("an argument of the wrong shape for the route's name does not compile", () => {
  const wrong = () => {
    // @ts-expect-error: the order details page takes the order id as text.
    navigatorKey.pushNamed(RouteNames.orderDetailsScreen, { orderId: 'o1' });
    // @ts-expect-error: the product page needs the product id beside the customer id.
    navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: 'c1' });
    // @ts-expect-error: the registration page needs to know where it was opened from.
    navigatorKey.pushNamedAndRemoveAll(RouteNames.registration);
  };
  expect(typeof wrong).toBe('function');
});

test.each([
  ['/', undefined, SplashView],
  ['/onboarding', undefined, OnBoardingView],
  ['/bottomNav', {}, BottomNav],
])('%s builds its own screen', async (name, args, Screen) => {
  // Onboarding and the bottom navigation sit in the table as lazy wrappers, so comparing `screen`
  // directly with the view would fail; `loadedScreen` resolves to the view behind the wrapper.
  // Without `await` the test would end before that promise settles.
  await expect(loadedScreen(go(name, args).screen)).resolves.toBe(Screen);
});

describe('what reaches the screen', () => {
  // Each row is name, argument, expected props. Defaults appear filled in, and entries that are
  // checked but not passed on are absent: `/bottomNav` with index 3, tab 1 and category `c9`
  // yields just `{ navigatedSelectedIndex: 3 }`.
  test.each<[string, unknown, unknown]>([
    ['/registration', false, { isFromApp: false }],
    ['/registration', true, { isFromApp: true }],
    ['/otpVerification', { phoneNumberText: '9876543210', phoneNumberController: new TextEditingController('9876543210') }, { phoneNumberText: '9876543210' }],
    ['/bottomNav', {}, { navigatedSelectedIndex: 0 }],
    ['/bottomNav', { navigatedSelectedIndex: 3, contestScreenTabIndex: 1, categoryId: 'c9' }, { navigatedSelectedIndex: 3 }],
    ['/contestScreen', undefined, { selectedTab: 0 }],
    ['/contestScreen', 2, { selectedTab: 2 }],
    ['/categoryScreen', undefined, {}],
    ['/cartScreen', cart, cart],
    ['/myWalletScreen', undefined, { openAddMoney: false }],
    ['/myWalletScreen', true, { openAddMoney: true }],
    ['/contestDetails', 'contest-1', { customId: 'contest-1' }],
    ['/ProductList', { subSubCategoryId: 's1', currentSubCategory: 'Shoes' }, { isFromGlobalSearch: false, subSubCategoryId: 's1', currentSubCategory: 'Shoes' }],
    ['/SingleProductView', { customerId: 'c1', productId: 'p1' }, { customerId: 'c1', productId: 'p1', isUpComingDeal: false, upComingDealProductPrice: 0 }],
    [
      '/AddAddressView',
      {},
      { addressId: '', isEditAddress: false, currentCustomerIdFromSingleProductView: '', isFromSingleProductView: false, currentProductIdFromSingleProductView: '' },
    ],
    [
      '/AddAddressView',
      { addressId: 'a1', isEditAddress: true, currentPincodeFromSingleProductView: '560001' },
      { addressId: 'a1', isEditAddress: true, currentCustomerIdFromSingleProductView: '', isFromSingleProductView: false, currentProductIdFromSingleProductView: '' },
    ],
    ['/NotificationScreen', 'Notifications', { title: 'Notifications' }],
    ['/OrderSuccessScreen', { coinsEarned: 12, paymentMethod: 'COD', isWalletApplied: false }, { coinsEarned: 12 }],
    ['/OrderDetailsScreen', 'o1', { orderId: 'o1' }],
    ['/ContestResultScreen', { contestId: 'k1' }, { contestId: 'k1' }],
    ['/ScratchProductDetailsScreen', 'prize-1', { prizeId: 'prize-1' }],
    ['/homeScreen', 'ignored', {}],
  ])('%s with %j', (name, args, expected) => {
    expect(reached(go(name, args))).toEqual(expected);
  });
});

describe("a caller's wrong argument fails and pushes nothing", () => {
  // The spread adds one cart case per missing key, five in all. Some cases spoil an entry the
  // screen never receives, such as a numeric pincode for `/AddAddressView`, because such entries
  // are still checked. `/OrderSummaryScreen` passes its first entry and fails on the absent second
  // one.
  test.each<[string, unknown]>([
    ['/registration', undefined],
    ['/registration', 'true'],
    ...Object.keys(cart).map((key): [string, unknown] => ['/cartScreen', cartWithout(key)]),
    ['/cartScreen', { ...cart, isBottomNavBarVisible: 'yes' }],
    ['/bottomNav', undefined],
    ['/bottomNav', { contestScreenTabIndex: '1' }],
    ['/bottomNav', { categoryId: 7 }],
    ['/contestScreen', 1.5],
    ['/otpVerification', { phoneNumberText: '9876543210' }],
    ['/AddAddressView', undefined],
    ['/AddAddressView', { currentPincodeFromSingleProductView: 560001 }],
    ['/SingleProductView', { productId: 'p1' }],
    ['/OrderSuccessScreen', { coinsEarned: 12, isWalletApplied: false }],
    ['/OrderSummaryScreen', { orderSummaryRequestData: {} }],
    ['/CoinHistoryScreen', {}],
    ['/contestDetails', 5],
  ])('%s with %j', (name, args) => {
    // The call is wrapped so that the throw happens inside `expect`. Naming the class keeps an
    // accidental `TypeError` from passing as a proper rejection.
    expect(() => go(name, args)).toThrow(RouteArgumentError);
  });
});

test('a name matching no row, such as one that differs only in case, gives the fallback page', () => {
  const built = go('/bottomnav', {});
  expect(built.screen).toBe(NoRouteScreen);
  render(<built.screen {...built.props} />);
  expect(screen.getByText('No route defined for /bottomnav')).toBeTruthy();
});
