import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { type WalletBankListModel, WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { type WalletDataModel, WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';
import { exactNumbers } from '@/src/infrastructure/repositories/exact-numbers';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The wallet requests, each a POST on the signed-in client. Replies are read as they come: the
 * reply's `status` is not tested, so a refusal reads as a record of defaults.
 */
export class WalletRepositoryImplementation implements WalletRepository {
  constructor(private readonly api: Api) {}

  async getWalletData(history: boolean): Promise<WalletDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/wallet/my_wallet'), { sortBy: -1, history });
      return WalletDataModelCodec.fromJson(reply.data);
    }, 'wallet data error');
  }

  /** A POST without a body. Account numbers are JSON numbers past 2^53: the reply is decoded exactly. */
  async getWalletBankList(): Promise<WalletBankListModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/bank_accounts/list_data'), undefined, exactNumbers);
      return WalletBankListModelCodec.fromJson(reply.data);
    });
  }
}
