import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model.readers';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/** A product and its count; the count goes under `qty`. */
export const ProductListModelCodec = record('ProductListModel', {
  productId: f.string('productId'),
  quantity: f.int('qty'),
}, readers.ProductListModel);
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
}, readers.InitiateOrderRequestDataModel);
export type InitiateOrderRequestDataModel = Infer<typeof InitiateOrderRequestDataModelCodec>;
