/** The scratch game's bundled pictures; the game's own are drawn for it under assets/images/scratch/. */
import back from '@/assets/images/contestDetailsarrow.png';
import coin from '@/assets/images/contestCoin.png';
import networkError from '@/assets/images/scratch/network_error_image.png';
import close from '@/assets/images/scratch/close_scratch_card_icon.png';
import joker from '@/assets/images/scratch/joker_image.png';
import occupied from '@/assets/images/scratch/occupied_icon.png';
import gameIcon from '@/assets/images/scratch/scratch_and_win_icon.png';
import tileCoin from '@/assets/images/scratch/scratch_card_coin_image.png';
import coverEight from '@/assets/images/scratch/scratch_card_eight.png';
import coverFive from '@/assets/images/scratch/scratch_card_five.png';
import coverFour from '@/assets/images/scratch/scratch_card_four.png';
import coverNine from '@/assets/images/scratch/scratch_card_nine.png';
import noise from '@/assets/images/scratch/scratch_card_noise.png';
import noisePattern from '@/assets/images/scratch/scratch_card_noise_pattern.png';
import coverOne from '@/assets/images/scratch/scratch_card_one.png';
import coverSeven from '@/assets/images/scratch/scratch_card_seven.png';
import coverSix from '@/assets/images/scratch/scratch_card_six.png';
import texture from '@/assets/images/scratch/scratch_card_texture_image.png';
import coverThree from '@/assets/images/scratch/scratch_card_three.png';
import coverTwo from '@/assets/images/scratch/scratch_card_two.png';
import deactive from '@/assets/images/scratch/scratch_deactive_image.png';
import scribble from '@/assets/images/scratch/scratch_scribble.png';
import won from '@/assets/images/scratch/scratchcard_won_image.png';
import posterBackground from '@/assets/images/scratch/scratch_and_win_poster_bg.jpg';

const covers = [coverOne, coverTwo, coverThree, coverFour, coverFive, coverSix, coverSeven, coverEight, coverNine] as const;

/** The cover of the tile at place 1 to 9 in the pool; a number out of range takes the nearest. */
export function scratchCover(tileNumber: number): number {
  const i = Math.min(Math.max(Math.trunc(tileNumber), 1), covers.length) - 1;
  return covers[i]!;
}

export const ScratchImages = {
  back,
  coin,
  texture,
  occupied,
  tileCoin,
  joker,
  won,
  deactive,
  close,
  networkError,
  noise,
  noisePattern,
  gameIcon,
  posterBackground,
  scribble,
} as const;
