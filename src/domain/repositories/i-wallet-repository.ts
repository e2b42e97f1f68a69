import type { PaymentInitializationModel } from '@/src/domain/models/wallet-model/payment-initialization-model';
import type { WalletBankListModel } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import type { WalletDataModel } from '@/src/domain/models/wallet-model/wallet-data-model';
import type { WalletWithdrawModel } from '@/src/domain/models/wallet-model/wallet-withdraw-model';

/** The wallet family of the REST API (signed-in client). */
export interface WalletRepository {
  /** A gateway order for a recharge of `amount` whole rupees; a refusal fails with the server's message. */
  initiateWalletRecharge(amount: number): Promise<PaymentInitializationModel>;
  /** Hands the gateway's signed payment to the server, which credits the wallet; a refusal fails. */
  finalizeWalletRecharge(razorpayOrderId: string, razorpayPaymentId: string, razorpaySignature: string, transactionDbId: string): Promise<void>;
  /** The wallet summary; with `history` the server includes the transactions. */
  getWalletData(history: boolean): Promise<WalletDataModel>;
  /** Saves a new account (empty `id`) or changes one; the server's message. A refusal fails with it. */
  addBankAccount(id: string, bankName: string, accountNumber: string, ifscCode: string, accountHolderName: string, upiId: string): Promise<string>;
  /** The customer's saved bank accounts; account numbers arrive with every digit. */
  getWalletBankList(): Promise<WalletBankListModel>;
  /** A withdrawal request; a refusal is a reply too (`status` false and the server's message). */
  withdrawAmount(amount: number, account: string): Promise<WalletWithdrawModel>;
}
