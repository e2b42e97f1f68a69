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
import type { AnyBloc, BlocRegistry, BlocType } from '@/src/application/core/bloc-registry';
import type { BlocEvent } from '@/src/application/core/bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { OrderEvent } from '@/src/application/order-bloc/order-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { openLoginFromApp } from '@/src/presentation/views/registration-view/login-routes';

/** One holder's resets: the events that put what it keeps of a customer back to the start. */
interface CustomerDataReset {
  readonly holder: BlocType<AnyBloc>;
  readonly events: () => readonly BlocEvent[];
}

/**
 * Every holder that keeps something of the signed-in customer, in the order the resets are sent:
 * first those the sign-out sheet has always sent, then the rest.
 */
const customerDataResets: readonly CustomerDataReset[] = [
  { holder: NavigationBloc, events: () => [NavigationEvent.resetNavigation()] },
  { holder: AddressBloc, events: () => [AddressEvent.clearAddress()] },
  { holder: CoinBloc, events: () => [CoinEvent.clearMyCoins(), CoinEvent.clearCoinHistory(), CoinEvent.clearReferralCoinsReport()] },
  { holder: AuthBloc, events: () => [AuthEvent.clearReferral(), AuthEvent.clearUser()] },
  { holder: WalletBloc, events: () => [WalletEvent.clearWalletData(), WalletEvent.clearBankDetails(), WalletEvent.clearBankAccounts()] },
  { holder: CartBloc, events: () => [CartEvent.resetCart()] },
  {
    holder: ContestBloc,
    events: () => [ContestEvent.clearContest(), ContestEvent.clearContestDetails(), ContestEvent.clearQuestion()],
  },
  { holder: NotificationsBloc, events: () => [NotificationsEvent.clearNotifications()] },
  { holder: ReviewBloc, events: () => [ReviewEvent.clearReview()] },
  { holder: MyOrdersBloc, events: () => [MyOrdersEvent.clearMyOrdersData()] },
  { holder: OrderBloc, events: () => [OrderEvent.clearOrder()] },
  { holder: HomeBloc, events: () => [HomeEvent.clearRecentPurchaseProductList()] },
  { holder: ProductBloc, events: () => [ProductEvent.clearProductData()] },
  { holder: ProfileBloc, events: () => [ProfileEvent.clearProfile()] },
  { holder: ScratchBloc, events: () => [ScratchEvent.clearScratchCustomerData()] },
];

/**
 * Sends the resets to every holder of the registry that exists. A holder that was never created
 * holds nothing yet, so none is created here.
 */
function clearCustomerData(registry: BlocRegistry): void {
  for (const reset of customerDataResets) {
    const bloc = registry.peek(reset.holder);
    if (!bloc) continue;
    for (const event of reset.events()) bloc.add(event);
  }
}

/**
 * The end of the customer's session once the server has ended it (sign-out or deletion): the
 * sheet or dialog `routeName` closes, the customer's data leaves every holder, and the login
 * page becomes the only page.
 */
export function endSession(registry: BlocRegistry, routeName: string): void {
  closeSheet(routeName);
  clearCustomerData(registry);
  openLoginFromApp();
}
