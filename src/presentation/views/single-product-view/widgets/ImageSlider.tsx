import { memo, useDeferredValue, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import dummyImage from '@/assets/images/dummy_image.png';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { shapesInView } from '@/src/presentation/core/skeleton/shapes-in-view';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { GradientIndicator } from '@/src/presentation/views/on-boarding-view/widgets/GradientIndicator';

import { openZoomableImagePage } from './ZoomableImagePage';

const kImageHeightShare = 0.3263157894736842;

/** The share of the width one carousel page takes, so the next image peeks in. */
export function sliderPageShare(isTablet: boolean): number {
  return isTablet ? 0.4 : 0.65;
}

/** The page a settled offset shows, kept inside the list. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The product's pictures side by side; a tap opens them full screen. Pages are built as they come into view. */
export function ImageSlider({ images }: { images: readonly string[] }) {
  const r = useResponsive();
  const [index, setIndex] = useState(0);
  // The page dots follow the pictures' frame at low priority: a dot is a dozen views, and the frame
  // that brings a product draws its name and prices first.
  const dotsShown = useDeferredValue(true, false);
  const boxHeight = r.dp(240);
  const imageHeight = r.height * kImageHeightShare;

  if (images.length === 0) {
    return (
      <View testID="image-slider" style={[styles.box, { height: boxHeight }]}>
        <View testID="image-slider-empty" style={[styles.empty, { width: r.width * 0.7, height: r.height * 0.3684 }]}>
          <Image source={dummyImage} resizeMode="contain" style={{ height: imageHeight, width: '100%' }} />
        </View>
      </View>
    );
  }

  const pageWidth = r.width * sliderPageShare(r.type === 'tablet');
  const onChangedFunction = (next: number) => setIndex(next);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(e.nativeEvent.contentOffset.x, pageWidth, images.length);
    if (next !== index) onChangedFunction(next);
  };

  return (
    <View testID="image-slider" style={[styles.box, { height: boxHeight }]}>
      <FlatList
        testID="image-slider-pager"
        horizontal
        data={images as string[]}
        keyExtractor={(item, i) => `${i}-${item}`}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        snapToInterval={pageWidth}
        // Pages are built as they come near the window: a product can carry dozens of pictures.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={settle}
        renderItem={({ item, index: i }) => (
          <Pressable testID={`image-slider-page-${i}`} onPress={() => openZoomableImagePage(images, i)} style={{ width: pageWidth, height: boxHeight }}>
            <ImageBuildingFunction testID={`image-slider-image-${i}`} imagePath={item} height={imageHeight} width={pageWidth} fit="contain" placeholderColor={KitColors.white} />
          </Pressable>
        )}
      />
      {dotsShown && images.length > 1 && (
        <View style={styles.indicator} pointerEvents="none">
          <GradientIndicator
            testID="image-slider-dots"
            currentIndex={index}
            count={images.length}
            selectedSize={{ width: r.dp(8), height: r.dp(8) }}
            unselectedSize={{ width: r.dp(6), height: r.dp(6) }}
            selectedLook={[KitColors.pink, KitColors.blue]}
            unselectedLook={[KitColors.paleSky]}
            shape="circle"
          />
        </View>
      )}
    </View>
  );
}

/** The most picture shapes the loading row shows; the row clips them at its right edge. */
const kPlaceholderPictures = 5;

/** How many of the loading row's shapes reach into a row `width` wide: the others lie past its edge. */
export function placeholderPictureCount(width: number, shapeWidth: number, gap: number): number {
  return shapesInView({ pitch: shapeWidth + gap, extent: width, most: kPlaceholderPictures });
}

export const ImageSliderPlaceholder = memo(function ImageSliderPlaceholder() {
  const r = useResponsive();
  const count = placeholderPictureCount(r.width, r.dp(280), r.dp(8));
  return (
    <View testID="image-slider-placeholder" pointerEvents="none" style={[styles.box, styles.row, { height: r.dp(240), gap: r.dp(8) }]}>
      {Array.from({ length: count }, (_, i) => (
        <SweepBox key={i} style={{ width: r.dp(280), height: r.dp(280), backgroundColor: KitColors.placeholderGrey }} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: KitColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  empty: { backgroundColor: KitColors.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
});
