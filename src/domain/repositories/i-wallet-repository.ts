import type { WalletBankListModel } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import type { WalletDataModel } from '@/src/domain/models/wallet-model/wallet-data-model';

/** The wallet family of the REST API (signed-in client). */
export interface WalletRepository {
  /** The wallet summary; with `history` the server includes the transactions. */
  getWalletData(history: boolean): Promise<WalletDataModel>;
  /** The customer's saved bank accounts; account numbers arrive with every digit. */
  getWalletBankList(): Promise<WalletBankListModel>;
}
