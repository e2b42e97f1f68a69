import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { ProgressTrack } from './widgets/ProgressTrack';
import appLogo from '@/assets/images/AppLogo.png';
import background from '@/assets/images/SplashScreenBG.png';

export const SPLASH_BRAND = 'Tarlox';
export const splashBrandStyle: TextStyle = { ...appFont(700), fontSize: 48 };
export const splashBackground = background;

/**
 * The splash's picture: the background, the logo beside the brand name, and the progress bar
 * below. `brand` and `bar` are the name and the bar as the caller draws them.
 */
export function SplashFrame({ brand, bar, testID }: { brand: ReactNode; bar: ReactNode; testID?: string }) {
  const r = useResponsive();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="light" />
      {/* The pictures are drawn at once from what the page already holds (in the browser, a
          picture still loading would otherwise show nothing for a frame). */}
      <Image source={background} defaultSource={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.bottom}>
        <View style={styles.brandRow}>
          <Image source={appLogo} defaultSource={appLogo} resizeMode="contain" style={{ height: r.dp(54.9), width: r.dp(54.9) }} />
          <View style={{ width: r.dp(13.29) }} />
          <View style={{ paddingTop: r.dp(9) }}>{brand}</View>
        </View>
        <View style={{ height: r.h(40) }} />
        {bar}
        <View style={{ height: r.h(5) }} />
      </View>
    </View>
  );
}

/**
 * The splash as its first frame draws it (the name not yet swept, the bar empty), with none of
 * its checks: what shows while the rest of the app's code loads and start-up runs. It needs
 * nothing but the view primitives, so it draws before anything else is loaded. The web page
 * template (public/index.html) draws the same frame in plain markup before any script runs.
 */
export function SplashFirstFrame() {
  return (
    <SplashFrame
      testID="splash-first-frame"
      brand={
        <View>
          <Text style={[splashBrandStyle, { color: KitColors.brandRed }]}>{SPLASH_BRAND}</Text>
        </View>
      }
      bar={<ProgressTrack />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.night },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
});
