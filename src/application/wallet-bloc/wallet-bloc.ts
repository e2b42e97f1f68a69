import { Status, failureOf } from '@/app/constants/status/status';
import { errorText, isTransientFailure } from '@/app/services/api-services/exceptions/api-exceptions';
import { IfscLookup } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import {
  type ExternalWalletResponse,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  type PaymentCheckout,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '@/app/services/payment-checkout/types';
import { log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { WalletWithdrawModelCodec } from '@/src/domain/models/wallet-model/wallet-withdraw-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';

import { WalletEvent } from './wallet-event';
import { type WalletState, initialWalletState } from './wallet-state';

/** The text of a checkout failure that gives none. */
export const CHECKOUT_FAILURE_TEXT = 'Something went wrong';

/** Said while a paid recharge's confirmation is retried, and when it is given up. */
export const PAYMENT_RECEIVED_TEXT = 'Your payment was received; it will be added to your wallet shortly.';

/** The waits before each new try of a recharge's confirmation whose reply was lost. */
export const FINALIZE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The wallet's state holder: the summary and its sort, a recharge from the server's order through
 * the payment checkout to the server's confirmation, the IFSC look-up, bank accounts and
 * withdrawals. Every handler keeps its data when its request fails.
 *
 * A recharge is one run from "Proceed To Add" to the checkout's outcome (and, for a payment, its
 * confirmation): while it runs a further recharge is ignored, and every outcome ends it, so the
 * next recharge works. The checkout's handlers are registered once, when it is made.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  private checkoutInstance: PaymentCheckout | undefined;
  private recharging = false;

  constructor(private readonly repository: WalletRepository) {
    super(initialWalletState);
    this.on('initializeWalletRecharge', (e) => this._initiateWalletRechargeEvent(e));
    this.on('finalizeWalletRecharge', (e) => this._finalizeWalletRechargeEvent(e));
    this.on('getWalletData', (e) => this._getWalletDataEvent(e));
    this.on('sortTransactionsBy', (e) => this._sortTransactionByDate(e));
    this.on('getBankDetails', (e) => this._getBankDetailsEvent(e));
    // A second tap on "Confirm & Submit" or "Withdraw" while its request runs sends nothing.
    this.on('addBankDetails', (e) => this._addBankDetailsEvent(e), { ignoreWhileLoading: 'addBankDetailsStatus' });
    this.on('getBankAccounts', () => this._getBankAccountsEvent());
    this.on('withdrawAmount', (e) => this._withdrawMoneyEvent(e), { ignoreWhileLoading: 'withdrawAmountStatus' });
    this.on('clearWalletData', () => this._clearWalletDataEvent());
    this.on('clearBankDetails', () => this._clearBankDetailsEvent());
    this.on('updateStatus', (e) => this._updateStatusEvent(e));
    this.on('clearBankAccounts', () => this._clearBankAccountsEvent());
  }

  /** The holder's one checkout, made at the first recharge, with its handlers registered once. */
  private get checkout(): PaymentCheckout {
    if (!this.checkoutInstance) {
      const checkout = paymentCheckout.get().create();
      checkout.on(PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r));
      checkout.on(PAYMENT_ERROR, (r) => this._handlePaymentError(r));
      checkout.on(PAYMENT_EXTERNAL_WALLET, (r) => this._handleExternalWallet(r));
      this.checkoutInstance = checkout;
    }
    return this.checkoutInstance;
  }

  private async _initiateWalletRechargeEvent(e: EventOf<WalletEvent, 'initializeWalletRecharge'>): Promise<void> {
    // A second tap, or a second checkout, while one recharge runs.
    if (this.recharging) return;
    this.recharging = true;
    this.patch({ initializePaymentStatus: Status.loading, finalizePaymentStatus: Status.initial });
    let options: Record<string, unknown>;
    try {
      const paymentInitializationModel = await this.repository.initiateWalletRecharge(e.amount);
      this.patch({ initializePaymentStatus: Status.success, paymentInitializationModel });
      options = {
        key: paymentInitializationModel.keyId,
        amount: paymentInitializationModel.amount,
        order_id: paymentInitializationModel.orderId,
        name: e.userProfile.customerName,
        description: 'Wallet Recharge',
        prefill: { contact: e.userProfile.phoneNumber, email: e.userProfile.emailAddress },
      };
    } catch (error) {
      this.recharging = false;
      this.patch({ initializePaymentStatus: failureOf(error) });
      return;
    }
    try {
      this.checkout.open(options);
    } catch (error) {
      // The add-money sheet has closed on the order; the wallet screen shows this failure.
      this.recharging = false;
      const failure = failureOf(error);
      this.patch({ initializePaymentStatus: failure, finalizePaymentStatus: failure });
    }
  }

  private _handlePaymentSuccess(response: PaymentSuccessResponse): void {
    this.add(
      WalletEvent.finalizeWalletRecharge(response.paymentId, response.orderId, response.signature, this.state.paymentInitializationModel.dbTransactionId),
    );
    log(() => `payment ${response.paymentId} of order ${response.orderId}`, 'wallet payment success');
  }

  /** A failed or cancelled payment: the finalize status fails with the gateway's text, no success first. */
  private _handlePaymentError(response: PaymentFailureResponse): void {
    this.recharging = false;
    const text = response.message === '' ? CHECKOUT_FAILURE_TEXT : response.message;
    this.add(WalletEvent.updateStatus(Status.failure(text)));
    log(() => `${response.code}: ${response.message}`, 'wallet payment error');
  }

  private _handleExternalWallet(response: ExternalWalletResponse): void {
    this.recharging = false;
    log(() => response.walletName, 'wallet external wallet');
  }

  private _updateStatusEvent(e: EventOf<WalletEvent, 'updateStatus'>): void {
    this.patch({ finalizePaymentStatus: e.status });
  }

  /**
   * Confirms a paid recharge. The server's confirmation is idempotent, so one whose reply was lost
   * (a dropped connection, a time-out, a 5xx) is sent again, up to three times, 1, 2 and 4 s apart;
   * meanwhile the customer reads that the payment was received. When every try fails, the wallet
   * is read again (the server may have credited it) and the same words stay. A refusal is a
   * failure with its text at once.
   */
  private async _finalizeWalletRechargeEvent(e: EventOf<WalletEvent, 'finalizeWalletRecharge'>): Promise<void> {
    const reply = this.startReply();
    const confirm = () => this.repository.finalizeWalletRecharge(e.razorpayOrderId, e.razorpayPaymentId, e.razorpaySignature, e.transactionDbId);
    this.patch({ finalizePaymentStatus: Status.loading });
    try {
      for (let attempt = 0; ; attempt++) {
        try {
          await confirm();
          reply.publish({ finalizePaymentStatus: Status.success });
          return;
        } catch (error) {
          const delay = FINALIZE_RETRY_DELAYS_MS[attempt];
          if (!isTransientFailure(error)) {
            reply.publish({ finalizePaymentStatus: failureOf(error) });
            return;
          }
          log(() => `finalize of ${e.razorpayOrderId} failed (${errorText(error)}); ${delay === undefined ? 'given up' : `again in ${delay} ms`}`, 'wallet finalize');
          reply.publish({ finalizePaymentStatus: Status.failure(PAYMENT_RECEIVED_TEXT) });
          if (delay === undefined) {
            this.add(WalletEvent.getWalletData(true));
            return;
          }
          await wait(delay);
        }
      }
    } finally {
      this.recharging = false;
    }
  }

  private _getWalletDataEvent(e: EventOf<WalletEvent, 'getWalletData'>): Promise<boolean> {
    return this.request('getWalletDataStatus', () => this.repository.getWalletData(e.history), (walletModel) => ({ walletModel }));
  }

  /** Newest first unless the text names "oldest"; the `updatedAt` texts compared as plain text. */
  private _sortTransactionByDate(e: EventOf<WalletEvent, 'sortTransactionsBy'>): void {
    const ascending = e.sortBy.toLowerCase().includes('oldest');
    const sorted = [...this.state.walletModel.transactions].sort((a, b) => {
      const order = a.updatedAt < b.updatedAt ? -1 : a.updatedAt > b.updatedAt ? 1 : 0;
      return ascending ? order : -order;
    });
    this.patch({ walletModel: WalletDataModelCodec.copy(this.state.walletModel, { transactions: Object.freeze(sorted) }) });
  }

  /** The code asked for last is the one whose branch is kept; the branch found before stays on a failure. */
  private _getBankDetailsEvent(e: EventOf<WalletEvent, 'getBankDetails'>): Promise<boolean> {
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

  private _addBankDetailsEvent(e: EventOf<WalletEvent, 'addBankDetails'>): Promise<boolean> {
    return this.request(
      'addBankDetailsStatus',
      () => this.repository.addBankAccount(e.id, e.bankName, e.accountNumber, e.ifsc, e.accountHolderName, e.upiId),
      (addBankDetailsMessage) => ({ addBankDetailsMessage, getBankAccountsStatus: Status.initial }),
    );
  }

  private _getBankAccountsEvent(): Promise<boolean> {
    return this.request('getBankAccountsStatus', () => this.repository.getWalletBankList(), (walletBankListModel) => ({ walletBankListModel }), {
      alsoWhenLoading: { addBankDetailsStatus: Status.initial },
    });
  }

  /** A refusal is a reply too: success with the server's record, which the sheet shows. */
  private _withdrawMoneyEvent(e: EventOf<WalletEvent, 'withdrawAmount'>): Promise<boolean> {
    return this.request('withdrawAmountStatus', () => this.repository.withdrawAmount(e.amount, e.account), (withdrawModel) => ({ withdrawModel }));
  }

  /** Sign-out: the summary goes; statuses, bank data and the rest stay. */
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

  /** Sign-out and deletion: the saved accounts and the last withdrawal reply leave with the customer. */
  private _clearBankAccountsEvent(): void {
    this.reset({
      walletBankListModel: WalletBankListModelCodec.empty,
      getBankAccountsStatus: Status.initial,
      withdrawModel: WalletWithdrawModelCodec.empty,
      withdrawAmountStatus: Status.initial,
      addBankDetailsStatus: Status.initial,
      addBankDetailsMessage: '',
    });
  }
}
