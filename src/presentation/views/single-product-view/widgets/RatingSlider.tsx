/*
 * Lays out picture paths as a horizontal row of square tiles, and hands the whole list plus the
 * tapped index to the zoomable page, so that page gets the neighbouring pictures too. The strip
 * keeps its height with no pictures, so a caller that wants no gap must leave it out.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import dummyImage from '@/assets/images/dummy_image.png';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';

import { openZoomableImagePage } from './ZoomableImagePage';

/** A review's pictures as a strip of thumbnails; a tap opens them full screen at that one. */
export function RatingSlider({ images, testID = 'rating-slider' }: { images: readonly string[]; testID?: string }) {
  const r = useResponsive();
  // One size for both the tile and the picture in it, so the picture fills the tile and its
  // corners are clipped by the tile's rounding.
  const tile = r.dp(64);
  return (
    <View testID={testID} style={{ height: r.dp(76) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} overScrollMode="never" contentContainerStyle={[styles.strip, { gap: r.dp(8) }]}>
        {images.map((path, i) => (
          <Pressable
            key={`${i}-${path}`}
            testID={`${testID}-tile-${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Review picture ${i + 1}`}
            onPress={() => openZoomableImagePage(images, i)}
            style={{ width: tile, height: tile, borderRadius: r.dp(8), overflow: 'hidden' }}
          >
            <ImageBuildingFunction imagePath={path} width={tile} height={tile} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Centres the 64-unit tiles in the 76-unit strip, leaving 6 above and below.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
});
