import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/** A product and its count; the count goes under `qty`. */
export const ProductListModelCodec = record('ProductListModel', {
  productId: f.string('productId'),
  quantity: f.int('qty'),
});
export type ProductListModel = Infer<typeof ProductListModelCodec>;

/** The body of the order initialisation. */
export const InitiateOrderRequestDataModelCodec = record('InitiateOrderRequestDataModel', {
  products: f.list(f.nested(ProductListModelCodec), 'products'),
  /** "COD" or "Online". */
  paymentMethod: f.string('paymentMethod'),
  /** True for an order from the cart, false for buy-now. */
  isCartOrder: f.bool('isCartOrder'),
  walletRedeemAmount: f.int('walletRedeemAmount'),
  destinationPin: f.string('destinationPin'),
  shipping: f.nested(ShippingDetailsModelCodec, 'shipping'),
});
export type InitiateOrderRequestDataModel = Infer<typeof InitiateOrderRequestDataModelCodec>;
