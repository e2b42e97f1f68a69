/*
 * Defines the messages the cart accepts, a union told apart by `type`, and the factory that builds
 * them. Type and factory can share one name because TypeScript keeps types and values apart.
 * Events that change the server's cart carry a PIN, which `CartBloc` uses to list the cart again
 * once the change succeeds.
 */
import type { CartRequestDataModel } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';

export type CartEvent =
  | { readonly type: 'addToCart'; readonly cartRequestDataModel: CartRequestDataModel; readonly destinationPin: string }
  | { readonly type: 'getcartItems'; readonly destinationPin: string }
  | { readonly type: 'removeCartItem'; readonly cartId: string; readonly cartItemId: string; readonly destinationPin: string }
  | { readonly type: 'addToCartReset' }
  | {
      readonly type: 'updateCartItemQuantity';
      readonly cartRequestDataModel: CartRequestDataModel;
      readonly destinationPin: string;
    }
  | { readonly type: 'resetCart' };

export const CartEvent = {
  addToCart: (cartRequestDataModel: CartRequestDataModel, destinationPin: string): CartEvent => ({
    type: 'addToCart',
    cartRequestDataModel,
    destinationPin,
  }),
  getcartItems: (destinationPin: string): CartEvent => ({ type: 'getcartItems', destinationPin }),
  removeCartItem: (cartId: string, cartItemId: string, destinationPin: string): CartEvent => ({
    type: 'removeCartItem',
    cartId,
    cartItemId,
    destinationPin,
  }),
  addToCartReset: (): CartEvent => ({ type: 'addToCartReset' }),
  // Same payload as `addToCart`, and `CartBloc` sends both through the same repository call. The
  // separate type gives quantity changes their own status and leaves them outside the
  // ignore-while-loading rule.
  updateCartItemQuantity: (cartRequestDataModel: CartRequestDataModel, destinationPin: string): CartEvent => ({
    type: 'updateCartItemQuantity',
    cartRequestDataModel,
    destinationPin,
  }),
  resetCart: (): CartEvent => ({ type: 'resetCart' }),
} as const;

