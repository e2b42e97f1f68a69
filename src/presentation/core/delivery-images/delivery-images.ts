/**
 * Pictures of the address screens and the delivery blocks, by their file names. The coin and the
 * add-circle pictures are the profile pages' own.
 */
import addPhoneNumber from './assets/images/addPhoneNumber.png';
import arrowCircleDown from './assets/images/arrowCircleDown.png';
import arrowCircleUp from './assets/images/arrowCircleUp.png';
import codIcon from './assets/images/CodIcon.png';
import delivery from './assets/images/delivery.png';
import homeAddress from './assets/images/homeAddress.png';
import homeAddressWhite from './assets/images/homeAddressWhite.png';
import locationIcon from './assets/images/locationIcon.png';
import mapIcon from './assets/images/mapIcon.png';
import refundIcon from './assets/images/refundIcon.png';
import rightAnswerIcon from './assets/images/rightAnswerIcon.png';
import shoppingcartIcon from './assets/images/shoppingcartIcon.png';
import wordAddressWhite from './assets/images/wordAddressWhite.png';
import workAddress from './assets/images/workAddress.png';
import wrongAnswerIcon from './assets/images/wrongAnswerIcon.png';

/**
 * Keys match the file names except codIcon, whose file is CodIcon.png; the import path has to keep
 * that capital on a case-sensitive file system. wordAddressWhite and workAddress are spelt
 * differently both here and on disk, so don't build one key from another. The const assertion
 * makes the properties read-only and lets the compiler reject an unknown key. A new picture needs
 * both an import and an entry here.
 */
export const DeliveryImages = {
  addPhoneNumber,
  arrowCircleDown,
  arrowCircleUp,
  codIcon,
  delivery,
  homeAddress,
  homeAddressWhite,
  locationIcon,
  mapIcon,
  refundIcon,
  rightAnswerIcon,
  shoppingcartIcon,
  wordAddressWhite,
  workAddress,
  wrongAnswerIcon,
} as const;
