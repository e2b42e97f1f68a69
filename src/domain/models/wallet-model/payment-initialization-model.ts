/*
 * Reads the reply that starts a wallet recharge, turning its snake-case keys into camel-case
 * members, and infers the static type from the codec. `amount` is a whole number, so a fraction is
 * cut: 500.7 reads as 500.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/wallet-model/payment-initialization-model.readers';

/** The whole reply of `profile/wallet/initiate_wallet_recharge`: what the checkout opens with. */
export const PaymentInitializationModelCodec = record('PaymentInitializationModel', {
  liveMode: f.bool('live_mode'),
  keyId: f.string('key_id'),
  orderId: f.string('order_id'),
  amount: f.int(),
  dbTransactionId: f.string('db_transaction_id'),
  paymentGateway: f.string('payment_gateway'),
}, readers.PaymentInitializationModel);
export type PaymentInitializationModel = Infer<typeof PaymentInitializationModelCodec>;
