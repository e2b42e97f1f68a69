/*
 * Describes everything the wallet bloc emits as one read-only record, together with the state it
 * starts from. Each operation has its own status beside the data it fills, so a recharge, a bank
 * look-up and a withdrawal can progress independently and a screen can watch just one of them.
 */
import { Status } from '@/app/constants/status/status';
import { type BankDetailsModel, BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import {
  type PaymentInitializationModel,
  PaymentInitializationModelCodec,
} from '@/src/domain/models/wallet-model/payment-initialization-model';
import { type WalletBankListModel, WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { type WalletDataModel, WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { type WalletWithdrawModel, WalletWithdrawModelCodec } from '@/src/domain/models/wallet-model/wallet-withdraw-model';

/** The customer's rupee wallet: summary, recharge, bank accounts and withdrawals. */
export interface WalletState {
  readonly initializePaymentStatus: Status;
  readonly paymentInitializationModel: PaymentInitializationModel;
  /**
   * Also turns to failure when the checkout reports one or cannot open, before any finalize
   * request is made.
   */
  readonly finalizePaymentStatus: Status;
  readonly getWalletDataStatus: Status;
  /** `balanceAmount` is the balance every wallet tile, the cart and the product page show. */
  readonly walletModel: WalletDataModel;
  readonly getBankDetailsStatus: Status;
  /** The branch found by the last IFSC look-up. */
  readonly bankDetails: BankDetailsModel;
  readonly addBankDetailsStatus: Status;
  /**
   * The server's text after a successful save; it stays "" when the save is refused, as the reason
   * is then in the failure status.
   */
  readonly addBankDetailsMessage: string;
  readonly getBankAccountsStatus: Status;
  readonly walletBankListModel: WalletBankListModel;
  /**
   * Success means that a reply came, not that the withdrawal was accepted; `withdrawModel.status`
   * tells that.
   */
  readonly withdrawAmountStatus: Status;
  readonly withdrawModel: WalletWithdrawModel;
  readonly clearBankDetailsStatus: Status;
  /** Always false. */
  readonly history: boolean;
}

/**
 * The freeze covers only this object's own members, so a change needs a new state object.
 */
export const initialWalletState: WalletState = Object.freeze({
  initializePaymentStatus: Status.initial,
  paymentInitializationModel: PaymentInitializationModelCodec.empty,
  finalizePaymentStatus: Status.initial,
  getWalletDataStatus: Status.initial,
  walletModel: WalletDataModelCodec.empty,
  getBankDetailsStatus: Status.initial,
  bankDetails: BankDetailsModelCodec.empty,
  addBankDetailsStatus: Status.initial,
  addBankDetailsMessage: '',
  getBankAccountsStatus: Status.initial,
  walletBankListModel: WalletBankListModelCodec.empty,
  withdrawAmountStatus: Status.initial,
  withdrawModel: WalletWithdrawModelCodec.empty,
  clearBankDetailsStatus: Status.initial,
  history: false,
});

