import type { CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';
import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import type { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';

/**
 * The names of the route table's pages. Every navigator call that takes a route name takes one
 * of these, so a misspelt name is a type error rather than the fallback page at run time.
 */
export const RouteNames = {
  splash: '/',
  onboarding: '/onboarding',
  registration: '/registration',
  otpVerification: '/otpVerification',
  bottomNav: '/bottomNav',
  homeScreen: '/homeScreen',
  contestScreen: '/contestScreen',
  categoryScreen: '/categoryScreen',
  cartScreen: '/cartScreen',
  profileScreen: '/profileScreen',
  myCoinsScreen: '/myCoinsScreen',
  myWalletScreen: '/myWalletScreen',
  previousWinnersScreen: '/previousWinnersScreen',
  contestTicket: '/contestTicket',
  successScreen: '/successScreen',
  contestDetails: '/contestDetails',
  shopCategoryScreen: '/shopCategoryScreen',
  productList: '/ProductList',
  singleProductView: '/SingleProductView',
  productFilterScreen: '/ProductFilterScreen',
  addAddressView: '/AddAddressView',
  editProfileScreen: '/EditProfileScreen',
  referFriendScreen: '/ReferFriendScreen',
  myOrdersScreen: '/myOrdersScreen',
  notificationScreen: '/NotificationScreen',
  orderSummaryScreen: '/OrderSummaryScreen',
  orderSuccessScreen: '/OrderSuccessScreen',
  orderDetailsScreen: '/OrderDetailsScreen',
  cancellationPolicy: '/CancellationPolicy',
  refundPolicy: '/RefundPolicy',
  privacyPolicy: '/PrivacyPolicy',
  termsAndConditions: '/TermsAndConditions',
  aboutTheApp: '/AboutTheApp',
  helpAndSupport: '/HelpAndSupport',
  referralView: '/ReferralView',
  contactUs: '/ContactUs',
  meetOurWinners: '/MeetOurWinners',
  dealsListScreen: '/DealsListScreen',
  contestWinnersList: '/ContestWinnersList',
  coinHistoryScreen: '/CoinHistoryScreen',
  contestResultScreen: '/ContestResultScreen',
  scratchAndWinScreen: '/ScratchAndWinScreen',
  howToPlayScratchAndWin: '/HowToPlayScratchAndWin',
  scratchProductDetailsScreen: '/ScratchProductDetailsScreen',
  viewKit: '/__kit',
  contestKit: '/__contestKit',
  deliveryKit: '/__deliveryKit',
  homeKit: '/__homeKit',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * The argument each route takes, as its row in the route table reads it: `undefined` for a route
 * that takes none, an optional member for an entry the row reads with a default. Navigator calls
 * check their argument against it, so a wrong one is a type error rather than a throw at run time.
 */
export interface RouteArgs {
  [RouteNames.splash]: undefined;
  [RouteNames.onboarding]: undefined;
  [RouteNames.registration]: boolean;
  [RouteNames.otpVerification]: { phoneNumberText: string; phoneNumberController: TextEditingController };
  [RouteNames.bottomNav]: { navigatedSelectedIndex?: number; contestScreenTabIndex?: number; categoryId?: string };
  [RouteNames.homeScreen]: undefined;
  [RouteNames.contestScreen]: number | undefined;
  [RouteNames.categoryScreen]: undefined;
  [RouteNames.cartScreen]: {
    isFromSingleProductScreen: boolean;
    isBottomNavBarVisible: boolean;
    customerIdFromSingleProductScreen: string;
    pincodeFromSingleProductScreen: string;
    productIdFromSingleProductScreen: string;
  };
  [RouteNames.profileScreen]: undefined;
  [RouteNames.myCoinsScreen]: undefined;
  [RouteNames.myWalletScreen]: boolean | undefined;
  [RouteNames.previousWinnersScreen]: undefined;
  [RouteNames.contestTicket]: undefined;
  [RouteNames.successScreen]: undefined;
  [RouteNames.contestDetails]: string;
  [RouteNames.shopCategoryScreen]: undefined;
  [RouteNames.productList]: { isFromGlobalSearch?: boolean; subSubCategoryId: string; currentSubCategory: string };
  [RouteNames.singleProductView]: { customerId: string; productId: string; isUpComingDeal?: boolean; upComingDealProductPrice?: number };
  [RouteNames.productFilterScreen]: undefined;
  [RouteNames.addAddressView]: {
    addressId?: string;
    isEditAddress?: boolean;
    currentCustomerIdFromSingleProductView?: string;
    isFromSingleProductView?: boolean;
    currentProductIdFromSingleProductView?: string;
    currentPincodeFromSingleProductView?: string;
  };
  [RouteNames.editProfileScreen]: undefined;
  [RouteNames.referFriendScreen]: undefined;
  [RouteNames.myOrdersScreen]: undefined;
  [RouteNames.notificationScreen]: string;
  [RouteNames.orderSummaryScreen]: {
    orderSummaryRequestData: OrderSummaryRequestDataModel;
    initiateOrderRequestModel: InitiateOrderRequestDataModel;
  };
  [RouteNames.orderSuccessScreen]: { coinsEarned: number; paymentMethod: string; isWalletApplied: boolean };
  [RouteNames.orderDetailsScreen]: string;
  [RouteNames.cancellationPolicy]: undefined;
  [RouteNames.refundPolicy]: undefined;
  [RouteNames.privacyPolicy]: undefined;
  [RouteNames.termsAndConditions]: undefined;
  [RouteNames.aboutTheApp]: undefined;
  [RouteNames.helpAndSupport]: undefined;
  [RouteNames.referralView]: undefined;
  [RouteNames.contactUs]: undefined;
  [RouteNames.meetOurWinners]: undefined;
  [RouteNames.dealsListScreen]: undefined;
  [RouteNames.contestWinnersList]: undefined;
  [RouteNames.coinHistoryScreen]: { coinHistory: CoinHistoryDataModel };
  [RouteNames.contestResultScreen]: { contestId: string };
  [RouteNames.scratchAndWinScreen]: undefined;
  [RouteNames.howToPlayScratchAndWin]: undefined;
  [RouteNames.scratchProductDetailsScreen]: string;
  [RouteNames.viewKit]: undefined;
  [RouteNames.contestKit]: undefined;
  [RouteNames.deliveryKit]: undefined;
  [RouteNames.homeKit]: undefined;
}

/** Every route name has its argument, and nothing else is in the map. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const routeArgsCoverEveryName: Same<keyof RouteArgs, RouteName> = true;
void routeArgsCoverEveryName;

/**
 * The argument list of a navigator call for the route `N`: the argument may be left out where it
 * is optional. A name known only as some `RouteName` takes any route's argument; the route table's
 * reader checks it when the page is built.
 */
export type RouteArgument<N extends RouteName> = undefined extends RouteArgs[N] ? [arg?: RouteArgs[N]] : [arg: RouteArgs[N]];
