import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { failIfRefused, requireJsonReply } from '@/app/services/api-services/interceptors/shared-steps';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import {
  type PaymentInitializationModel,
  PaymentInitializationModelCodec,
} from '@/src/domain/models/wallet-model/payment-initialization-model';
import { type WalletBankListModel, WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { type WalletDataModel, WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { type WalletWithdrawModel, WalletWithdrawModelCodec } from '@/src/domain/models/wallet-model/wallet-withdraw-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';
import { exactNumbers } from '@/src/infrastructure/repositories/exact-numbers';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The wallet requests, each a POST on the signed-in client. The account list and a
 * withdrawal are read as they come; a refused summary is a failure (a withdrawal's refusal is its own record, which the sheet
 * shows). The recharge steps and an account save carry no verdict of their own in what they
 * return, so a refusal there is a failure with the server's message, never a success.
 */
export class WalletRepositoryImplementation implements WalletRepository {
  constructor(private readonly api: Api) {}

  async initiateWalletRecharge(amount: number): Promise<PaymentInitializationModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/wallet/initiate_wallet_recharge'), { amount });
      failIfRefused(reply);
      return PaymentInitializationModelCodec.fromJson(reply.data);
    });
  }

  /** No log line of its own: the request log has the call. */
  async finalizeWalletRecharge(razorpayOrderId: string, razorpayPaymentId: string, razorpaySignature: string, transactionDbId: string): Promise<void> {
    const reply = await this.api.profileClient.post(endpoint('profile/wallet/finalize_wallet_recharge'), {
      razorpay_payment_id: razorpayPaymentId,
      razorpay_order_id: razorpayOrderId,
      razorpay_signature: razorpaySignature,
      transaction_db_id: transactionDbId,
    });
    failIfRefused(reply);
  }

  async getWalletData(history: boolean): Promise<WalletDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/wallet/my_wallet'), { sortBy: -1, history });
      // A refusal holds no wallet: it is a failure with the server's message, never a wallet of ₹0.
      failIfRefused(reply);
      return WalletDataModelCodec.fromJson(reply.data);
    }, 'wallet data error');
  }

  async addBankAccount(id: string, bankName: string, accountNumber: string, ifscCode: string, accountHolderName: string, upiId: string): Promise<string> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/bank_accounts/insert_data'), {
        id,
        bankName,
        accountNumber,
        ifscCode,
        accountHolderName,
        upiId,
      });
      requireJsonReply(reply);
      failIfRefused(reply);
      const message = reply.data.message;
      if (typeof message !== 'string') throw new RecordReadError('The bank account reply carries no message');
      return message;
    });
  }

  /** A POST without a body. Account numbers are JSON numbers past 2^53: the reply is decoded exactly. */
  async getWalletBankList(): Promise<WalletBankListModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/bank_accounts/list_data'), undefined, exactNumbers);
      return WalletBankListModelCodec.fromJson(reply.data);
    });
  }

  async withdrawAmount(amount: number, account: string): Promise<WalletWithdrawModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/wallet/send_withdrawal_request'), { amount, account });
      return WalletWithdrawModelCodec.fromJson(reply.data);
    });
  }
}
