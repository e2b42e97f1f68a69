import { Status } from '@/app/constants/status/status';
import { type CartDataModel, CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import {
  type CartRequestDataModel,
  CartRequestDataModelCodec,
} from '@/src/domain/models/cart-request-data-model/cart-request-data-model';

/** The customer's server-side cart as the server last listed it for a destination PIN. */
export interface CartState {
  /** Keeps its initial value for the whole run. */
  readonly cartRequestDataModel: CartRequestDataModel;
  readonly addToCartStatus: Status;
  /** The cart id of the last insert reply. */
  readonly cartId: string;
  readonly getCartItemStatus: Status;
  readonly removeCartItemStatus: Status;
  /** The shell's Cart badge counts `cartItems.cartItemData.cartItems`. */
  readonly cartItems: CartDataModel;
  readonly removeCartItemMessage: string;
  readonly updateCartItemQuantityStatus: Status;
}

export const initialCartState: CartState = Object.freeze({
  cartRequestDataModel: CartRequestDataModelCodec.empty,
  addToCartStatus: Status.initial,
  cartId: '',
  getCartItemStatus: Status.initial,
  removeCartItemStatus: Status.initial,
  cartItems: CartDataModelCodec.empty,
  removeCartItemMessage: '',
  updateCartItemQuantityStatus: Status.initial,
});

