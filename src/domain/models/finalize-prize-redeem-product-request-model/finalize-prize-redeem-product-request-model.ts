import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model.readers';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/**
 * The body that finalizes a prize redemption; only written. The gateway's order id goes as
 * `razorPayOrderId` (capital P), unlike the reply that carried it.
 */
export const FinalizePrizeRedeemProductRequestModelCodec = record('FinalizePrizeRedeemProductRequestModel', {
  masterOrderId: f.string(),
  transactionId: f.string(),
  razorPayOrderId: f.string(),
  razorPayPaymentId: f.string(),
  razorPaySignature: f.string(),
  isWalletUsed: f.bool(),
  shipping: f.nested(ShippingDetailsModelCodec),
  prizeId: f.string(),
}, readers.FinalizePrizeRedeemProductRequestModel);
export type FinalizePrizeRedeemProductRequestModel = Infer<typeof FinalizePrizeRedeemProductRequestModelCodec>;
