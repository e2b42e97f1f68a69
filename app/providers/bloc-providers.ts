import { serviceLocator } from '@/app/locator/locator';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CombinationBloc } from '@/src/application/combination-bloc/combination-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import type { BlocEntry } from '@/src/application/core/bloc-registry';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { GlobalSearchBloc } from '@/src/application/global-search-bloc/global-search-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';

/**
 * The root list of state holders, outermost first. Each entry creates its holder through the
 * service locator at its first lookup; the same instance serves the whole run.
 */
export function blocProviderEntries(locator = serviceLocator): BlocEntry[] {
  return [
    blocEntry(AuthBloc, () => locator.get('AuthBloc')),
    blocEntry(HomeBloc, () => locator.get('HomeBloc')),
    blocEntry(CategoryBloc, () => locator.get('CategoryBloc')),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(ProductBloc, () => locator.get('ProductBloc')),
    blocEntry(ProductFilterBloc, () => locator.get('ProductFilterBloc')),
    blocEntry(CartBloc, () => locator.get('CartBloc')),
    blocEntry(OrderBloc, () => locator.get('OrderBloc')),
    blocEntry(AddressBloc, () => locator.get('AddressBloc')),
    blocEntry(MyOrdersBloc, () => locator.get('MyOrdersBloc')),
    blocEntry(ReviewBloc, () => locator.get('ReviewBloc')),
    blocEntry(GlobalSearchBloc, () => locator.get('GlobalSearchBloc')),
    blocEntry(ProfileBloc, () => locator.get('ProfileBloc')),
    blocEntry(FeedbackBloc, () => locator.get('FeedbackBloc')),
    blocEntry(CombinationBloc, () => locator.get('CombinationBloc')),
    blocEntry(NotificationsBloc, () => locator.get('NotificationsBloc')),
    blocEntry(CoinBloc, () => locator.get('CoinBloc')),
    blocEntry(ContestBloc, () => locator.get('ContestBloc')),
    blocEntry(WalletBloc, () => locator.get('WalletBloc')),
    blocEntry(NetworkBloc, () => locator.get('NetworkBloc')),
    blocEntry(ScratchBloc, () => locator.get('ScratchBloc')),
  ];
}

/** A fresh registry over the same entries (tests build their own). */
export function createBlocProviders(locator = serviceLocator): BlocRegistry {
  return new BlocRegistry(blocProviderEntries(locator));
}

export const kBlocProviders: BlocRegistry = createBlocProviders();
