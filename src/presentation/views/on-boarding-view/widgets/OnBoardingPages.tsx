/*
 * Draws the three onboarding pages from one shared layout: a stretched background, a picture laid
 * over it and a two-part headline. Each page is a constant look object handed to the same
 * component, which turns its fractions and sizes into screen measures through the responsive
 * helper. The exported pages take no props, so text, images and proportions are changed in the
 * look objects.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import onboardingOne from '@/assets/images/onboardingOne.png';
import onboardingOneImage from '@/assets/images/onboardingOneImage.png';
import onboardingThree from '@/assets/images/onboardingThree.png';
import onboardingThreeImage from '@/assets/images/onboardingThreeImage.png';
import onboardingTwo from '@/assets/images/onboardingTwo.png';
import onboardingTwoImage from '@/assets/images/onboardingTwoImage.png';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * Holds what differs between pages; positions and sizes that all of them share stay in the
 * component.
 */
interface PageLook {
  readonly testID: string;
  /**
   * Image imports resolve to numeric asset ids in React Native, hence the number type for both
   * pictures.
   */
  readonly background: number;
  readonly picture: number;
  readonly small: string;
  /**
   * Exactly two lines: they are joined with a line break, so the split does not depend on the
   * text's width.
   */
  readonly large: readonly [string, string];
  /** Large headline size on tablets. */
  readonly tabletLarge: number;
  /** Picture height and top, as fractions of the screen height. */
  readonly pictureHeight: number;
  /**
   * Multiplied by 100 before use, since the height helper takes percentages: 0.31 becomes 31.
   */
  readonly pictureTop: number;
}

function OnBoardingPage({ look }: { look: PageLook }) {
  const r = useResponsive();
  // The page's two pictures are loaded ahead; one that fails is logged and the page still shows.
  useEffect(() => precacheImages([look.background, look.picture]), [look]);
  // A tablet changes the font sizes only (22 instead of 16 for the small line, the page's own size
  // instead of 35 for the large one); the placement percentages stay the same.
  const tablet = r.type === 'tablet';
  return (
    <View testID={look.testID} style={{ width: r.width, height: r.height }}>
      <Image source={look.background} resizeMode="stretch" style={{ width: r.width, height: r.h(65) }} />
      <Image
        source={look.picture}
        resizeMode="contain"
        style={[styles.picture, { top: r.h(look.pictureTop * 100), height: r.h(look.pictureHeight * 100), width: r.width }]}
      />
      <View style={[styles.headlines, { left: r.w(4.44), top: r.h(14.73) }]}>
        <Text style={[styles.small, appFont(500), { fontSize: tablet ? r.sp(22) : r.sp(16) }]}>{look.small}</Text>
        <Text style={[styles.large, appFont(500), { fontSize: tablet ? r.sp(look.tabletLarge) : r.sp(35) }]}>{`${look.large[0]}\n${look.large[1]}`}</Text>
      </View>
    </View>
  );
}

/**
 * Kept at module level so the object's identity is stable: the preloading effect depends on it and
 * would run again on every render with an inline object.
 */
const one: PageLook = {
  testID: 'onboarding-page-1',
  background: onboardingOne,
  picture: onboardingOneImage,
  small: 'Win big with every ticket',
  large: ['The ultimate', 'ticket contest!'],
  tabletLarge: 60,
  pictureHeight: 0.34,
  pictureTop: 0.31,
};
const two: PageLook = {
  testID: 'onboarding-page-2',
  background: onboardingTwo,
  picture: onboardingTwoImage,
  small: 'Play and win',
  large: ['Score big with', 'every ticket'],
  tabletLarge: 55,
  pictureHeight: 0.34,
  pictureTop: 0.31,
};
/**
 * The taller picture starts higher, yet 0.02 + 0.63 = 0.65 ends at the background's lower edge,
 * just as 0.31 + 0.34 does on the other two pages. Change top and height together to keep that
 * edge.
 */
const three: PageLook = {
  testID: 'onboarding-page-3',
  background: onboardingThree,
  picture: onboardingThreeImage,
  small: 'Enter to win',
  large: ['Win big with', 'every ticket'],
  tabletLarge: 55,
  pictureHeight: 0.63,
  pictureTop: 0.02,
};

export function OnBoarding1() {
  return <OnBoardingPage look={one} />;
}
export function OnBoarding2() {
  return <OnBoardingPage look={two} />;
}
export function OnBoarding3() {
  return <OnBoardingPage look={three} />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0 },
  headlines: { position: 'absolute' },
  small: { color: KitColors.lime },
  large: { color: KitColors.white },
});
