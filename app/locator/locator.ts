/*
 * Ties each service name to the way its object is made. `Services` maps a name to a type, so a
 * lookup is typed by its key, and `configureDependencies` fills a locator with a creation step for
 * each name. A step looks up what it needs from the same locator when it runs, so resolving a
 * state holder pulls in its repositories, and these pull in the one `Api` they share. Registration
 * must come before the first lookup, because a name without one throws. The order of the
 * registrations among themselves does not matter.
 */
import { Api } from '@/app/services/api-services/api';
import { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CombinationBloc } from '@/src/application/combination-bloc/combination-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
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
import type { AddToCartRepository } from '@/src/domain/repositories/i-add-to-cart-repository';
import type { AddressRepository } from '@/src/domain/repositories/i-address-repository';
import type { AuthRepository } from '@/src/domain/repositories/i-auth-repository';
import type { CartItemRepository } from '@/src/domain/repositories/i-cart-item-repository';
import type { CategoryRepository } from '@/src/domain/repositories/i-category-repository';
import type { CoinRepository } from '@/src/domain/repositories/i-coin-repository';
import type { ContestRepository } from '@/src/domain/repositories/i-contest-repository';
import type { FeedbackRepository } from '@/src/domain/repositories/i-feedback-repository';
import type { GlobalSearchRepository } from '@/src/domain/repositories/i-global-search-repository';
import type { HomeRepository } from '@/src/domain/repositories/i-home-repository';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import type { NotificationsRepository } from '@/src/domain/repositories/i-notifications-repository';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';
import type { ProductCombinationRepository } from '@/src/domain/repositories/i-product-combination-repository';
import type { ProductFilterRepository } from '@/src/domain/repositories/i-product-filter-repository';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';
import type { ProfileRepository } from '@/src/domain/repositories/i-profile-repository';
import type { RemoveCartItemRepository } from '@/src/domain/repositories/i-remove-cart-item-repository';
import type { ReviewRepository } from '@/src/domain/repositories/i-review-repository';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';
import type { SubCategoryRepository } from '@/src/domain/repositories/i-sub-category-repository';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';
import { AddToCartRepositoryImplementation } from '@/src/infrastructure/repositories/add-to-cart-repository-implementation';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { AuthRepositoryImplementation } from '@/src/infrastructure/repositories/auth-repository-implementation';
import { CartItemRepositoryImplementation } from '@/src/infrastructure/repositories/cart-item-repository-implementation';
import { CategoryRepositoryImplementation } from '@/src/infrastructure/repositories/category-repository-implementation';
import { CoinRepositoryImplementation } from '@/src/infrastructure/repositories/coin-repository-implementation';
import { ContestRepositoryImplementation } from '@/src/infrastructure/repositories/contest-repository-implementation';
import { FeedbackRepositoryImplementation } from '@/src/infrastructure/repositories/feedback-repository-implementation';
import { GlobalSearchRepositoryImplementation } from '@/src/infrastructure/repositories/global-search-repository-implementation';
import { HomeRepositoryImplementation } from '@/src/infrastructure/repositories/home-repository-implementation';
import { MyOrdersRepositoryImplementation } from '@/src/infrastructure/repositories/my-orders-repository-implementation';
import { NotificationRepositoryImplementation } from '@/src/infrastructure/repositories/notification-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from '@/src/infrastructure/repositories/order-invoice-repository-implementation';
import { OrderRepositoryImplementation } from '@/src/infrastructure/repositories/order-repository-implementation';
import { ProductCombinationRepositoryImplementation } from '@/src/infrastructure/repositories/product-combination-repository-implementation';
import { ProductFilterRepositoryImplementation } from '@/src/infrastructure/repositories/product-filter-repository-implementation';
import { ProductRepositoryImplementation } from '@/src/infrastructure/repositories/product-repository-implementation';
import { ProfileRepositoryImplementation } from '@/src/infrastructure/repositories/profile-repository-implementation';
import { RemoveCartItemRepositoryImplementation } from '@/src/infrastructure/repositories/remove-cart-item-repository-implementation';
import { ReviewRepositoryImplementation } from '@/src/infrastructure/repositories/review-repository-implementation';
import { ScratchRepositoryImplementation } from '@/src/infrastructure/repositories/scratch-repository-implementation';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';
import { SubCategoryRepositoryImplementation } from '@/src/infrastructure/repositories/sub-category-repository-implementation';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';

import { type CurrentUserIdReader, currentUserId } from './current-user';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import type { PaymentCheckoutProvider } from '@/app/services/payment-checkout/types';

import { ServiceLocator } from './service-locator';

