import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model.readers';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/** A product and its count, as the placement sends it. */
export const ItemsListCodec = record('ItemsList', {
  productId: f.string('productId'),
  quantity: f.int('qty'),
}, readers.ItemsList);
export type ItemsList = Infer<typeof ItemsListCodec>;

/** The body of the order placement; the payment texts stay "" for cash on delivery. */
export const MakeOrderRequestDataModelCodec = record('MakeOrderRequestDataModel', {
  masterOrderId: f.string('masterOrderId'),
  transactionId: f.string('transactionId'),
  razorPayOrderId: f.string('razorPayOrderId'),
  razorPayPaymentId: f.string('razorPayPaymentId'),
  razorPaySignature: f.string('razorPaySignature'),
  walletRedeemAmount: f.int('walletRedeemAmount'),
  shipping: f.nested(ShippingDetailsModelCodec, 'shipping'),
  items: f.list(f.nested(ItemsListCodec), 'items'),
}, readers.MakeOrderRequestDataModel);
export type MakeOrderRequestDataModel = Infer<typeof MakeOrderRequestDataModelCodec>;
