/**
 * Pictures of the coin pages by their file names. The coin and the arrow are shared with the
 * profile tab; the rest are kept beside these views.
 */
import arrowSquareDown from './assets/images/arrow-square-down.png';
import calendarIc from './assets/images/calendar_ic.png';
import line from './assets/images/line.png';
import sortbyIc from './assets/images/sortby_ic.png';
import viewAll from './assets/images/viewAll.png';
import avatar from '@/assets/images/avatar.png';
import contestDetailsarrow from '@/assets/images/contestDetailsarrow.png';
import dummyImage from '@/assets/images/dummy_image.png';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

export const CoinImages = {
  arrowSquareDown,
  calendarIc,
  line,
  sortbyIc,
  viewAll,
  avatar,
  contestDetailsarrow,
  dummyImage,
  contestCoin: ProfileImages.contestCoin,
  rightarrowIc: ProfileImages.rightarrowIc,
} as const;
