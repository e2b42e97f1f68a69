import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import type { CategoryBannerDataModel } from '@/src/domain/models/category-model/category-model';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';
import { useWhilePageShown } from '@/src/presentation/core/page-shown/use-page-shown';
import dummyImage from '@/assets/images/dummy_image.png';

/** How often the carousel turns by itself. */
export const kBannerTurnMs = 4000;
/** How long a turn slides. */
export const kBannerSlideMs = 800;
/** How long a released swipe takes to settle on its page. */
export const kBannerSettleMs = 300;
/** How much a banner shrinks per page it stands off centre. */
export const kBannerEnlargeFactor = 0.3;

/** The fast-out, slow-in curve of a turn. */
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** A swipe beyond this share of a page, or a flick, goes on to the neighbour page. */
const SWIPE_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;

/**
 * The scale of a banner that stands `distance` pages off centre: full size in the centre,
 * `kBannerEnlargeFactor` smaller per page away, never below nothing.
 */
export function bannerScale(distance: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(distance) * kBannerEnlargeFactor));
}

/** The banner shown on the endless page `page` (any whole number, also below 0). */
export function bannerIndexOf(page: number, count: number): number {
  return count === 0 ? 0 : ((page % count) + count) % count;
}

/**
 * The category's banners, one per page. The pages run on endlessly: after the last banner the
 * carousel keeps turning forward onto the first again, never back. With two or more banners it
 * turns by itself every four seconds (its one timer ends when it unmounts, and starts over after
 * a swipe) and can be swiped; a banner shrinks a little while it slides off centre. Drawn again
 * by its page only when `onOpen` changes.
 */
export const OfferBannerList = memo(function OfferBannerList({ onOpen }: { onOpen: (banner: CategoryBannerDataModel) => void }) {
  const r = useResponsive();
  const bloc = useBloc(CategoryBloc);
  const banners = useBlocSelector(bloc, (s) => s.subCategory.banners);
  const height = r.h(r.type === 'mobile' ? 16 : 18);
  const width = r.width;
  const count = banners.length;
  const many = count >= 2;

  // The endless page in the centre (or being turned to); it only ever grows with the turns.
  const position = useRef(new Animated.Value(0)).current;
  const target = useRef(0);
  const [centre, setCentre] = useState(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dragging = useRef(false);
  const restartTimer = useRef<() => void>(() => undefined);

  const slideTo = (page: number, duration: number) => {
    running.current?.stop();
    target.current = page;
    setCentre(page);
    const animation = Animated.timing(position, { toValue: page, duration, easing: TURN_EASING, useNativeDriver: kUseNativeDriver });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) running.current = null;
    });
  };
  const slideToRef = useRef(slideTo);
  slideToRef.current = slideTo;

  // New banners start again on the first one, without a slide.
  useEffect(() => {
    running.current?.stop();
    running.current = null;
    target.current = 0;
    position.setValue(0);
    setCentre(0);
  }, [banners, position]);

  // The automatic turns; they hold while a full page covers the Categories page (the product
  // list opened from a tile) and start again, with a full wait, when it shows again.
  useWhilePageShown(() => {
    if (!many) return () => undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer !== null) clearInterval(timer);
      timer = setInterval(() => {
        if (!dragging.current) slideToRef.current(target.current + 1, kBannerSlideMs);
      }, kBannerTurnMs);
    };
    start();
    restartTimer.current = start;
    return () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      restartTimer.current = () => undefined;
    };
  }, banners);
  // A turn under way when the page is covered finishes; one under way when the list leaves stops.
  useEffect(() => () => running.current?.stop(), []);

  const swipe = useMemo(() => {
    let from = 0;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragging.current = true;
        running.current?.stop();
        running.current = null;
        from = target.current;
        position.stopAnimation((value) => {
          from = Math.round(value);
        });
        target.current = from;
        setCentre(from);
      },
      onPanResponderMove: (_, g) => {
        const shift = Math.max(-1, Math.min(1, g.dx / width));
        position.setValue(from - shift);
      },
      onPanResponderRelease: (_, g) => {
        dragging.current = false;
        const share = g.dx / width;
        let page = from;
        if (share <= -SWIPE_SHARE || g.vx <= -FLICK_VELOCITY) page = from + 1;
        else if (share >= SWIPE_SHARE || g.vx >= FLICK_VELOCITY) page = from - 1;
        slideToRef.current(page, kBannerSettleMs);
        restartTimer.current();
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        slideToRef.current(from, kBannerSettleMs);
        restartTimer.current();
      },
    });
  }, [position, width]);

  if (count === 0) return <View style={{ height, width }} testID="offer-banners" />;

  // The centre page and its neighbours on both sides are drawn; each stands where the sliding
  // position puts it and shrinks with its distance from the centre.
  const pages = many ? [centre - 1, centre, centre + 1] : [0];
  return (
    <View style={[styles.window, { height, width }]} testID="offer-banners" {...(many ? swipe.panHandlers : null)}>
      {pages.map((page) => {
        const index = bannerIndexOf(page, count);
        const banner = banners[index] as CategoryBannerDataModel;
        const distance = Animated.subtract(page, position);
        const translateX = Animated.multiply(distance, width);
        const scale = distance.interpolate({
          inputRange: [-1 / kBannerEnlargeFactor, 0, 1 / kBannerEnlargeFactor],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={page}
            testID={`offer-banner-page-${page}`}
            accessibilityElementsHidden={page !== centre}
            importantForAccessibility={page === centre ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, { width, height, transform: [{ translateX }, { scale }] }]}
          >
            <Pressable testID={`offer-banner-${index}`} accessibilityLabel={banner.title} onPress={() => onOpen(banner)} style={{ width, height }}>
              <ImageBuildingFunction imagePath={banner.image} height={height} width={width} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
});
