import { Status } from '@/app/constants/status/status';
import { IfscLookup } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';

import type { WalletEvent } from './wallet-event';
import { type WalletState, initialWalletState } from './wallet-state';

type Of<T extends WalletEvent['type']> = Extract<WalletEvent, { type: T }>;

/**
 * The wallet's state holder. It loads the wallet summary and looks bank branches up by IFSC code;
 * every handler keeps its data when its request fails.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly repository: WalletRepository) {
    super(initialWalletState);
    this.on('getWalletData', (e) => this._getWalletDataEvent(e));
    this.on('getBankDetails', (e) => this._getBankDetailsEvent(e));
    this.on('clearWalletData', () => this._clearWalletDataEvent());
    this.on('clearBankDetails', () => this._clearBankDetailsEvent());
  }

  private _getWalletDataEvent(e: Of<'getWalletData'>): Promise<boolean> {
    return this.request('getWalletDataStatus', () => this.repository.getWalletData(e.history), (walletModel) => ({ walletModel }));
  }

  /** The code typed last is the one whose branch is shown; the branch found before stays on a failure. */
  private _getBankDetailsEvent(e: Of<'getBankDetails'>): Promise<boolean> {
    // A client of its own for each look-up.
    const lookup = new IfscLookup();
    return this.request(
      'getBankDetailsStatus',
      async () => BankDetailsModelCodec.fromJson(await lookup.lookup(e.ifsc)),
      (bankDetails) => {
        log(() => BankDetailsModelCodec.text(bankDetails), 'bank details');
        return { bankDetails };
      },
      { latestWins: true },
    );
  }

  /** Sign-out: only the summary goes; statuses, bank data and the rest stay. */
  private _clearWalletDataEvent(): void {
    this.reset({ walletModel: WalletDataModelCodec.empty, history: false });
  }

  private _clearBankDetailsEvent(): void {
    this.patch({ clearBankDetailsStatus: Status.loading });
    this.reset({
      getBankDetailsStatus: Status.initial,
      bankDetails: BankDetailsModelCodec.empty,
      clearBankDetailsStatus: Status.success,
    });
  }
}
