import { Status, failureOf } from '@/app/constants/status/status';
import { IfscLookup } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';

import type { WalletEvent } from './wallet-event';
import { type WalletState, initialWalletState } from './wallet-state';

/**
 * The wallet's state holder. It loads the wallet summary and looks bank branches up by IFSC code;
 * every handler keeps its data when its request fails.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly repository: WalletRepository) {
    super(initialWalletState);

    this.on('getWalletData', (event) =>
      this.request(
        'getWalletDataStatus',
        () => this.repository.getWalletData(event.history),
        (walletModel) => ({ walletModel }),
      ),
    );

    this.on('getBankDetails', async (event) => {
      // A client of its own for each look-up.
      const lookup = new IfscLookup();
      this.patch({ getBankDetailsStatus: Status.loading });
      try {
        const bankDetails = BankDetailsModelCodec.fromJson(await lookup.lookup(event.ifsc));
        log(() => BankDetailsModelCodec.text(bankDetails), 'bank details');
        this.patch({ getBankDetailsStatus: Status.success, bankDetails });
      } catch (error) {
        // The branch found before stays.
        this.patch({ getBankDetailsStatus: failureOf(error) });
      }
    });

    // Sign-out: only the summary goes; statuses, bank data and the rest stay.
    this.on('clearWalletData', () => {
      this.patch({ walletModel: WalletDataModelCodec.empty, history: false });
    });

    this.on('clearBankDetails', () => {
      this.patch({ clearBankDetailsStatus: Status.loading });
      this.patch({
        getBankDetailsStatus: Status.initial,
        bankDetails: BankDetailsModelCodec.empty,
        clearBankDetailsStatus: Status.success,
      });
    });
  }
}