/** Everything the app registers, by name. */
export interface Services {
  /**
   * One instance per locator. Every repository registered below is built on it, so a change to how
   * it is made reaches all of them.
   */
  Api: Api;
  /**
   * Taken from the class's own `instance` rather than constructed here. `ScratchBloc` is the
   * holder that receives it.
   */
  SocketService: SocketService;
  /**
   * A function, not an id. Call it when the id is needed: each call reads the login state afresh,
   * while a result kept from an earlier call can be out of date once the customer changes.
   */
  CurrentUserId: CurrentUserIdReader;
  /**
   * The payment gateway's service: the payment checkout layer's maker, whose `create()` gives each
   * paying holder (cart checkout, wallet, prize redemption) its own checkout.
   */
  RazorpayService: PaymentCheckoutProvider;
  /**
   * Repositories are typed by their domain interfaces, so the class behind one can be swapped in
   * `configureDependencies` without touching the holders that use it.
   */
  ScratchRepository: ScratchRepository;
  ScratchBloc: ScratchBloc;
  AuthRepository: AuthRepository;
  CartItemRepository: CartItemRepository;
  CategoryRepository: CategoryRepository;
  CoinRepository: CoinRepository;
  ContestRepository: ContestRepository;
  FeedbackRepository: FeedbackRepository;
  GlobalSearchRepository: GlobalSearchRepository;
  HomeRepository: HomeRepository;
  MyOrdersRepository: MyOrdersRepository;
  NotificationsRepository: NotificationsRepository;
  OrderInvoiceRepository: OrderInvoiceRepository;
  OrderRepository: OrderRepository;
  ProductCombinationRepository: ProductCombinationRepository;
  ProductFilterRepository: ProductFilterRepository;
  ProductRepository: ProductRepository;
  ProfileRepository: ProfileRepository;
  RemoveCartItemRepository: RemoveCartItemRepository;
  ReviewRepository: ReviewRepository;
  SingleProductRepository: SingleProductRepository;
  SubCategoryRepository: SubCategoryRepository;
  WalletRepository: WalletRepository;
  AddToCartRepository: AddToCartRepository;
  AddressRepository: AddressRepository;
  /**
   * State holders are typed by their concrete classes. Looking one up here is not the way to reach
   * the holder the screens share: that one is kept by `kBlocProviders`, which uses these entries
   * to create it.
   */
  NavigationBloc: NavigationBloc;
  NetworkBloc: NetworkBloc;
  AuthBloc: AuthBloc;
  CartBloc: CartBloc;
  CategoryBloc: CategoryBloc;
  CoinBloc: CoinBloc;
  CombinationBloc: CombinationBloc;
  ContestBloc: ContestBloc;
  FeedbackBloc: FeedbackBloc;
  GlobalSearchBloc: GlobalSearchBloc;
  HomeBloc: HomeBloc;
  MyOrdersBloc: MyOrdersBloc;
  NotificationsBloc: NotificationsBloc;
  OrderBloc: OrderBloc;
  ProductBloc: ProductBloc;
  ProductFilterBloc: ProductFilterBloc;
  ProfileBloc: ProfileBloc;
  ReviewBloc: ReviewBloc;
  WalletBloc: WalletBloc;
  AddressBloc: AddressBloc;
}

/**
 * The app-wide locator, empty until `configureDependencies` runs. `kBlocProviders` is built on it
 * at import time, which works because its entries only look holders up later; a lookup before
 * registration throws "Nothing is registered for" and the name. Tests can fill a locator of their
 * own instead and leave this one alone.
 */
export const serviceLocator = new ServiceLocator<Services>();

/**
 * Registers every service, repository and state holder. Creates nothing: `Api`, the socket
 * service, the gateway service and the repositories are lazy singletons; state holders are
 * factories.
 */
