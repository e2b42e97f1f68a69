/** The scratch game's bundled pictures (the game's own are small placeholders under their names). */
import back from '@/assets/images/contestDetailsarrow.png';
import coin from '@/assets/images/contestCoin.png';
import texture from '@/assets/images/scratch_card_texture_image.png';
import occupied from '@/assets/images/occupied_icon.png';
import tileCoin from '@/assets/images/scratch_card_coin_image.png';
import joker from '@/assets/images/joker_image.png';
import won from '@/assets/images/scratchcard_won_image.png';
import deactive from '@/assets/images/scratch_deactive_image.png';
import close from '@/assets/images/close_scratch_card_icon.png';
import cover from '@/assets/images/scratch_card_cover.png';
import networkError from '@/assets/images/network_error_image.png';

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
  cover,
  networkError,
} as const;
