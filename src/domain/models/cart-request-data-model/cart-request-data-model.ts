import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/cart-request-data-model/cart-request-data-model.readers';

/** The product line of an insert request; `quantity` is the line's new total, not an increment. */
export const CartItemCodec = record('CartItem', {
  productId: f.string('product'),
  quantity: f.int('quantity', 1),
}, readers.CartItem);
export type CartItem = Infer<typeof CartItemCodec>;

/**
 * What to put into the cart: `id` is the customer's cart id, `cartItemId` "" adds a product and a
 * line's id changes that line's quantity. Its own writer names the cart id `id`; the insert
 * request is assembled by the add-to-cart repository under `cartId`.
 */
export const CartRequestDataModelCodec = record('CartRequestDataModel', {
  id: f.string('id'),
  cartItemId: f.string('cartItemId'),
  cartItem: f.nested(CartItemCodec, 'cartItem'),
}, readers.CartRequestDataModel);
export type CartRequestDataModel = Infer<typeof CartRequestDataModelCodec>;

export function cartRequest(id: string, cartItemId: string, productId: string, quantity: number): CartRequestDataModel {
  return Object.freeze({ id, cartItemId, cartItem: Object.freeze({ productId, quantity }) });
}
