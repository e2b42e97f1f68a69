import { serviceLocator } from '@/app/locator/locator';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CombinationBloc } from '@/src/application/combination-bloc/combination-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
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
export const kBlocProviders: BlocRegistry = new BlocRegistry([
  blocEntry(AuthBloc, () => serviceLocator.get('AuthBloc')),
  blocEntry(HomeBloc, () => serviceLocator.get('HomeBloc')),
  blocEntry(CategoryBloc, () => serviceLocator.get('CategoryBloc')),
  blocEntry(NavigationBloc, () => serviceLocator.get('NavigationBloc')),
  blocEntry(ProductBloc, () => serviceLocator.get('ProductBloc')),
  blocEntry(ProductFilterBloc, () => serviceLocator.get('ProductFilterBloc')),
  blocEntry(CartBloc, () => serviceLocator.get('CartBloc')),
  blocEntry(OrderBloc, () => serviceLocator.get('OrderBloc')),
  blocEntry(AddressBloc, () => serviceLocator.get('AddressBloc')),
  blocEntry(MyOrdersBloc, () => serviceLocator.get('MyOrdersBloc')),
  blocEntry(ReviewBloc, () => serviceLocator.get('ReviewBloc')),
  blocEntry(GlobalSearchBloc, () => serviceLocator.get('GlobalSearchBloc')),
  blocEntry(ProfileBloc, () => serviceLocator.get('ProfileBloc')),
  blocEntry(FeedbackBloc, () => serviceLocator.get('FeedbackBloc')),
  blocEntry(CombinationBloc, () => serviceLocator.get('CombinationBloc')),
  blocEntry(NotificationsBloc, () => serviceLocator.get('NotificationsBloc')),
  blocEntry(CoinBloc, () => serviceLocator.get('CoinBloc')),
  blocEntry(ContestBloc, () => serviceLocator.get('ContestBloc')),
  blocEntry(WalletBloc, () => serviceLocator.get('WalletBloc')),
  blocEntry(NetworkBloc, () => serviceLocator.get('NetworkBloc')),
  blocEntry(ScratchBloc, () => serviceLocator.get('ScratchBloc')),
]);
