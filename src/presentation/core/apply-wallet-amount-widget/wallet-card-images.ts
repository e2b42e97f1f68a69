/** Pictures of the wallet's cards, by their file names; the wallet screen draws its balance on the same ground. */
import walletCheckBoxIcon from './assets/images/walletCheckBoxIcon.png';
import walletCheckBoxUncheckedIcon from './assets/images/walletCheckBoxUncheckedIcon.png';
import walletGoldenBackground from './assets/images/wallet_golden_background.png';
import walletIcon from './assets/images/walletIcon.png';

export const WalletCardImages = {
  walletCheckBoxIcon,
  walletCheckBoxUncheckedIcon,
  walletGoldenBackground,
  walletIcon,
} as const;
