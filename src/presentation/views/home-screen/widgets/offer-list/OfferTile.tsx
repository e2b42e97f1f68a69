/*
 * Draws one offer banner: the caller's height sizes both the box and the picture, and one dummy
 * picture serves as placeholder and as error image.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import dummyImage from '@/assets/images/dummy_image.png';

/** One banner picture filling its page (cover fit), the dummy picture while missing or failed. */
export function OfferTile({ image, height }: { image: string; height: number }) {
  const r = useResponsive();
  return (
    <View style={[styles.card, { height, borderRadius: r.dp(12) }]}>
      <ImageBuildingFunction imagePath={image} height={height} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} testID="offer-tile-image" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture to the card's rounded corners; the picture itself is given
 * no radius.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: KitColors.white },
});
