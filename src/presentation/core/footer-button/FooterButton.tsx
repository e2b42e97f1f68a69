/*
 * Draws a pressable box in layers: a diagonal gradient filling it, a texture image on mobile
 * layouts only, and a centred row with an optional icon followed by the label or the child. Sizes
 * the caller leaves out are scaled through useResponsive.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import noise from '@/assets/images/noisePatternJoinButton.png';

export interface FooterButtonProps {
  /** Button text; when empty, `child` is shown instead. */
  readonly label?: string;
  /**
   * Drawn inside a row that ignores touches, so a touchable placed here gets no taps of its own;
   * they go to the button.
   */
  readonly child?: ReactNode;
  readonly iconPath?: ImageSourcePropType;
  /**
   * Serves as both height and width, so the icon is fitted into a square. It is used as given,
   * without the scaling that the default sizes get.
   */
  readonly iconHeight?: number;
  /** Corners of 4 dp instead of 8 dp. */
  readonly isSmallRadius?: boolean;
  /** Grey look only: taps still run `onTap`, the caller decides whether to act. */
  readonly isDisabled?: boolean;
  readonly onTap: () => void;
  /** The full screen width by 60 dp unless given. */
  readonly width?: number;
  readonly height?: number;
  /**
   * The texture image gets this id with "-texture" added, and no id when this one is missing.
   */
  readonly testID?: string;
}

/** The full-width gradient action button at the bottom of forms and sheets. */
export function FooterButton({ label = '', child, iconPath, iconHeight, isSmallRadius = false, isDisabled = false, onTap, width, height, testID }: FooterButtonProps) {
  const r = useResponsive();
  const radius = r.dp(isSmallRadius ? 4 : 8);
  // The gradient takes a list of at least two colours, so the flat grey look repeats one colour.
  const colors = isDisabled ? ([KitColors.disabled, KitColors.disabled] as const) : ([KitColors.pink, KitColors.actionBlue] as const);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.35)' }}
      style={[styles.box, { width: width ?? r.w(100), height: height ?? r.dp(60), borderRadius: radius }]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {r.type === 'mobile' && (
        <Image source={noise} resizeMode="cover" style={[styles.noise, { height: r.h(7.368) }]} testID={testID ? `${testID}-texture` : undefined} />
      )}
      <View style={styles.row} pointerEvents="none">
        {iconPath !== undefined && <Image source={iconPath} resizeMode="contain" style={{ height: iconHeight, width: iconHeight }} />}
        {label !== '' ? <Text style={[styles.label, appFont(600), { fontSize: r.sp(16), marginLeft: r.dp(8) }]}>{label}</Text> : child}
      </View>
    </Pressable>
  );
}

/**
 * The box hides its overflow so that the gradient and the texture are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  noise: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF' },
});
