/** Pictures of the wallet pages by their file names; the shared ones come from their folders. */
import editAccountIcon from './assets/images/edit_account_icon.png';
import walletTransactionInIcon from './assets/images/walletTransactionInIcon.png';
import walletTransactionOutIcon from './assets/images/walletTransactionOutIcon.png';
import contestDetailsarrow from '@/assets/images/contestDetailsarrow.png';
import { WalletCardImages } from '@/src/presentation/core/apply-wallet-amount-widget/wallet-card-images';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { CoinImages } from '@/src/presentation/views/my-coins-screen/coin-images';

export const WalletImages = {
  editAccountIcon,
  walletTransactionInIcon,
  walletTransactionOutIcon,
  contestDetailsarrow,
  walletGoldenBackground: WalletCardImages.walletGoldenBackground,
  calendarIc: CoinImages.calendarIc,
  sortbyIc: CoinImages.sortbyIc,
  circleaddIc: ProfileImages.circleaddIc,
  coinsImage: ProfileImages.coinsImage,
} as const;

/** Route names of the wallet's sheets on the stack. */
export const ADD_MONEY_SHEET = 'AddMoneyWalletBottomSheet';
export const WITHDRAW_MONEY_SHEET = 'WithdrawMoneyBottomSheet';
export const EDIT_BANK_ACCOUNT_SHEET = 'EditBankAccountDetailsBottomSheet';
