/*
 * Lays out a policy from the title and text its caller passes in, as CancellationPolicy does. The
 * testID is also the stem for the inner ones: "cancellation-policy" gives
 * "cancellation-policy-text" and "cancellation-policy-scroll".
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** A policy built into the app: the logo and one justified paragraph under a titled app bar. */
export function PolicyPage({ title, text, scrolls, testID }: { title: string; text: string; scrolls: boolean; testID: string }) {
  const r = useResponsive();
  // Built once and placed in either branch below, so the scrolling and the fixed page can't drift
  // apart.
  const content = (
    <>
      <View style={{ height: r.dp(24) }} />
      <Image source={ProfileImages.appLogo} style={styles.logo} />
      <View style={{ height: r.dp(12) }} />
      <Text testID={`${testID}-text`} style={[styles.text, appFont(500), { fontSize: r.sp(14) }]}>
        {text}
      </Text>
    </>
  );
  // With scrolls false, text taller than the screen can't be reached, so that form suits short
  // texts only. The scrolling form also adds 24 units of space below the last line.
  return (
    <View style={styles.page} testID={testID}>
      <TitledAppBar title={title} />
      {scrolls ? (
        <ScrollView {...ScrollBehaviorClass} contentContainerStyle={{ paddingHorizontal: r.dp(16), paddingBottom: r.dp(24) }} testID={`${testID}-scroll`}>
          {content}
        </ScrollView>
      ) : (
        <View style={{ paddingHorizontal: r.dp(16) }}>{content}</View>
      )}
    </View>
  );
}

/**
 * The logo keeps to the left edge instead of stretching across the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  logo: { alignSelf: 'flex-start' },
  text: { color: KitColors.slate, textAlign: 'justify' },
});
