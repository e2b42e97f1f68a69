/**
 * Pictures of the login page's widgets, by their file names. The page picture and the logo come
 * with the kit's login page frame.
 */
import inFlag from './assets/images/IN.png';
import referralSuccessIcon from './assets/images/referral_success_icon.png';
import wrongAnswerIcon from './assets/images/wrongAnswerIcon.png';

export const LoginImages = {
  inFlag,
  referralSuccessIcon,
  wrongAnswerIcon,
} as const;
