import { lazyScreen } from './lazy-screen';

// The tab pages the shell shows besides Home, each in its own chunk: the shell and its first tab do
// not wait for them. The route table opens the same screens as routes of their own.
export const ContestScreen = lazyScreen(() => import('@/src/presentation/views/contest-screen/ContestScreen'), 'ContestScreen');
export const ShopCategoryScreen = lazyScreen(() => import('@/src/presentation/views/categories-screen/ShopCategoryScreen'), 'ShopCategoryScreen');
export const CartScreen = lazyScreen(() => import('@/src/presentation/views/cart-screen/CartScreen'), 'CartScreen');
export const ProfileScreen = lazyScreen(() => import('@/src/presentation/views/profile-screen/ProfileScreen'), 'ProfileScreen');
