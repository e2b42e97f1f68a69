/**
 * Pictures of the login pages, by their file names. The ones only these pages use are kept
 * beside them.
 */
import inFlag from './assets/images/IN.png';
import loginBackgroundImage from './assets/images/LoginBackgroundImage.png';
import referralSuccessIcon from './assets/images/referral_success_icon.png';
import wrongAnswerIcon from './assets/images/wrongAnswerIcon.png';
import whiteAppLogo from '@/assets/images/whiteAppLogo.png';

export const LoginImages = {
  inFlag,
  loginBackgroundImage,
  referralSuccessIcon,
  wrongAnswerIcon,
  whiteAppLogo,
} as const;
