import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/initiate-order-model/initiate-order-model.readers';

/** The ids an order initialisation hands out. */
export const OrderIdsCodec = record('OrderIds', {
  masterOrderId: f.string('masterOrderId'),
  paymentTransactionId: f.string('paymentTransactionId'),
  /** The payment gateway's order id for this payment. */
  razorpayOrderId: f.string('razorpayOrderId'),
  amount: f.double('amount'),
}, readers.OrderIds);
export type OrderIds = Infer<typeof OrderIdsCodec>;

/** The reply of the order initialisation. */
export const InitiateOrderModelCodec = record('InitiateOrderModel', {
  message: f.string('message'),
  orderIds: f.nested(OrderIdsCodec, 'row'),
}, readers.InitiateOrderModel);
export type InitiateOrderModel = Infer<typeof InitiateOrderModelCodec>;
