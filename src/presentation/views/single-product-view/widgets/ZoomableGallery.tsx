import { useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image as CachedImage } from 'expo-image';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageBaseUrl, subscribeImageBaseUrl } from '@/app/constants/image-base-url';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import dummyImage from '@/assets/images/dummy_image.png';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { imageAddress } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { clampScale, galleryCounterText, type Size, zoomBounds } from './zoom-bounds';

/** Opens the full-screen gallery on `initialIndex`. */
export function openZoomableImagePage(images: readonly string[], initialIndex: number): void {
  navigatorKey.pushBuilt('ZoomableImagePage', {
    name: 'ZoomableImagePage',
    screen: ZoomableImagePage,
    props: { images, initialIndex },
    presentation: 'page',
  });
}

/** One picture that pinches, pans and double-taps between fitting the page and its largest zoom. */
function ZoomablePicture({ path, page, testID }: { path: string; page: Size; testID: string }) {
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [failed, setFailed] = useState(false);
  // As every image view: nothing is asked for until the image base address is known, and the
  // picture is drawn once it arrives.
  const base = useSyncExternalStore(subscribeImageBaseUrl, getImageBaseUrl, getImageBaseUrl);
  const bounds = zoomBounds(natural, page);
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const { min, max } = bounds;

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clampScale(start.value * e.scale, { min, max });
    });
  const pan = Gesture.Pan()
    .minPointers(1)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      if (scale.value <= min) return;
      const limitX = (page.width * (scale.value - 1)) / 2;
      const limitY = (page.height * (scale.value - 1)) / 2;
      x.value = Math.min(limitX, Math.max(-limitX, startX.value + e.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, startY.value + e.translationY));
    })
    .manualActivation(false);
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomedIn = scale.value > min;
      scale.value = withTiming(zoomedIn ? min : max, { duration: 200 });
      x.value = withTiming(0, { duration: 200 });
      y.value = withTiming(0, { duration: 200 });
    });
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, pan))}>
      <Animated.View testID={testID} style={[{ width: page.width, height: page.height }, styles.center, style]}>
        {base === '' ? (
          <Image testID={`${testID}-waiting`} source={dummyImage} resizeMode="contain" style={{ width: page.width * 0.5, height: page.height * 0.5 }} />
        ) : failed ? (
          <Image testID={`${testID}-error`} source={dummyImage} resizeMode="contain" style={{ width: page.width * 0.5, height: page.height * 0.5 }} />
        ) : (
        <CachedImage
          testID={`${testID}-picture`}
          source={{ uri: imageAddress(path, base) }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={[styles.picture, { width: page.width, height: page.height }]}
          onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
          onError={() => setFailed(true)}
        />
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/** The product's pictures full screen, swiped sideways, each zoomable; a counter shows the page in view. */
export function ZoomableImagePage({ images, initialIndex }: { images: readonly string[]; initialIndex: number }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  const [pageWidth, setPageWidth] = useState(r.width);
  const page: Size = { width: pageWidth, height: r.height * 0.8 };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.min(images.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    setIndex(next);
  };

  return (
    <GestureHandlerRootView style={[styles.page, { paddingTop: insets.top }]}>
      <View testID="zoomable-image-page" style={styles.page} onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}>
        <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
          <Pressable testID="zoomable-image-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
            <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
          </Pressable>
        </View>
        <View style={{ height: page.height }}>
          <FlatList
            testID="zoomable-image-pager"
            horizontal
            pagingEnabled
            data={images as string[]}
            initialScrollIndex={initialIndex}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
            getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
            keyExtractor={(item, i) => `${i}-${item}`}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
        onScroll={settle}
            renderItem={({ item, index: i }) => <ZoomablePicture testID={`zoomable-image-${i}`} path={item} page={page} />}
          />
        </View>
        <Text testID="zoomable-image-counter" style={[styles.counter, appFont(500), { fontSize: r.height * 0.018421, marginTop: r.dp(8) }]}>
          {galleryCounterText(index, images.length)}
        </Text>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: KitColors.white },
  counter: { color: KitColors.midGrey, textAlign: 'center' },
});
