import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/initiate-redeem-prize-product-response-data/initiate-redeem-prize-product-response-data.readers';

/** The opened redemption order; the gateway's order id comes as `razorpayOrderId` (small p). */
export const RowDataCodec = record('RowData', {
  masterOrderId: f.string(),
  paymentTransactionId: f.string(),
  razorpayOrderId: f.string(),
  amount: f.int(),
}, readers.RowData);
export type RowData = Infer<typeof RowDataCodec>;

/** Unlike the other scratch replies, a missing `status` reads as true with the opening message. */
export const InitiateRedeemPrizeProductResponseDataCodec = record('InitiateRedeemPrizeProductResponseData', {
  status: f.bool('status', true),
  message: f.string('message', 'Order Initiated Successfully'),
  rowData: f.nested(RowDataCodec, 'row'),
}, readers.InitiateRedeemPrizeProductResponseData);
export type InitiateRedeemPrizeProductResponseData = Infer<typeof InitiateRedeemPrizeProductResponseDataCodec>;
