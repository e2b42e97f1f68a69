import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/cart-model/cart-model.readers';

/** One cart line, priced by the server for the destination PIN of the list request. */
export const CartItemModelCodec = record('CartItemModel', {
  cartItemId: f.string('cartItemId'),
  productId: f.string('productId'),
  itemQuantity: f.int('itemQuantity', 1),
  productName: f.string('productName'),
  productActive: f.bool('productActive'),
  isMasterVendor: f.bool('isMasterVendor'),
  productDelete: f.bool('productDelete'),
  /** Image paths under the image base address; the first is the line's picture. */
  productImages: f.list(f.string(), 'productImages'),
  productOriginalPrice: f.int('productOriginalPrice'),
  stockCount: f.int('stockCount'),
  flashDealPrice: f.int('flashDealPrice'),
  isAvailable: f.bool('isAvailable'),
  finalPrice: f.int('finalPrice'),
  codAvailable: f.bool('codAvailable'),
  isDeliverable: f.bool('isDeliverable'),
  freeDelivery: f.bool('freeDelivery'),
  /** Rupees with fraction. */
  deliveryCharge: f.double('deliveryCharge'),
  codCharge: f.int('codCharge'),
  warehousePincode: f.string('og_pin'),
}, readers.CartItemModel);
export type CartItemModel = Infer<typeof CartItemModelCodec>;

/** The cart body of the list reply. */
export const CartModelCodec = record('CartModel', {
  cartTotal: f.int('cartTotal'),
  subTotal: f.int('cartSubTotal'),
  cartItems: f.list(f.nested(CartItemModelCodec), 'items'),
  discountPrice: f.int('cartDiscount'),
  shippingCharge: f.int('shippingCharge'),
}, readers.CartModel);
export type CartModel = Infer<typeof CartModelCodec>;

/** The whole reply of the cart list call; its `status` is not read. */
export const CartDataModelCodec = record('CartDataModel', {
  message: f.string('message'),
  cartItemData: f.nested(CartModelCodec, 'data'),
  totalEarnableCoin: f.int('totalEarnableCoin'),
}, readers.CartDataModel);
export type CartDataModel = Infer<typeof CartDataModelCodec>;
