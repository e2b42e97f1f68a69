/*
 * Defines what can be asked of the wallet's state holder: a union of records told apart by `type`,
 * and functions that build them. Union and object share one name, which TypeScript allows for a
 * type and a value, so a single import serves both. WalletBloc registers a handler for each
 * `type`, and adds some events itself when the checkout reports an outcome.
 */
import type { Status } from '@/app/constants/status/status';
import type { UserModel } from '@/src/domain/models/user-model/user-model';

export type WalletEvent =
  | { readonly type: 'initializeWalletRecharge'; readonly amount: number; readonly userProfile: UserModel }
  | { readonly type: 'clearWalletData' }
  | {
      readonly type: 'finalizeWalletRecharge';
      readonly razorpayPaymentId: string;
      readonly razorpayOrderId: string;
      readonly razorpaySignature: string;
      /**
       * WalletBloc takes this from the recharge order held in its state, not from the checkout's
       * response.
       */
      readonly transactionDbId: string;
    }
  | { readonly type: 'updateStatus'; readonly status: Status }
  | { readonly type: 'getWalletData'; readonly history: boolean }
  | { readonly type: 'sortTransactionsBy'; readonly sortBy: string }
  | { readonly type: 'getBankDetails'; readonly ifsc: string }
  | { readonly type: 'clearBankDetails' }
  | {
      readonly type: 'addBankDetails';
      readonly id: string;
      readonly bankName: string;
      readonly accountNumber: string;
      readonly ifsc: string;
      readonly accountHolderName: string;
      readonly upiId: string;
    }
  | { readonly type: 'getBankAccounts' }
  | { readonly type: 'withdrawAmount'; readonly amount: number; readonly account: string }
  | { readonly type: 'clearBankAccounts' };

export const WalletEvent = {
  initializeWalletRecharge: (amount: number, userProfile: UserModel): WalletEvent => ({
    type: 'initializeWalletRecharge',
    amount,
    userProfile,
  }),
  clearWalletData: (): WalletEvent => ({ type: 'clearWalletData' }),
  // The payment id comes before the order id here, while the repository's method takes the order
  // id first; all four are strings, so the compiler does not notice a swap.
  finalizeWalletRecharge: (
    razorpayPaymentId: string,
    razorpayOrderId: string,
    razorpaySignature: string,
    transactionDbId: string,
  ): WalletEvent => ({ type: 'finalizeWalletRecharge', razorpayPaymentId, razorpayOrderId, razorpaySignature, transactionDbId }),
  // The status goes as it is into `finalizePaymentStatus` and no other field.
  updateStatus: (status: Status): WalletEvent => ({ type: 'updateStatus', status }),
  getWalletData: (history: boolean): WalletEvent => ({ type: 'getWalletData', history }),
  sortTransactionsBy: (sortBy: string): WalletEvent => ({ type: 'sortTransactionsBy', sortBy }),
  getBankDetails: (ifsc: string): WalletEvent => ({ type: 'getBankDetails', ifsc }),
  clearBankDetails: (): WalletEvent => ({ type: 'clearBankDetails' }),
  // Six strings in a row: a swapped pair compiles, so keep the order.
  addBankDetails: (
    id: string,
    bankName: string,
    accountNumber: string,
    ifsc: string,
    accountHolderName: string,
    upiId: string,
  ): WalletEvent => ({ type: 'addBankDetails', id, bankName, accountNumber, ifsc, accountHolderName, upiId }),
  getBankAccounts: (): WalletEvent => ({ type: 'getBankAccounts' }),
  withdrawAmount: (amount: number, account: string): WalletEvent => ({ type: 'withdrawAmount', amount, account }),
  /** Sign-out and deletion: the saved accounts and the last withdrawal leave with the customer. */
  clearBankAccounts: (): WalletEvent => ({ type: 'clearBankAccounts' }),
} as const;

