import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import { GradientIndicator } from './widgets/GradientIndicator';
import { OnBoarding1, OnBoarding2, OnBoarding3 } from './widgets/OnBoardingPages';
import { OnboardingButton } from './widgets/OnboardingButton';
import arowIconSlide from '@/assets/images/arowIconSlide.png';
import frame from '@/assets/images/onBoardingFrameDesign.png';
import whiteLogo from '@/assets/images/whiteAppLogo.png';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** Time between automatic page changes, and the length of each slide. */
export const AUTO_ADVANCE_MS = 5000;
export const SLIDE_MS = 500;

const pages = [OnBoarding1, OnBoarding2, OnBoarding3];
const lastIndex = pages.length - 1;

const descriptions = {
  even: "Join the fun and enter to win amazing prizes with our ticket contest app. Simply scan your ticket and you'll be entered into the contest.",
  second: 'Unlock your chances of winning with our ticket contest app. Every ticket scanned enters you into the contest for a chance to win big.',
};

/** The description under the pages: the second page has its own, the others share one. */
export function onboardingDescription(index: number): string {
  return index === 1 ? descriptions.second : descriptions.even;
}

/**
 * The first-run introduction: three swipeable pages that advance by themselves every five
 * seconds (from the last page back to the first without a slide), and "GET STARTED", which
 * records that onboarding was seen and opens the login page in place of everything.
 */
export function OnBoardingView() {
  const r = useResponsive();
  const [currentIndex, setCurrentIndex] = useState(0);
  const index = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const shownOffset = useRef(0);
  const sliding = useRef(false);
  // Paging snaps every scroll to a page (in the browser, each frame of a slide too), so it is
  // off while the program slides.
  const [pagingEnabled, setPagingEnabled] = useState(true);
  const pageWidth = r.width;

  const onChangedFunction = useCallback((next: number) => {
    index.current = next;
    setCurrentIndex(next);
  }, []);

  // The page controller: slides by driving the scroll position, so the slide has its own curve.
  useEffect(() => {
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const jumpToPage = useCallback(
    (page: number) => {
      offset.stopAnimation();
      shownOffset.current = page * pageWidth;
      scroll.current?.scrollTo({ x: page * pageWidth, animated: false });
      onChangedFunction(page);
    },
    [offset, pageWidth, onChangedFunction],
  );

  const animateToPage = useCallback(
    (page: number) => {
      offset.setValue(shownOffset.current);
      sliding.current = true;
      setPagingEnabled(false);
      onChangedFunction(page);
      Animated.timing(offset, { toValue: page * pageWidth, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(() => {
        shownOffset.current = page * pageWidth;
        sliding.current = false;
        setPagingEnabled(true);
      });
    },
    [offset, pageWidth, onChangedFunction],
  );

  useEffect(() => {
    precacheImages([whiteLogo, frame, arowIconSlide]);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      if (index.current > 1) {
        // From the last page straight back to the first, without a slide.
        jumpToPage(0);
        return;
      }
      animateToPage(index.current + 1);
    }, AUTO_ADVANCE_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [jumpToPage, animateToPage, offset]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (sliding.current || pageWidth === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    shownOffset.current = x;
    const page = Math.max(0, Math.min(lastIndex, Math.round(x / pageWidth)));
    if (page !== index.current) onChangedFunction(page);
  };

  const getStarted = () => {
    void LocalStorage.setBool(StorageKeys.isOnboardingOpened, true);
    navigatorKey.pushNamedAndRemoveAll(RouteNames.registration, false);
  };

  return (
    <View style={styles.page} testID="onboarding-view">
      <StatusBar style="light" />
      <ScrollView
        ref={scroll}
        testID="onboarding-pages"
        horizontal
        pagingEnabled={pagingEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...ScrollBehaviorClass}
        style={StyleSheet.absoluteFill}
      >
        {pages.map((Page, i) => (
          <Page key={i} />
        ))}
      </ScrollView>
      <Image source={whiteLogo} resizeMode="contain" style={[styles.logo, { height: 32, width: 120 }]} />
      <Image
        source={frame}
        resizeMode="stretch"
        style={[styles.frame, { bottom: r.h(35), width: r.width, height: r.w(32) }]}
      />
      <View pointerEvents="none" style={[styles.description, { bottom: r.h(22) }]}>
        <Text testID="onboarding-description" numberOfLines={3} style={[styles.descriptionText, appFont(400), { fontSize: r.sp(16) }]}>
          {onboardingDescription(currentIndex)}
        </Text>
      </View>
      <View pointerEvents="box-none" style={[styles.dots, { top: r.h(67) }]}>
        <GradientIndicator
          testID="onboarding-dots"
          currentIndex={currentIndex}
          count={pages.length}
          selectedSize={{ width: 16, height: 4 }}
          unselectedSize={{ width: 8, height: 4 }}
          selectedLook={[KitColors.pink, KitColors.blue]}
          unselectedLook={[KitColors.paleSky]}
          shape="rectangle"
          cornerRadius={30}
          fadeEdges
        />
      </View>
      <View pointerEvents="box-none" style={styles.buttonArea}>
        <OnboardingButton onTap={getStarted} margin={{ marginBottom: 24 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white, overflow: 'hidden' },
  logo: { position: 'absolute', left: 16, top: 56 },
  frame: { position: 'absolute', left: 0, pointerEvents: 'none' },
  description: { position: 'absolute', left: 16, right: 16 },
  descriptionText: { color: KitColors.midGrey, textAlign: 'justify' },
  dots: { position: 'absolute', left: 0, right: 0 },
  buttonArea: { position: 'absolute', right: 0, bottom: 24 },
});
