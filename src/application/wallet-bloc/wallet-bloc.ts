import { Status, failureOf, isLoading } from '@/app/constants/status/status';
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
import { Bloc } from '@/src/application/core/bloc';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { WalletWithdrawModelCodec } from '@/src/domain/models/wallet-model/wallet-withdraw-model';
import type { WalletRepository } from '@/src/domain/repositories/i-wallet-repository';

import { WalletEvent } from './wallet-event';
import { type WalletState, initialWalletState } from './wallet-state';

type Of<T extends WalletEvent['type']> = Extract<WalletEvent, { type: T }>;

/** The text of a checkout failure that gives none. */
export const CHECKOUT_FAILURE_TEXT = 'Something went wrong';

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
  /** Counts the resets of the summary and of the account list; a reply started before one is dropped. */
  private walletResets = 0;
  private accountResets = 0;
  /** Per look-up, its number: only the reply of the code asked for last is kept. */
  private lookups = 0;
  private bankDetailsResets = 0;

  constructor(private readonly repository: WalletRepository) {
    super(initialWalletState);
    this.on('initializeWalletRecharge', (e) => this._initiateWalletRechargeEvent(e));
    this.on('finalizeWalletRecharge', (e) => this._finalizeWalletRechargeEvent(e));
    this.on('getWalletData', (e) => this._getWalletDataEvent(e));
    this.on('sortTransactionsBy', (e) => this._sortTransactionByDate(e));
    this.on('getBankDetails', (e) => this._getBankDetailsEvent(e));
    this.on('addBankDetails', (e) => this._addBankDetailsEvent(e));
    this.on('getBankAccounts', () => this._getBankAccountsEvent());
    this.on('withdrawAmount', (e) => this._withdrawMoneyEvent(e));
    this.on('clearWalletData', () => this._clearWalletDataEvent());
    this.on('clearBankDetails', () => this._clearBankDetailsEvent());
    this.on('updateStatus', (e) => this._updateStatusEvent(e));
    this.on('clearBankAccounts', () => this._clearBankAccountsEvent());
  }

  /** The holder's one checkout, made at the first recharge, with its handlers registered once. */
  private get checkout(): PaymentCheckout {
    if (!this.checkoutInstance) {
      const checkout = paymentCheckout().create();
      checkout.on(PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r));
      checkout.on(PAYMENT_ERROR, (r) => this._handlePaymentError(r));
      checkout.on(PAYMENT_EXTERNAL_WALLET, (r) => this._handleExternalWallet(r));
      this.checkoutInstance = checkout;
    }
    return this.checkoutInstance;
  }

  private async _initiateWalletRechargeEvent(e: Of<'initializeWalletRecharge'>): Promise<void> {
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

  private _updateStatusEvent(e: Of<'updateStatus'>): void {
    this.patch({ finalizePaymentStatus: e.status });
  }

  private async _finalizeWalletRechargeEvent(e: Of<'finalizeWalletRecharge'>): Promise<void> {
    this.patch({ finalizePaymentStatus: Status.loading });
    try {
      await this.repository.finalizeWalletRecharge(e.razorpayOrderId, e.razorpayPaymentId, e.razorpaySignature, e.transactionDbId);
      this.patch({ finalizePaymentStatus: Status.success });
    } catch (error) {
      this.patch({ finalizePaymentStatus: failureOf(error) });
    } finally {
      this.recharging = false;
    }
  }

  private async _getWalletDataEvent(e: Of<'getWalletData'>): Promise<void> {
    const resets = this.walletResets;
    this.patch({ getWalletDataStatus: Status.loading });
    try {
      const walletModel = await this.repository.getWalletData(e.history);
      // A summary asked for before a sign-out never comes back after it.
      if (resets !== this.walletResets) this.patch({ getWalletDataStatus: Status.success });
      else this.patch({ getWalletDataStatus: Status.success, walletModel });
    } catch (error) {
      this.patch({ getWalletDataStatus: failureOf(error) });
    }
  }

  /** Newest first unless the text names "oldest"; the `updatedAt` texts compared as plain text. */
  private _sortTransactionByDate(e: Of<'sortTransactionsBy'>): void {
    const ascending = e.sortBy.toLowerCase().includes('oldest');
    const sorted = [...this.state.walletModel.transactions].sort((a, b) => {
      const order = a.updatedAt < b.updatedAt ? -1 : a.updatedAt > b.updatedAt ? 1 : 0;
      return ascending ? order : -order;
    });
    this.patch({ walletModel: WalletDataModelCodec.copy(this.state.walletModel, { transactions: Object.freeze(sorted) }) });
  }

  /** The code asked for last is the one whose branch is kept; the branch found before stays on a failure. */
  private async _getBankDetailsEvent(e: Of<'getBankDetails'>): Promise<void> {
    // A client of its own for each look-up.
    const lookup = new IfscLookup();
    const number = ++this.lookups;
    const resets = this.bankDetailsResets;
    const current = () => number === this.lookups && resets === this.bankDetailsResets;
    this.patch({ getBankDetailsStatus: Status.loading });
    try {
      const bankDetails = BankDetailsModelCodec.fromJson(await lookup.lookup(e.ifsc));
      if (!current()) return;
      log(() => BankDetailsModelCodec.text(bankDetails), 'bank details');
      this.patch({ getBankDetailsStatus: Status.success, bankDetails });
    } catch (error) {
      if (current()) this.patch({ getBankDetailsStatus: failureOf(error) });
    }
  }

  private async _addBankDetailsEvent(e: Of<'addBankDetails'>): Promise<void> {
    // A second tap on "Confirm & Submit" while the save runs.
    if (isLoading(this.state.addBankDetailsStatus)) return;
    this.patch({ addBankDetailsStatus: Status.loading });
    try {
      const message = await this.repository.addBankAccount(e.id, e.bankName, e.accountNumber, e.ifsc, e.accountHolderName, e.upiId);
      this.patch({ addBankDetailsStatus: Status.success, addBankDetailsMessage: message, getBankAccountsStatus: Status.initial });
    } catch (error) {
      this.patch({ addBankDetailsStatus: failureOf(error) });
    }
  }

  private async _getBankAccountsEvent(): Promise<void> {
    const resets = this.accountResets;
    this.patch({ addBankDetailsStatus: Status.initial, getBankAccountsStatus: Status.loading });
    try {
      const walletBankListModel = await this.repository.getWalletBankList();
      if (resets !== this.accountResets) this.patch({ getBankAccountsStatus: Status.success });
      else this.patch({ getBankAccountsStatus: Status.success, walletBankListModel });
    } catch (error) {
      this.patch({ getBankAccountsStatus: failureOf(error) });
    }
  }

  private async _withdrawMoneyEvent(e: Of<'withdrawAmount'>): Promise<void> {
    // A second tap on "Withdraw" while the request runs.
    if (isLoading(this.state.withdrawAmountStatus)) return;
    const resets = this.accountResets;
    this.patch({ withdrawAmountStatus: Status.loading });
    try {
      const withdrawModel = await this.repository.withdrawAmount(e.amount, e.account);
      if (resets !== this.accountResets) this.patch({ withdrawAmountStatus: Status.success });
      else this.patch({ withdrawAmountStatus: Status.success, withdrawModel });
    } catch (error) {
      this.patch({ withdrawAmountStatus: failureOf(error) });
    }
  }

  /** Sign-out: the summary goes; statuses, bank data and the rest stay. */
  private _clearWalletDataEvent(): void {
    this.walletResets += 1;
    this.patch({ walletModel: WalletDataModelCodec.empty, history: false });
  }

  private _clearBankDetailsEvent(): void {
    this.bankDetailsResets += 1;
    this.patch({ clearBankDetailsStatus: Status.loading });
    this.patch({
      getBankDetailsStatus: Status.initial,
      bankDetails: BankDetailsModelCodec.empty,
      clearBankDetailsStatus: Status.success,
    });
  }

  /** Sign-out and deletion: the saved accounts and the last withdrawal reply leave with the customer. */
  private _clearBankAccountsEvent(): void {
    this.accountResets += 1;
    this.patch({
      walletBankListModel: WalletBankListModelCodec.empty,
      getBankAccountsStatus: Status.initial,
      withdrawModel: WalletWithdrawModelCodec.empty,
      withdrawAmountStatus: Status.initial,
      addBankDetailsStatus: Status.initial,
      addBankDetailsMessage: '',
    });
  }
}
