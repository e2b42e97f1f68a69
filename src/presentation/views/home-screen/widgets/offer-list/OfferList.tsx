import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { nowMs } from '@/app/utilities/clock';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type { BannerModel } from '@/src/domain/models/banner-model/banner-model';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';
import { useWhilePageShown } from '@/src/presentation/core/page-shown/use-page-shown';

import { OfferTile } from './OfferTile';
import { bannerTarget, wrapBannerIndex } from './banner-tap';

/** How long a banner stays before the next automatic step. */
export const kOfferStepMs = 3000;
/** How long an automatic or released step slides. */
export const kOfferSlideMs = 300;
const SWIPE_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;

/** The page the pager rests on after settling on `page` of n + 2: the two end pages jump inward. */
export function restingPage(page: number, count: number): number {
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return page;
}

/**
 * The offer carousel at the top of the home feed. Props: `height` — the band the parent gives
 * it; `onPageChange` — told every move of the pager (the page of n + 2 and whether it slid).
 * Reads `HomeState.homeData.banners` (nothing drawn without banners) and, at each automatic
 * step, the home state again. Page p shows banner p − 1 wrapped, so the first and last pages
 * repeat the ends and the pager wraps without a visible jump. It starts on page 1 and steps every
 * 3 s from a counter of its own (the first banner stays 6 s; swipes leave the counter alone).
 * While a full page covers the home it does not step, and goes on from the same page and the rest
 * of the same wait when the home shows again.
 * A tap opens the banner's product, its sub-sub-category's list or the Categories tab.
 */
export function OfferList({ height, onPageChange }: { height?: number; onPageChange?: (page: number, animated: boolean) => void }) {
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  const product = useBloc(ProductBloc);
  const auth = useBloc(AuthBloc);
  const navigation = useBloc(NavigationBloc);
  const banners = useBlocSelector(home, (s) => s.homeData.banners);
  const count = banners.length;
  const bandHeight = height ?? r.dp(180);
  const width = r.width;
  const pageWidth = width * (r.type === 'mobile' ? 0.8 : 0.3);
  const offset = (width - pageWidth) / 2;

  const position = useRef(new Animated.Value(1)).current;
  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const counter = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ count, onPageChange });
  latest.current = { count, onPageChange };

  const jumpTo = (p: number) => {
    running.current?.stop();
    running.current = null;
    position.setValue(p);
    pageRef.current = p;
    setPage(p);
    latest.current.onPageChange?.(p, false);
  };
  const animateTo = (p: number, then?: () => void) => {
    running.current?.stop();
    pageRef.current = p;
    setPage(p);
    latest.current.onPageChange?.(p, true);
    const animation = Animated.timing(position, { toValue: p, duration: kOfferSlideMs, easing: Easing.ease, useNativeDriver: kUseNativeDriver });
    running.current = animation;
    animation.start(({ finished }) => {
      if (running.current !== animation) return;
      running.current = null;
      if (finished) then?.();
    });
  };
  const settle = (p: number) => {
    const rest = restingPage(p, latest.current.count);
    if (rest !== p) jumpTo(rest);
  };
  const moves = useRef({ jumpTo, animateTo, settle });
  moves.current = { jumpTo, animateTo, settle };

  // The automatic steps: a chain of 3 s waits that ends when the carousel leaves. While a full
  // page covers the home the chain holds; it goes on with what was left of its wait.
  const waitLeft = useRef(kOfferStepMs);
  useWhilePageShown(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let waitEnd = 0;
    const step = (wait: number) => {
      waitEnd = nowMs() + wait;
      timer = setTimeout(() => {
        const n = home.state.homeData.banners.length;
        if (n > 0) {
          counter.current += 1;
          if (counter.current >= n + 1) {
            moves.current.jumpTo(1);
            counter.current = 1;
          }
          moves.current.animateTo(counter.current);
        }
        step(kOfferStepMs);
      }, wait);
    };
    step(waitLeft.current);
    return () => {
      if (timer !== null) clearTimeout(timer);
      waitLeft.current = Math.min(kOfferStepMs, Math.max(0, waitEnd - nowMs()));
    };
  });
  // A slide under way when the page is covered finishes; one under way when the carousel leaves stops.
  useEffect(() => () => running.current?.stop(), []);

  const swipe = useMemo(() => {
    let from = 1;
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => horizontal(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => horizontal(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        running.current?.stop();
        running.current = null;
        from = pageRef.current;
        position.setValue(from);
      },
      onPanResponderMove: (_, g) => position.setValue(from - Math.max(-1, Math.min(1, g.dx / pageWidth))),
      onPanResponderRelease: (_, g) => {
        const share = g.dx / pageWidth;
        let to = from;
        if (share <= -SWIPE_SHARE || g.vx <= -FLICK_VELOCITY) to = from + 1;
        else if (share >= SWIPE_SHARE || g.vx >= FLICK_VELOCITY) to = from - 1;
        to = Math.max(0, Math.min(latest.current.count + 1, to));
        moves.current.animateTo(to, () => moves.current.settle(to));
      },
      onPanResponderTerminate: () => moves.current.animateTo(from, () => moves.current.settle(from)),
    });
  }, [position, pageWidth]);

  const handleBannerTap = (position: number) => {
    const n = home.state.homeData.banners.length;
    if (n === 0) return;
    const at = wrapBannerIndex(position, n);
    const banner = home.state.homeData.banners[at] as BannerModel;
    log(banner.productSubSubcategory.id, 'product id from banner');
    log(banner.productSubSubcategory.title, 'product subCategory name from banner');
    log(String(at));
    const target = bannerTarget(banner);
    switch (target.kind) {
      case 'product':
        product.add(ProductEvent.clearProductData());
        navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: auth.state.user.id, productId: target.productId });
        return;
      case 'productList':
        navigatorKey.pushNamed(RouteNames.productList, { subSubCategoryId: target.subSubCategoryId, currentSubCategory: target.currentSubCategory });
        return;
      case 'category':
        navigation.add(NavigationEvent.tabChange(2, { categoryId: target.categoryId }));
        return;
      case 'nothing':
        return;
    }
  };

  if (count === 0) return <View style={styles.none} testID="offer-list" />;

  const shown: number[] = [];
  for (let p = page - 2; p <= page + 2; p += 1) if (p >= 0 && p <= count + 1) shown.push(p);
  return (
    <View style={{ height: bandHeight, width }} testID="offer-list" aria-valuenow={page} aria-valuemin={0} aria-valuemax={count + 1} {...swipe.panHandlers}>
      <LinearGradient colors={[KitColors.lavender, KitColors.white]} style={StyleSheet.absoluteFill} />
      {shown.map((p) => {
        const banner = banners[wrapBannerIndex(p - 1, count)] as BannerModel;
        const translateX = Animated.add(Animated.multiply(Animated.subtract(p, position), pageWidth), offset);
        return (
          <Animated.View key={p} style={[styles.page, { width: pageWidth, height: bandHeight, transform: [{ translateX }] }]}>
            <Pressable testID={`offer-page-${p}`} accessibilityLabel={banner.title} onPress={() => handleBannerTap(p - 1)} style={[styles.fill, { paddingLeft: r.dp(16) }]}>
              <OfferTile image={banner.image} height={bandHeight} />
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  page: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
});