export function configureDependencies(locator: ServiceLocator<Services> = serviceLocator): void {
  // Runs at the first lookup of `Api`, which can come from any repository's creation step. If the
  // constructor throws, nothing is kept and the next lookup tries again. Calling
  // `configureDependencies` twice on one locator replaces every registration, so instances already
  // made are no longer handed out and a second `Api` is created when next needed.
  locator.registerLazySingleton('Api', () => new Api());
  locator.registerLazySingleton('SocketService', () => SocketService.instance);
  // The step returns the reader without calling it. The reader looks up its source at each call,
  // so it may be resolved before start-up runs `linkCurrentUserId` and will still give the linked
  // id afterwards.
  locator.registerLazySingleton('CurrentUserId', () => currentUserId);
  // The layer is fetched at the first lookup and then kept. A replacement given to
  // `paymentCheckout.setForTesting` therefore has to be in place before that lookup; this locator
  // goes on returning the earlier one otherwise.
  locator.registerLazySingleton('RazorpayService', () => paymentCheckout.get());

  // `locator.get('Api')` stays inside the arrow function so that it runs at the first lookup;
  // evaluated outside, it would create `Api` during registration. It uses the `locator` parameter,
  // not `serviceLocator`, so a locator made by a test builds its repositories on its own `Api`.
  // For example, resolving `AuthRepository` and then `CartItemRepository` runs the `Api` step
  // once, and both repositories receive that instance.
  locator.registerLazySingleton('AuthRepository', () => new AuthRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('CartItemRepository', () => new CartItemRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('CategoryRepository', () => new CategoryRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('CoinRepository', () => new CoinRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ContestRepository', () => new ContestRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('FeedbackRepository', () => new FeedbackRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('GlobalSearchRepository', () => new GlobalSearchRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('HomeRepository', () => new HomeRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('MyOrdersRepository', () => new MyOrdersRepositoryImplementation(locator.get('Api')));
  // The key is plural and the class name singular. Lookups go by the key, so `NotificationsBloc`
  // asks for `NotificationsRepository`.
  locator.registerLazySingleton('NotificationsRepository', () => new NotificationRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('OrderInvoiceRepository', () => new OrderInvoiceRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('OrderRepository', () => new OrderRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ProductCombinationRepository', () => new ProductCombinationRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ProductFilterRepository', () => new ProductFilterRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ProductRepository', () => new ProductRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ProfileRepository', () => new ProfileRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('RemoveCartItemRepository', () => new RemoveCartItemRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ReviewRepository', () => new ReviewRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('SingleProductRepository', () => new SingleProductRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('SubCategoryRepository', () => new SubCategoryRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('WalletRepository', () => new WalletRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('AddToCartRepository', () => new AddToCartRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('ScratchRepository', () => new ScratchRepositoryImplementation(locator.get('Api')));
  locator.registerLazySingleton('AddressRepository', () => new AddressrepositoryImplementation(locator.get('Api')));

  // From here on every lookup runs the creation step again. Two calls of `get('NavigationBloc')`
  // give two holders with separate state, so code that needs the app's current state must go
  // through `kBlocProviders`, which keeps the instance it made.
  locator.registerFactory('NavigationBloc', () => new NavigationBloc());
  // Registered as a factory like the other holders, but the step reads `NetworkBloc.instance`
  // instead of constructing, so the class decides which object a lookup gives.
  locator.registerFactory('NetworkBloc', () => NetworkBloc.instance);
  // Start-up reads the signed-in customer from the `AuthBloc` in `kBlocProviders`. A direct lookup
  // here would make another one, with a login state of its own that `CurrentUserId` does not
  // follow.
  locator.registerFactory('AuthBloc', () => new AuthBloc(locator.get('AuthRepository')));
  // Adding, reading and removing cart items are separate repositories, passed by position in that
  // order. A new `CartBloc` gets the same three instances as the one before, since repositories
  // are singletons; only the holder's own state starts over.
  locator.registerFactory('CartBloc', () => new CartBloc(locator.get('AddToCartRepository'), locator.get('CartItemRepository'), locator.get('RemoveCartItemRepository')));
  // One holder covers both category levels, so it takes the sub-category repository as its second
  // argument.
  locator.registerFactory('CategoryBloc', () => new CategoryBloc(locator.get('CategoryRepository'), locator.get('SubCategoryRepository')));
  locator.registerFactory('CoinBloc', () => new CoinBloc(locator.get('CoinRepository')));
  locator.registerFactory('CombinationBloc', () => new CombinationBloc(locator.get('ProductCombinationRepository')));
  locator.registerFactory('ContestBloc', () => new ContestBloc(locator.get('ContestRepository')));
  locator.registerFactory('FeedbackBloc', () => new FeedbackBloc(locator.get('FeedbackRepository')));
  locator.registerFactory('GlobalSearchBloc', () => new GlobalSearchBloc(locator.get('GlobalSearchRepository')));
  locator.registerFactory('HomeBloc', () => new HomeBloc(locator.get('HomeRepository')));
  // The invoice repository belongs to this holder, not to `OrderBloc`, which gets
  // `OrderRepository` alone.
  locator.registerFactory('MyOrdersBloc', () => new MyOrdersBloc(locator.get('MyOrdersRepository'), locator.get('OrderInvoiceRepository')));
  locator.registerFactory('NotificationsBloc', () => new NotificationsBloc(locator.get('NotificationsRepository')));
  locator.registerFactory('OrderBloc', () => new OrderBloc(locator.get('OrderRepository')));
  // Takes the general product repository first and the single-product one second; both share the
  // same `Api`.
  locator.registerFactory('ProductBloc', () => new ProductBloc(locator.get('ProductRepository'), locator.get('SingleProductRepository')));
  locator.registerFactory('ProductFilterBloc', () => new ProductFilterBloc(locator.get('ProductFilterRepository')));
  locator.registerFactory('ProfileBloc', () => new ProfileBloc(locator.get('ProfileRepository')));
  locator.registerFactory('ReviewBloc', () => new ReviewBloc(locator.get('ReviewRepository')));
  locator.registerFactory('WalletBloc', () => new WalletBloc(locator.get('WalletRepository')));
  // The one holder here that takes more than repositories. Its first lookup creates
  // `ScratchRepository`, and `Api` too if nothing has asked for it yet, then takes the socket
  // service and the customer reader. A second lookup makes a new `ScratchBloc` around the same
  // three objects. It is given the reader rather than an id, so it can be created before anyone
  // has signed in.
  locator.registerFactory('ScratchBloc', () => new ScratchBloc(locator.get('ScratchRepository'), locator.get('SocketService'), locator.get('CurrentUserId')));
  locator.registerFactory('AddressBloc', () => new AddressBloc(locator.get('AddressRepository')));
}
