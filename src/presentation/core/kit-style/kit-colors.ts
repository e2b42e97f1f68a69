/**
 * The app's palette. Views take every colour from here (lint refuses colour literals in views);
 * a colour with an opacity is `withOpacity(KitColors.x, o)`.
 */
export const KitColors = {
  // Brand and text.
  pink: '#FF0063',
  blue: '#00A6FF',
  actionBlue: '#19ACFB',
  linkBlue: '#2196F3',
  brandRed: '#ED1A58',
  dangerRed: '#E53935',
  deleteRed: '#E22A2A',
  alertRed: '#FF5252',
  purple: '#7A3FF2',
  deepPurple: '#6A2BD9',
  /** With pink, the gradient that shows while a list is pulled down to refresh. */
  refreshIndigo: '#4438C1',
  lavender: '#EFE7FF',
  orange: '#FF8A00',
  amber: '#FAB53E',
  cream: '#FFF4E5',
  lime: '#E3FF29',
  brightLime: '#D4FF4F',
  paleSky: '#B5D7EF',
  /** The timing chips of the contest cards, and their text. */
  chipYellow: '#FFF7C2',
  olive: '#3B4A05',
  shimmerBlue: '#1EA9E1',
  dark: '#001727',
  /** The ground behind the login and start pages' pictures. */
  night: '#001525',
  nightTrack: '#092C45',
  ink: '#3A4A5A',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',

  // Coin credits and debits, and the coin chip.
  creditGreenLight: '#7FBA02',
  creditGreen: '#00A407',
  debitRed: '#B30038',
  /** The wallet cards' dotted line. */
  walletGold: '#B99019',
  chipCream: '#F5F5DE',

  // Contest entry: rank rows, steps, ticket wheels.
  rankGreen: '#6C9000',
  rankGreenMid: '#8EA900',
  rankGreenLight: '#B3C340',
  stepDone: '#D2E4AB',
  stepTodo: '#ECEEF0',
  wheelBand: '#DDDD69',
  wheelBorder: '#E7E7BB',
  darkGreen: '#2E4000',

  // Greys, from light to dark.
  pageGrey: '#F4F4F4',
  frostGrey: '#F2F6FA',
  tileGrey: '#F4F5F6',
  paleGrey: '#F1F4F7',
  mistGrey: '#EEF1F4',
  placeholderGrey: '#EEEEEE',
  /** Loading placeholders: the shapes, the sweeping band, the badge bars. */
  skeletonHighlight: '#F5F5F5',
  skeletonGrey: '#E0E0E0',
  skeletonBadge: '#D4D3D3',
  shapeGrey: '#E6E9ED',
  lineGrey: '#E3E8EE',
  lightGrey: '#D6D9DB',
  outlineGrey: '#DCDDDB',
  dividerGrey: '#CFD7E2',
  errorGrey: '#BDBDBD',
  radioGrey: '#B7BEC7',
  hintGrey: '#8FA0B4',
  midGrey: '#9E9E9E',
  sandGrey: '#9B8D76',
  prefixGrey: '#8A8A8A',
  steelGrey: '#72859B',
  versionGrey: '#757575',
  mutedText: '#6C6C6C',
  slate: '#596B80',
  disabled: '#5B5B5B',
  /** Orders: the search page's empty area, the tracking steps, the prize lines. */
  searchGrey: '#F0F3F4',
  stepGrey: '#B3BCC6',
  stepPink: '#D4296A',
  stepBlue: '#1A97ED',
  cancelRed: '#DE004D',
  prizeLilac: '#E1CAFF',
  prizeMist: '#FDFAFF',
  prizeViolet: '#E5BDFF',
  prizePurple: '#B142FF',
  prizePurpleLight: '#BD9EFF',
  prizePurpleDeep: '#9F23F5',
  // The home feed's bands.
  homePale: '#FFF0F6',
  homeGreenBand: '#E6F7EC',
  fullRangeBack: '#F2F6FF',

  /** Review stars: a filled star, and the tint of an empty one. */
  reviewStar: '#FAB53E',
  reviewStarEmpty: '#EBEFE1',

  // Product reviews: the star bars, from five stars down to one, on their track.
  starBarFive: '#1B7F2A',
  starBarFour: '#43A047',
  starBarThree: '#7CB342',
  starBarTwo: '#C0CA33',
  starBarOne: '#EF9A9A',
  starBarTrack: '#E6F4E7',
} as const;

/** The five colours of the start page's progress bar, in their order. */
export const kProgressColors = ['#00A6FF', '#D9DF1D', '#21B645', '#D40588', '#3E4D9F'] as const;

/** `#RRGGBB` with an opacity from 0 to 1, as an `rgba(...)` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${opacity})`;
}

/** A 32-bit 0xAARRGGBB colour as the views draw it: "#RRGGBB" when opaque, else `rgba(...)`. */
export function colorText(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) % 256;
  const rgb = argb % 0x1000000;
  if (alpha === 255) return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The backgrounds of the nine scratch tiles, by position in the pool. */
export const kScratchTileColors = ['#44DFE4', '#FF8EC6', '#9BE190', '#8EAAFF', '#BD8EFF', '#FFD16C', '#91DBCE', '#EFC089', '#E38EFF'] as const;

/** The scratch game's prize faces and chips. */
export const ScratchColors = {
  coinChip: '#F5F5DE',
  jokerFace: '#F1F4F7',
  jokerBorder: '#CFD7E2',
  jokerText: '#AEBBCB',
  productFace: '#E5BEFF',
  productCircle: '#F8F8F8',
  productCircleBorder: '#F0F0F0',
  productText: '#6E4F89',
  cashBorder: '#C8D898',
  cashFace: '#EFFFBE',
  cashLabel: '#7C8B58',
  cashAmount: '#2E4000',
  ink: '#001727',
  notice: '#001627',
  cover: '#000000',
  stepsLabel: '#E4F2BF',
  stepsLabelText: '#2F4A0C',
  rulesPanel: '#FFF1F3',
  rulesTitle: '#8E1B2E',
  /** The scratch card's celebration burst. */
  confetti: ['#FF0063', '#00A6FF', '#FFD16C', '#9BE190', '#BD8EFF', '#FF8EC6'] as readonly string[],
} as const;

/** The won cards and the prize page. */
export const ScratchPrizeColors = {
  productBorder: '#E5BEFF',
  cashBorderTop: '#DCEAB1',
  cashBorderBottom: '#C8D898',
  productFill: '#E5BEFF',
  cashFill: '#EFFFBE',
  badge: '#000000',
  productCircle: '#EEEEEE',
  band: '#F1F4F7',
  freeGreenStart: '#7FBA02',
  freeGreenEnd: '#00A407',
  freeGreyStart: '#8F8F8F',
  freeGreyEnd: '#686868',
  expiryRed: '#E53935',
  noticeGround: '#FFF1F1',
  stepStart: '#D4296A',
  stepEnd: '#1A97ED',
  stepRing: '#B3BCC6',
  stepIdleText: '#596B80',
  lineTop: '#00A6FF',
  lineBottom: '#ED1A58',
} as const;
