/*
 * Shows a swipeable row of large pictures, each handling its own pinch, pan and double tap. The
 * gallery measures the page width and hands the page size to the pictures, and each works out its
 * scale bounds from that and from the size its loaded image reports. A picture keeps its scale and
 * offsets twice: in `Animated` values that move the view, and in a ref the touch handlers can read
 * at once, so the two must be changed together. The pager's scroll offset gives the counter its
 * index.
 */
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, FlatList, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image as CachedImage } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageBaseUrl, subscribeImageBaseUrl } from '@/app/constants/image-base-url';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import dummyImage from '@/assets/images/dummy_image.png';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { imageAddress } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';

import { clampScale, galleryCounterText, type Size, zoomBounds } from './zoom-bounds';

/** How close two taps must come to count as a double tap. */
const kDoubleTapMs = 300;
const kZoomMs = 200;

/**
 * One picture that pinches, pans and double-taps between fitting the page and its largest zoom,
 * on the platform's touch responder and `Animated` (as the range slider and the carousels). While
 * it fits the page a one-finger drag is left to the pager, so the pictures still swipe.
 */
function ZoomablePicture({ path, page, testID }: { path: string; page: Size; testID: string }) {
  // Stays 0 by 0 until the image loads, so `zoomBounds` also has to give usable limits for an
  // unknown size.
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [failed, setFailed] = useState(false);
  // As every image view: nothing is asked for until the image base address is known, and the
  // picture is drawn once it arrives.
  const base = useSyncExternalStore(subscribeImageBaseUrl, getImageBaseUrl, getImageBaseUrl);
  const bounds = zoomBounds(natural, page);
  // Made once through the lazy initializer and kept for the picture's life; a new value on each
  // render would lose the zoom and break running animations.
  const [scale] = useState(() => new Animated.Value(1));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  // What the values stand at, and what a gesture started from; read by the responder's handlers.
  const live = useRef({ scale: 1, x: 0, y: 0, pinchFrom: 0, scaleFrom: 1, xFrom: 0, yFrom: 0, lastTap: 0, bounds, page });
  // Refreshed on each render because the responder below is built once and would otherwise keep
  // the bounds and page size of the first render.
  live.current.bounds = bounds;
  live.current.page = page;

  // Built once, since its dependencies never change. A new responder in the middle of a gesture
  // would lose the distances `PanResponder` has added up so far.
  const responder = useMemo(() => {
    // Writes the ref and the `Animated` value in one step, so the next handler starts from what is
    // on screen. Fields left out keep their value.
    const set = (next: { scale?: number; x?: number; y?: number }) => {
      const g = live.current;
      if (next.scale !== undefined) scale.setValue((g.scale = next.scale));
      if (next.x !== undefined) x.setValue((g.x = next.x));
      if (next.y !== undefined) y.setValue((g.y = next.y));
    };
    // Gives the distance between the first two touches, or 0 with fewer than two. The move handler
    // takes 0 as "not a pinch".
    const spread = (e: GestureResponderEvent) => {
      const [a, b] = e.nativeEvent.touches;
      return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
    };
    const zoomed = () => live.current.scale > live.current.bounds.min;
    // Starts a fresh gesture from the present offsets and forgets any pinch. It also runs on
    // release and termination, so no old finger distance is carried into the next gesture.
    const begin = () => {
      const g = live.current;
      g.pinchFrom = 0;
      g.xFrom = g.x;
      g.yFrom = g.y;
    };
    return PanResponder.create({
      // A single finger is not claimed at the start, which lets the `Pressable` inside receive
      // taps.
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      // The threshold of 2 keeps a slight tremble of the finger on a zoomed picture from turning a
      // tap into a pan.
      onMoveShouldSetPanResponder: (e, s) => e.nativeEvent.touches.length >= 2 || (zoomed() && Math.hypot(s.dx, s.dy) > 2),
      // While zoomed, the pager may not take the gesture over; at the fitting size it may.
      onPanResponderTerminationRequest: () => !zoomed(),
      onPanResponderGrant: begin,
      onPanResponderMove: (e, s) => {
        const g = live.current;
        const d = spread(e);
        if (d > 0) {
          // The first move with two fingers only fixes the reference. Later moves scale by the
          // ratio: from scale 1 and a distance of 100, a distance of 150 asks for 1.5, which
          // `clampScale` then holds within the bounds.
          if (g.pinchFrom === 0) {
            g.pinchFrom = d;
            g.scaleFrom = g.scale;
          }
          set({ scale: clampScale((g.scaleFrom * d) / g.pinchFrom, g.bounds) });
          return;
        }
        if (g.pinchFrom !== 0) {
          // One finger lifted from a pinch: the other pans on from here.
          g.pinchFrom = 0;
          // `s.dx` still counts from the start of the whole gesture, so it is taken off here to
          // avoid a jump. With x at 10 and dx at 30, `xFrom` becomes -20; a next dx of 35 then
          // gives x 15, just the 5 moved since.
          g.xFrom = g.x - s.dx;
          g.yFrom = g.y - s.dy;
        }
        if (!zoomed()) return;
        // Scaling is about the centre, so half of the extra width lies on each side. A page 376
        // wide at scale 1.5 can move 94 either way before its edge would come inside the page.
        const limitX = (g.page.width * (g.scale - 1)) / 2;
        const limitY = (g.page.height * (g.scale - 1)) / 2;
        set({ x: Math.min(limitX, Math.max(-limitX, g.xFrom + s.dx)), y: Math.min(limitY, Math.max(-limitY, g.yFrom + s.dy)) });
      },
      onPanResponderRelease: begin,
      onPanResponderTerminate: begin,
    });
  }, [scale, x, y]);

  // A second tap soon after the first zooms to the largest size, or back to fitting the page.
  const onTap = () => {
    const g = live.current;
    const now = Date.now();
    // `lastTap` starts at 0, so the first tap always lands here. A tap that comes too late is not
    // wasted: it counts as the first of a new pair.
    if (now - g.lastTap > kDoubleTapMs) {
      g.lastTap = now;
      return;
    }
    // Clearing the time makes a quick third tap start a new pair instead of zooming again.
    g.lastTap = 0;
    const target = g.scale > g.bounds.min ? g.bounds.min : g.bounds.max;
    // The ref takes the final values before the animation runs, so a gesture or double tap that
    // begins during it works from the target and not from the old scale.
    g.scale = target;
    g.x = 0;
    g.y = 0;
    Animated.parallel([
      Animated.timing(scale, { toValue: target, duration: kZoomMs, useNativeDriver: kUseNativeDriver }),
      Animated.timing(x, { toValue: 0, duration: kZoomMs, useNativeDriver: kUseNativeDriver }),
      Animated.timing(y, { toValue: 0, duration: kZoomMs, useNativeDriver: kUseNativeDriver }),
    ]).start();
  };

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[{ width: page.width, height: page.height }, styles.center, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
    >
      <Pressable testID={`${testID}-tap`} onPress={onTap} style={styles.center}>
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
      </Pressable>
    </Animated.View>
  );
}

/**
 * The product's pictures full screen, swiped sideways, each zoomable; a counter shows the page in
 * view. Opened through `openZoomableImagePage`, which loads this code the first time.
 */
export function ZoomableGallery({ images, initialIndex }: { images: readonly string[]; initialIndex: number }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  // The window width serves until layout reports the real one. Item offsets, picture width and the
  // index calculation all use this value and have to agree, or pages and counter drift apart.
  const [pageWidth, setPageWidth] = useState(r.width);
  const page: Size = { width: pageWidth, height: r.height * 0.8 };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the counter once a page is more than half in view: with pages 376 wide, an
    // offset of 180 is still index 0 and 200 is index 1. The clamp covers offsets past either end
    // while the list bounces.
    const next = Math.min(images.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    setIndex(next);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { backgroundColor: KitColors.white },
  counter: { color: KitColors.midGrey, textAlign: 'center' },
});
