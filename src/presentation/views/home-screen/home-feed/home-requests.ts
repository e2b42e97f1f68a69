/*
 * Holds the home screen's requests as data: two ordered step lists, one for startup and one for
 * pull to refresh, and one function that runs either. A step yields an event for an app-wide
 * holder or calls back into the full-range list. The caller supplies both the context the steps
 * read and the lookup that turns a holder type into a running holder. Nothing here awaits or
 * returns a result, so list order fixes the order of sending, not the order in which replies
 * arrive.
 */
import type { AnyBloc, BlocType } from '@/src/application/core/bloc-registry';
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
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';

/** What the home screen's requests read when they are sent. */
export interface HomeRequestContext {
  /** The current customer's id ("" when there is none). */
  readonly userId: string;
  /** The stored recent searches, at most the last ten. */
  readonly recentSearches: readonly string[];
  /** The full-range list's own steps. */
  readonly clearMarks: () => void;
  /**
   * Comes before `requestFirstPage` in the refresh, because `useFullRange` appends each arriving
   * page to the products it holds: with 20 old products kept, a refreshed page of 20 would make a
   * list of 40. The chosen sort is left as it is, so refreshed pages are still put in that order.
   */
  readonly emptyProducts: () => void;
  /**
   * In `useFullRange` this starts the list over every category with skip 0 and makes that the
   * query Load More repeats. It does not empty the list itself.
   */
  readonly requestFirstPage: () => void;
}

/** One step: an event for an app-wide holder (none when `event` gives null), or the screen's own. */
export type HomeRequestStep =
  | { readonly holder: BlocType<AnyBloc>; readonly event: (c: HomeRequestContext) => { readonly type: string } | null }
  | { readonly local: (c: HomeRequestContext) => void };

/**
 * Shared by both lists. An empty search history gives null, which the runner takes as "send
 * nothing"; two stored searches give one event carrying both, not one event each.
 */
const recentSearchSimilar = (c: HomeRequestContext) => (c.recentSearches.length > 0 ? HomeEvent.getRecentSearchSimilarProductList(c.recentSearches) : null);

/** Sent, in this order and without waiting for replies, each time the home screen is made. */
export const kStartupBurst: readonly HomeRequestStep[] = [
  { holder: ScratchBloc, event: (c) => ScratchEvent.getScratchTiles(c.userId) },
  { holder: ScratchBloc, event: () => ScratchEvent.getScratchConfigData() },
  { holder: AddressBloc, event: () => AddressEvent.getAddressList(50, 0, '') },
  { holder: ProfileBloc, event: () => ProfileEvent.getProfileData() },
  { holder: AuthBloc, event: () => AuthEvent.checkAuth() },
  { holder: HomeBloc, event: () => HomeEvent.getHomeData() },
  { holder: NotificationsBloc, event: () => NotificationsEvent.getNotifications() },
  { holder: CartBloc, event: () => CartEvent.getcartItems('') },
  { holder: CoinBloc, event: () => CoinEvent.getMyCoinsData() },
  { holder: ContestBloc, event: () => ContestEvent.getContestList() },
  { holder: HomeBloc, event: () => HomeEvent.getFlashDeals() },
  { holder: HomeBloc, event: () => HomeEvent.getUpComingFlashDeals() },
  { holder: ContestBloc, event: () => ContestEvent.getContestLottedList() },
  { holder: MyOrdersBloc, event: () => MyOrdersEvent.getMyOrders('', '', '', 'createdAt') },
  { holder: WalletBloc, event: () => WalletEvent.getWalletData(true) },
  { local: (c) => c.requestFirstPage() },
  { holder: HomeBloc, event: () => HomeEvent.getHomeFullProductsBanner() },
  { holder: HomeBloc, event: () => HomeEvent.getRecentPurchaseProductList() },
  { holder: HomeBloc, event: recentSearchSimilar },
];

/** Pull to refresh: the same requests less the scratch settings and the full-range banners. */
export const kRefreshSequence: readonly HomeRequestStep[] = [
  { local: (c) => c.clearMarks() },
  { holder: ScratchBloc, event: (c) => ScratchEvent.getScratchTiles(c.userId) },
  { holder: AddressBloc, event: () => AddressEvent.getAddressList(50, 0, '') },
  { holder: AuthBloc, event: () => AuthEvent.checkAuth() },
  { holder: HomeBloc, event: () => HomeEvent.getHomeData() },
  { holder: NotificationsBloc, event: () => NotificationsEvent.getNotifications() },
  { holder: CartBloc, event: () => CartEvent.getcartItems('') },
  { holder: CoinBloc, event: () => CoinEvent.getMyCoinsData() },
  { holder: ContestBloc, event: () => ContestEvent.getContestList() },
  { holder: HomeBloc, event: () => HomeEvent.getFlashDeals() },
  { holder: HomeBloc, event: () => HomeEvent.getUpComingFlashDeals() },
  { holder: ContestBloc, event: () => ContestEvent.getContestLottedList() },
  { holder: MyOrdersBloc, event: () => MyOrdersEvent.getMyOrders('', '', '', 'createdAt') },
  { holder: HomeBloc, event: () => HomeEvent.getRecentPurchaseProductList() },
  { holder: WalletBloc, event: () => WalletEvent.getWalletData(true) },
  { holder: HomeBloc, event: () => HomeEvent.resetHomeFullProductsStatus() },
  { local: (c) => c.emptyProducts() },
  { local: (c) => c.requestFirstPage() },
  { holder: ProfileBloc, event: () => ProfileEvent.getProfileData() },
  { holder: HomeBloc, event: recentSearchSimilar },
];

/** Runs the steps in order; `holderOf` finds the app-wide holder of each. */
export function runHomeRequests(
  steps: readonly HomeRequestStep[],
  context: HomeRequestContext,
  holderOf: (type: BlocType<AnyBloc>) => AnyBloc,
): void {
  // Everything runs within this one call. A step that throws ends the loop, so the steps after it
  // are not run.
  for (const step of steps) {
    // The two step shapes share no key, so the presence of `local` tells them apart and lets
    // TypeScript narrow the rest of the loop body to holder steps.
    if ('local' in step) {
      step.local(context);
      continue;
    }
    // The event is built at its turn, not when the list is defined. That lets the lists be module
    // constants while the customer id and recent searches come from the context of this run.
    const event = step.event(context);
    // The null check comes first, so a skipped step does not look up its holder either. A type
    // that appears in several steps is looked up again for each event sent.
    if (event !== null) holderOf(step.holder).add(event);
  }
}
