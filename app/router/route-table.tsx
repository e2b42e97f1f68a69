/*
 * Maps route names to screens and turns each caller's untyped argument into that screen's props. A
 * row pairs a reader with a screen: building it runs the reader first, which throws on a wrong
 * argument, and then returns the screen with the values read. Apart from the splash, screens are
 * lazy wrappers, so holding the whole table does not load their code. The rows are made once, on
 * first use, and shared by later callers, while the development rows decide at each build whether
 * to open their page or the fallback.
 */
import type { ComponentType } from 'react';

import { isTextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { SplashView } from '@/src/presentation/views/splash-view/SplashView';
import type { CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';

import { devPagesOn } from '@/app/utilities/dev-pages';

import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { type LazyScreen, lazyScreen, setPrefetchGroup } from './lazy-screen';
import type { RouteName } from './route-names';
import { pendingScreen } from './route-types';
import type { RouteRow } from './route-types';
import { NoRouteScreen } from './no-route-screen';
import { CartScreen, ContestScreen, ProfileScreen, ShopCategoryScreen } from './tab-screens';
import { readEntry, readInstance, readMap, readValue } from './route-args';

// The splash is drawn at start; every other screen's code loads when it is first opened.
const MyOrdersScreen = lazyScreen(() => import('@/src/presentation/views/my-orders-screen/MyOrdersScreen'), 'MyOrdersScreen');
/**
 * The `import()` sits inside an arrow function, so loading this module does not start it; a static
 * import of the same view from start-up code would load it early regardless. The wrappers are
 * module constants because React treats a new component identity as a different screen and would
 * remount it.
 */
const OrderDetailsScreen = lazyScreen(() => import('@/src/presentation/views/order-details-screen/OrderDetailsScreen'), 'OrderDetailsScreen');
const HowToPlayScratchAndWin = lazyScreen(() => import('@/src/presentation/views/how-to-play-scratch-and-win/HowToPlayScratchAndWin'), 'HowToPlayScratchAndWin');
const ScratchProductDetailsScreen = lazyScreen(() => import('@/src/presentation/views/scratch-product-details-screen/ScratchProductDetailsScreen'), 'ScratchProductDetailsScreen');
const ScratchAndWinScreen = lazyScreen(() => import('@/src/presentation/views/scratch-and-win-screen/ScratchAndWinScreen'), 'ScratchAndWinScreen');
const BottomNav = lazyScreen(() => import('@/src/presentation/views/bottom-nav/BottomNav'), 'BottomNav');
const RegistrationView = lazyScreen(() => import('@/src/presentation/views/registration-view/RegistrationView'), 'RegistrationView');
const OTPRegistration = lazyScreen(() => import('@/src/presentation/views/otp-registration/OTPRegistration'), 'OTPRegistration');
const EditProfileScreen = lazyScreen(() => import('@/src/presentation/views/edit-profile-screen/EditProfileScreen'), 'EditProfileScreen');
const ReferFriendScreen = lazyScreen(() => import('@/src/presentation/views/refer-friend-screen/ReferFriendScreen'), 'ReferFriendScreen');
/**
 * The privacy, terms and contact routes open web views, while the cancellation and refund policies
 * below have views of their own under `policies`.
 */
const PrivacyWebView = lazyScreen(() => import('@/src/presentation/views/web-pages/PrivacyWebView'), 'PrivacyWebView');
const TermsWebView = lazyScreen(() => import('@/src/presentation/views/web-pages/TermsWebView'), 'TermsWebView');
const ContactUsWebView = lazyScreen(() => import('@/src/presentation/views/web-pages/ContactUsWebView'), 'ContactUsWebView');
const AboutTheApp = lazyScreen(() => import('@/src/presentation/views/about-the-app/AboutTheApp'), 'AboutTheApp');
/**
 * Opened by `/HelpAndSupport`; the view and its route are named differently, so search for the
 * constant to find its row.
 */
const HelpCenter = lazyScreen(() => import('@/src/presentation/views/help-center/HelpCenter'), 'HelpCenter');
const ReferralView = lazyScreen(() => import('@/src/presentation/views/referral-view/ReferralView'), 'ReferralView');
const CancellationPolicy = lazyScreen(() => import('@/src/presentation/views/policies/CancellationPolicy'), 'CancellationPolicy');
const RefundPolicy = lazyScreen(() => import('@/src/presentation/views/policies/RefundPolicy'), 'RefundPolicy');
const HomeScreen = lazyScreen(() => import('@/src/presentation/views/home-screen/HomeScreen'), 'HomeScreen');
const NotificationScreen = lazyScreen(() => import('@/src/presentation/views/notification-screen/NotificationScreen'), 'NotificationScreen');
const OnBoardingView = lazyScreen(() => import('@/src/presentation/views/on-boarding-view/OnBoardingView'), 'OnBoardingView');
const OrderSummaryScreen = lazyScreen(() => import('@/src/presentation/views/order-summary-screen/OrderSummaryScreen'), 'OrderSummaryScreen');
const OrderSuccessScreen = lazyScreen(() => import('@/src/presentation/views/order-success-screen/OrderSuccessScreen'), 'OrderSuccessScreen');
/**
 * The kit screens are wired through `devPage` rows and left out of the prefetch group, so the
 * table loads their code just when such a row is opened.
 */
const ViewKitScreen = lazyScreen(() => import('@/src/presentation/views/view-kit-screen/ViewKitScreen'), 'ViewKitScreen');
const ContestKitScreen = lazyScreen(() => import('@/src/presentation/views/view-kit-screen/ContestKitScreen'), 'ContestKitScreen');
const HomeKitScreen = lazyScreen(() => import('@/src/presentation/views/view-kit-screen/HomeKitScreen'), 'HomeKitScreen');
const DeliveryKitScreen = lazyScreen(() => import('@/src/presentation/views/view-kit-screen/DeliveryKitScreen'), 'DeliveryKitScreen');
const AddAddressView = lazyScreen(() => import('@/src/presentation/views/add-address/AddAddressView'), 'AddAddressView');
const MyCoinsScreen = lazyScreen(() => import('@/src/presentation/views/my-coins-screen/MyCoinsScreen'), 'MyCoinsScreen');
/**
 * Opened by `/MeetOurWinners`, whereas `ContestWinners` below belongs to `/ContestWinnersList`.
 * The two are easy to swap, and since neither takes props the compiler would not notice.
 */
const LottedWinners = lazyScreen(() => import('@/src/presentation/views/lotted-winners/LottedWinners'), 'LottedWinners');
const ContestWinners = lazyScreen(() => import('@/src/presentation/views/contest-winners/ContestWinners'), 'ContestWinners');
const PreviousWinnersScreen = lazyScreen(() => import('@/src/presentation/views/previous-winners-screen/PreviousWinnersScreen'), 'PreviousWinnersScreen');
const ContestDetails = lazyScreen(() => import('@/src/presentation/views/contest-details/ContestDetails'), 'ContestDetails');
const ContestTicket = lazyScreen(() => import('@/src/presentation/views/contest-ticket/ContestTicket'), 'ContestTicket');
const SuccessScreen = lazyScreen(() => import('@/src/presentation/views/success-screen/SuccessScreen'), 'SuccessScreen');
/**
 * Opened by `/ContestResultScreen`, with the contest's id as its one prop.
 */
const ContestDrawWebView = lazyScreen(() => import('@/src/presentation/views/contest-draw-web-view/ContestDrawWebView'), 'ContestDrawWebView');
const MyWalletScreen = lazyScreen(() => import('@/src/presentation/views/my-wallet-screen/MyWalletScreen'), 'MyWalletScreen');
const SingleProductView = lazyScreen(() => import('@/src/presentation/views/single-product-view/SingleProductView'), 'SingleProductView');
const ProductListScreen = lazyScreen(() => import('@/src/presentation/views/product-list-screen/ProductListScreen'), 'ProductListScreen');
const ProductFilterScreen = lazyScreen(() => import('@/src/presentation/views/product-list-screen/product-filter-screen/ProductFilterScreen'), 'ProductFilterScreen');
const DealsListScreen = lazyScreen(() => import('@/src/presentation/views/deals-list-screen/DealsListScreen'), 'DealsListScreen');
const CoinHistoryScreen = lazyScreen(() => import('@/src/presentation/views/coin-history-screen/CoinHistoryScreen'), 'CoinHistoryScreen');

// What the home tab opens, then the shell's other tabs: fetched in the background once the home feed has drawn.
// The cart comes second: a signed-in customer often opens it at once, while Categories is a tap
// further from the first screen.
setPrefetchGroup('homeTab', [SingleProductView, CartScreen, ShopCategoryScreen, ProductListScreen, ContestScreen, ProfileScreen] as readonly LazyScreen<never>[]);

/**
 * The widest shape a reader may return. `row` narrows it to `P`, so each screen's own prop types
 * are still checked.
 */
type Props = Record<string, unknown>;

/**
 * One row: `read` checks the argument (throwing on a caller's mistake) and returns what reaches
 * the screen. A row without a screen yet opens the development page with those values.
 */
function row<P extends Props>(name: RouteName, read: (arg: unknown, name: RouteName) => P, screen?: ComponentType<P>): RouteRow {
  // `P` ties the reader's result to the screen's props, so a reader that leaves out a required
  // prop does not compile. That check exists only here: the finished `RouteRow` holds a
  // `ComponentType<any>`.
  return {
    name,
    // Nothing is read until a page is built, so creating the table can't fail on an argument.
    build: (arg) => {
      // Reading comes before the choice of screen, so a wrong argument throws even for a row that
      // has no screen yet. The name is passed along to head the message, as in `Route
      // /contestDetails: the argument must be a string, got int`.
      const props = read(arg, name);
      return screen ? { screen, props } : pendingScreen(name, props);
    },
  };
}

/** A development page: while they are off it opens the fallback page, as an unknown name does. */
function devPage(r: RouteRow): RouteRow {
  // The switch is asked at every build, not when the table is made, so the cached rows follow a
  // change of it. While it is off, `r.build` is not called and the argument goes unread.
  return { name: r.name, build: (arg) => (devPagesOn() ? r.build(arg) : { screen: NoRouteScreen, props: { routeName: r.name } }) };
}

/** The route takes no argument; whatever is passed is ignored. */
const none = (): Props => ({});

/** The route takes one text. */
const text = (arg: unknown, name: string): string => readValue<string>(name, arg, 'string');

/**
 * Makes a fresh set of rows on each call; callers go through `routeTable`, which keeps one. Names
 * are typed as `RouteName`, so a misspelt one does not compile, but a forgotten or doubled row is
 * caught only by the tests. `ShopCategoryScreen` deliberately serves two names, `/categoryScreen`
 * and `/shopCategoryScreen`. When a row's entries change, `RouteArgs` has to change with it,
 * because navigator calls are checked against that type and not against the reader.
 */
function buildRows(): RouteRow[] {
  return [
    row('/', none, SplashView),
    row('/onboarding', none, OnBoardingView),
    row('/registration', (arg, n) => ({ isFromApp: readValue<boolean>(n, arg, 'bool') }), RegistrationView),
    row('/otpVerification', (arg, n) => {
      // `readMap` has to come first: it turns away null, a list or a bare value, which the entry
      // readers would otherwise index into.
      const m = readMap(n, arg);
      const phoneNumberText = readEntry<string>(n, m, 'phoneNumberText', 'string');
      // The result is dropped on purpose of the check alone: a missing controller or one of
      // another class still throws, but just the text reaches the screen.
      readInstance(n, m, 'phoneNumberController', isTextEditingController);
      return { phoneNumberText };
    }, OTPRegistration),
    row(
      '/bottomNav',
      (arg, n) => {
        // All three entries are optional, yet the map is not: `{}` opens index 0, while passing
        // nothing throws.
        const m = readMap(n, arg);
        // A fallback of 0 or false counts, because `readEntry` compares it with `undefined`
        // instead of testing truthiness. It stands in for an absent entry only: an explicit null
        // goes on to the kind check and throws. `readValue` differs here, since it treats null as
        // absent.
        const navigatedSelectedIndex = readEntry<number>(n, m, 'navigatedSelectedIndex', 'int', 0);
        // This entry and the next are checked but not handed on, so a tab index of `'1'` throws
        // although the screen would never see it. Here the fallback merely makes the entry
        // optional.
        readEntry(n, m, 'contestScreenTabIndex', 'int', 0);
        readEntry(n, m, 'categoryId', 'string', '');
        return { navigatedSelectedIndex };
      },
      BottomNav,
    ),
    row('/homeScreen', none, HomeScreen),
    row('/contestScreen', (arg, n) => ({ selectedTab: readValue<number>(n, arg, 'int', 0) }), ContestScreen),
    row('/categoryScreen', none, ShopCategoryScreen),
    row('/cartScreen', (arg, n) => {
      // None of the five entries has a fallback. They are read in the order written and the first
      // bad one throws, so `{}` is reported as lacking `isFromSingleProductScreen` and the rest go
      // unmentioned.
      const m = readMap(n, arg);
      return {
        isFromSingleProductScreen: readEntry<boolean>(n, m, 'isFromSingleProductScreen', 'bool'),
        isBottomNavBarVisible: readEntry<boolean>(n, m, 'isBottomNavBarVisible', 'bool'),
        customerIdFromSingleProductScreen: readEntry<string>(n, m, 'customerIdFromSingleProductScreen', 'string'),
        pincodeFromSingleProductScreen: readEntry<string>(n, m, 'pincodeFromSingleProductScreen', 'string'),
        productIdFromSingleProductScreen: readEntry<string>(n, m, 'productIdFromSingleProductScreen', 'string'),
      };
    }, CartScreen),
    row('/profileScreen', none, ProfileScreen),
    row('/myCoinsScreen', none, MyCoinsScreen),
    row('/myWalletScreen', (arg, n) => ({ openAddMoney: readValue<boolean>(n, arg, 'bool', false) }), MyWalletScreen),
    row('/previousWinnersScreen', none, PreviousWinnersScreen),
    row('/contestTicket', none, ContestTicket),
    row('/successScreen', none, SuccessScreen),
    row('/contestDetails', (arg, n) => ({ customId: text(arg, n) }), ContestDetails),
    row('/shopCategoryScreen', none, ShopCategoryScreen),
    row('/ProductList', (arg, n) => {
      const m = readMap(n, arg);
      // The result is built key by key, so an entry not named here is dropped without an error. A
      // new prop must therefore be added here as well as in `RouteArgs`.
      return {
        isFromGlobalSearch: readEntry<boolean>(n, m, 'isFromGlobalSearch', 'bool', false),
        subSubCategoryId: readEntry<string>(n, m, 'subSubCategoryId', 'string'),
        currentSubCategory: readEntry<string>(n, m, 'currentSubCategory', 'string'),
      };
    }, ProductListScreen),
    row('/SingleProductView', (arg, n) => {
      const m = readMap(n, arg);
      // The price is read as `int`: 499 passes and 499.5 throws, although the compiler accepts
      // both as `number`. Without the last two entries the screen gets false and 0, never
      // `undefined`.
      return {
        customerId: readEntry<string>(n, m, 'customerId', 'string'),
        productId: readEntry<string>(n, m, 'productId', 'string'),
        isUpComingDeal: readEntry<boolean>(n, m, 'isUpComingDeal', 'bool', false),
        upComingDealProductPrice: readEntry<number>(n, m, 'upComingDealProductPrice', 'int', 0),
      };
    }, SingleProductView),
    row('/ProductFilterScreen', none, ProductFilterScreen),
    row('/AddAddressView', (arg, n) => {
      const m = readMap(n, arg);
      // Held in a variable so that one more entry can be checked before the props are returned.
      // Each entry has a fallback, so `{}` is enough to open the page, but leaving out the map
      // throws.
      const props = {
        addressId: readEntry<string>(n, m, 'addressId', 'string', ''),
        isEditAddress: readEntry<boolean>(n, m, 'isEditAddress', 'bool', false),
        currentCustomerIdFromSingleProductView: readEntry<string>(n, m, 'currentCustomerIdFromSingleProductView', 'string', ''),
        isFromSingleProductView: readEntry<boolean>(n, m, 'isFromSingleProductView', 'bool', false),
        currentProductIdFromSingleProductView: readEntry<string>(n, m, 'currentProductIdFromSingleProductView', 'string', ''),
      };
      // Checked and then left out of the props: `'560001'` is accepted and goes no further, while
      // the number 560001 throws.
      readEntry(n, m, 'currentPincodeFromSingleProductView', 'string', '');
      return props;
    }, AddAddressView),
    row('/EditProfileScreen', none, EditProfileScreen),
    row('/ReferFriendScreen', none, ReferFriendScreen),
    row('/myOrdersScreen', none, MyOrdersScreen),
    row('/NotificationScreen', (arg, n) => ({ title: text(arg, n) }), NotificationScreen),
    row('/OrderSummaryScreen', (arg, n) => {
      const m = readMap(n, arg);
      // `'object'` proves no more than a non-null object, so `{}` or a list passes; the type
      // argument is a cast and checks none of the model's fields. Callers have to supply complete
      // models.
      return {
        orderSummaryRequestData: readEntry<OrderSummaryRequestDataModel>(n, m, 'orderSummaryRequestData', 'object'),
        initiateOrderRequestModel: readEntry<InitiateOrderRequestDataModel>(n, m, 'initiateOrderRequestModel', 'object'),
      };
    }, OrderSummaryScreen),
    row('/OrderSuccessScreen', (arg, n) => {
      const m = readMap(n, arg);
      // Required, with 0 as a valid value, since only `undefined` counts as missing.
      const coinsEarned = readEntry<number>(n, m, 'coinsEarned', 'int');
      // The payment method and the wallet flag are required even though the screen does not
      // receive them; a caller that leaves either out gets a throw instead of a page.
      readEntry(n, m, 'paymentMethod', 'string');
      readEntry(n, m, 'isWalletApplied', 'bool');
      return { coinsEarned };
    }, OrderSuccessScreen),
    row('/OrderDetailsScreen', (arg, n) => ({ orderId: text(arg, n) }), OrderDetailsScreen),
    row('/CancellationPolicy', none, CancellationPolicy),
    row('/RefundPolicy', none, RefundPolicy),
    row('/PrivacyPolicy', none, PrivacyWebView),
    row('/TermsAndConditions', none, TermsWebView),
    row('/AboutTheApp', none, AboutTheApp),
    row('/HelpAndSupport', none, HelpCenter),
    row('/ReferralView', none, ReferralView),
    row('/ContactUs', none, ContactUsWebView),
    row('/MeetOurWinners', none, LottedWinners),
    row('/DealsListScreen', none, DealsListScreen),
    row('/ContestWinnersList', none, ContestWinners),
    row('/CoinHistoryScreen', (arg, n) => {
      // `readMap` runs while the arguments are evaluated, before any entry is looked up. Passing
      // nothing therefore reports `a map argument is required, got undefined`, and `{}` reports
      // `entry coinHistory is required`.
      return { coinHistory: readEntry<CoinHistoryDataModel>(n, readMap(n, arg), 'coinHistory', 'object') };
    }, CoinHistoryScreen),
    row('/ContestResultScreen', (arg, n) => {
      // The id comes inside a map here, unlike `/contestDetails`, which takes it as bare text.
      // Passing plain `'k1'` throws.
      return { contestId: readEntry<string>(n, readMap(n, arg), 'contestId', 'string') };
    }, ContestDrawWebView),
    row('/ScratchAndWinScreen', none, ScratchAndWinScreen),
    row('/HowToPlayScratchAndWin', none, HowToPlayScratchAndWin),
    row('/ScratchProductDetailsScreen', (arg, n) => ({ prizeId: text(arg, n) }), ScratchProductDetailsScreen),
    // The kit pages in all their states, while development pages are on; otherwise the names are unknown.
    devPage(row('/__kit', none, ViewKitScreen)),
    devPage(row('/__contestKit', none, ContestKitScreen)),
    devPage(row('/__deliveryKit', none, DeliveryKitScreen)),
    devPage(row('/__homeKit', none, HomeKitScreen)),
  ];
}

/**
 * The one shared table, `undefined` until `routeTable` is first called and not reset afterwards.
 */
let rows: readonly RouteRow[] | undefined;

/** The named routes, in match order (exact, case-sensitive names). Built at first use. */
export function routeTable(): readonly RouteRow[] {
  // `??=` builds on the first call alone, so later calls return the same array and row objects.
  // Keeping them is sound because a row holds no argument or page state; both arise anew in each
  // `build`.
  rows ??= buildRows();
  return rows;
}
