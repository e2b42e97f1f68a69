import type { CartRequestDataModel } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';

/** Puts a product into the cart or sets a line's quantity. */
export interface AddToCartRepository {
  /** The cart id of the insert reply. */
  addToCart(request: CartRequestDataModel): Promise<string>;
}
