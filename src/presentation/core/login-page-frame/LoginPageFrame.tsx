import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useResponsive } from '@/app/utilities/responsive';
import whiteAppLogo from '@/assets/images/whiteAppLogo.png';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import loginBackgroundImage from './assets/images/LoginBackgroundImage.png';

export interface LoginPageFrameProps {
  readonly testID: string;
  /** The page's own content, from the top (under the status bar gap) down. */
  readonly children: ReactNode;
  /** Drawn at the bottom of the page, under the content. */
  readonly footer?: ReactNode;
  /** Drawn at the top right, over the content (the guest entry). */
  readonly topRight?: ReactNode;
  /**
   * Whether the content scrolls (the code and referral pages). A page that does not scroll
   * closes the keyboard on a tap outside its fields instead.
   */
  readonly scroll?: boolean;
}

/**
 * The frame of the login pages: the dark ground with the login picture over the whole page,
 * dark status bar icons, the content from 14 % of the height down, a footer at the bottom and a
 * corner for the guest entry. The picture is put into the cache when the page opens.
 */
export function LoginPageFrame({ testID, children, footer, topRight, scroll = false }: LoginPageFrameProps) {
  const r = useResponsive();

  useEffect(() => {
    precacheImages([loginBackgroundImage]);
  }, []);

  const footerBox = footer === undefined ? null : <View pointerEvents="box-none" style={{ paddingHorizontal: r.dp(16), paddingBottom: r.dp(28), paddingTop: r.dp(24) }}>{footer}</View>;

  return (
    <View testID={testID} style={styles.page}>
      <StatusBar style="dark" />
      <Image source={loginBackgroundImage} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.background]} />
      {scroll ? (
        <ScrollView overScrollMode="never" bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.grow, { paddingTop: r.h(14) }]}>
          {children}
          <View style={styles.fill} />
          {footerBox}
        </ScrollView>
      ) : (
        <>
          {/* A tap outside the fields closes the keyboard. */}
          <Pressable testID={`${testID}-background`} accessible={false} style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} />
          <View pointerEvents="box-none" style={[styles.fill, { paddingTop: r.h(14) }]}>
            {children}
            <View pointerEvents="none" style={styles.fill} />
            {footerBox}
          </View>
        </>
      )}
      {topRight !== undefined && <View style={[styles.topRight, { top: r.h(5.5), right: r.dp(16) }]}>{topRight}</View>}
    </View>
  );
}

/** The white app logo at the head of a login page; its space stays when it is hidden. */
export function LoginLogo({ shown = true, testID }: { shown?: boolean; testID?: string }) {
  const r = useResponsive();
  return (
    <View style={{ height: r.dp(32), marginBottom: r.dp(28) }}>
      {shown && <Image testID={testID} source={whiteAppLogo} resizeMode="contain" style={{ width: r.dp(120), height: r.dp(32) }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.night },
  background: { width: '100%', height: '100%' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  topRight: { position: 'absolute' },
});
