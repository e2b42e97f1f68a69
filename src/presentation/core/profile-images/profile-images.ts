/**
 * Pictures of the profile tab and the pages it opens, by their file names. The ones not shared
 * with other screens are kept beside these views until they join the app's picture folder.
 */
import cameraIcon from './assets/images/cameraIcon.png';
import circleaddIc from './assets/images/circleadd_ic.png';
import coinsImage from './assets/images/coinsImage.png';
import contestCoin from './assets/images/contestCoin.png';
import editIc from './assets/images/edit_ic.png';
import femaleIcon from './assets/images/femaleIcon.png';
import femaleIconWhite from './assets/images/femaleIconWhite.png';
import imgHelpCenterMainBar from './assets/images/img_help_center_main_bar.png';
import mailIcon from './assets/images/mailIcon.png';
import maleIcon from './assets/images/maleIcon.png';
import maleIconWhite from './assets/images/maleIconWhite.png';
import nameIcon from './assets/images/nameIcon.png';
import phoneIcon from './assets/images/phoneIcon.png';
import referBoxIcon from './assets/images/referBoxIcon.png';
import referCashIcon from './assets/images/referCashIcon.png';
import referCopyIcon from './assets/images/referCopyIcon.png';
import referFaqIcon from './assets/images/referFaqIcon.png';
import referFriendArrow from './assets/images/referFriendArrow.png';
import referFriendHeaderImage from './assets/images/referFriendHeaderImage.png';
import referFriendRightArrow from './assets/images/referFriendRightArrow.png';
import referLink from './assets/images/referLink.png';
import referMail from './assets/images/referMail.png';
import referShareIcon from './assets/images/referShareIcon.png';
import referStar from './assets/images/referStar.png';
import referWhatsapp from './assets/images/referWhatsapp.png';
import referFriendMoneyGlow from './assets/images/refer_friend_Money_glow.png';
import referfriendglow from './assets/images/referfriendglow.png';
import referralCodeImage from './assets/images/referralCodeImage.png';
import rightarrowIc from './assets/images/rightarrow_ic.png';
import rightarrowIc1 from './assets/images/rightarrow_ic1.png';
import whiteArrow from './assets/images/whiteArrow.png';
import appLogo from '@/assets/images/AppLogo.png';
import contestDetailsarrow from '@/assets/images/contestDetailsarrow.png';
import dummyImage from '@/assets/images/dummy_image.png';
import profileCircle from '@/assets/images/profile-circle.png';

/**
 * Each key is the name of its import, which can differ from the file name: `circleaddIc` comes
 * from `circleadd_ic.png` and `appLogo` from `AppLogo.png`. Because of the shorthand, renaming an
 * import also renames the key that views use, while moving a picture to another folder changes
 * only its import path. The last four entries come from the app's shared picture folder, the
 * others from the folder beside this module. The imports are static because the bundler has to see
 * each path at build time. `as const` makes the keys read-only to the type checker; it does not
 * freeze the object at run time.
 */
export const ProfileImages = {
  cameraIcon,
  circleaddIc,
  coinsImage,
  contestCoin,
  editIc,
  femaleIcon,
  femaleIconWhite,
  imgHelpCenterMainBar,
  mailIcon,
  maleIcon,
  maleIconWhite,
  nameIcon,
  phoneIcon,
  referBoxIcon,
  referCashIcon,
  referCopyIcon,
  referFaqIcon,
  referFriendArrow,
  referFriendHeaderImage,
  referFriendRightArrow,
  referLink,
  referMail,
  referShareIcon,
  referStar,
  referWhatsapp,
  referFriendMoneyGlow,
  referfriendglow,
  referralCodeImage,
  rightarrowIc,
  rightarrowIc1,
  whiteArrow,
  appLogo,
  contestDetailsarrow,
  dummyImage,
  profileCircle,
} as const;
