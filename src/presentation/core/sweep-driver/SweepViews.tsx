import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';

import { useSweep, useSweepFollower } from './sweep-driver';

/**
 * Nothing here measures a shape: every band is placed in percentages of a box whose size is
 * already known (the shape's own, or the band's), so a sweeping view draws in one pass and never
 * reads the layout back.
 */

/** The band is this share of the shape's width, at least `BAND_MIN` units. */
const BAND_SHARE = '40%';
const BAND_MIN = 24;

/**
 * The moving band over a shape, clipped to the shape's box. It starts just left of the shape and
 * ends just right of it: a layer as wide as the shape moves by 0 to 100 % of the shape, and the
 * band on it, parked left of the layer's edge, moves by 0 to 100 % of its own width.
 */
/** The band's light: the colour fading in and out across its width. */
function BandGradient({ color }: { color: string }) {
  return (
    <LinearGradient colors={[withOpacity(color, 0), color, withOpacity(color, 0)]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
  );
}

function AnimatedBand({ color }: { color: string }) {
  const sweep = useSweep();
  const across = sweep.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX: across }] }]}>
      <Animated.View style={[styles.band, { transform: [{ translateX: across }] }]}>
        <BandGradient color={color} />
      </Animated.View>
    </Animated.View>
  );
}

/** Where there is no native driver (the web), a view's ref is its element: its transform is written in place. */
function setTransform(view: View | null, transform: string): void {
  const element = view as unknown as { style?: { transform: string } } | null;
  if (element?.style) element.style.transform = transform;
}

/** The same band, moved by writing its transforms at each step, so no step draws it again. */
function FollowingBand({ color }: { color: string }) {
  const layer = useRef<View>(null);
  const band = useRef<View>(null);
  useSweepFollower((p) => {
    const across = `translateX(${p * 100}%)`;
    setTransform(layer.current, across);
    setTransform(band.current, across);
  });
  return (
    <View ref={layer} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View ref={band} style={styles.band}>
        <BandGradient color={color} />
      </View>
    </View>
  );
}

const Band = kUseNativeDriver ? AnimatedBand : FollowingBand;

export interface SweepBoxProps {
  /** `#RRGGBB`. */
  readonly baseColor?: string;
  readonly highlightColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A grey placeholder shape with a lighter band sweeping across it from left to right. */
export function SweepBox({ baseColor = '#E0E0E0', highlightColor = '#F5F5F5', style, children, testID }: SweepBoxProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: baseColor }, style]}>
      {children}
      <Band color={highlightColor} />
    </View>
  );
}

export interface SweepTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly baseColor: string;
  readonly bandColor: string;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/**
 * Text in `baseColor` with a band of `bandColor` sweeping across the glyphs: a narrow window (a
 * fifth of the text's width) moves over the text holding a copy in the band colour, so both line
 * up exactly. The window moves by -100 % to 500 % of its own width (from just left of the text to
 * just right of it); the copy inside, five windows wide, moves back by as much.
 */
export function SweepText({ text, style, baseColor, bandColor, numberOfLines, testID }: SweepTextProps) {
  return (
    <View testID={testID} style={styles.textBox}>
      <Text numberOfLines={numberOfLines} style={[style, { color: baseColor }]}>
        {text}
      </Text>
      <TextBand text={text} style={style} color={bandColor} numberOfLines={numberOfLines} />
    </View>
  );
}

type TextBandProps = { text: string; style?: StyleProp<TextStyle>; color: string; numberOfLines?: number };

/** The text's copy in the band colour, hidden from assistive technology. */
function BandText({ text, style, color, numberOfLines }: TextBandProps) {
  return (
    <Text numberOfLines={numberOfLines} style={[style, { color }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {text}
    </Text>
  );
}

function AnimatedTextBand({ text, style, color, numberOfLines }: TextBandProps) {
  const sweep = useSweep();
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '500%'] });
  const back = sweep.interpolate({ inputRange: [0, 1], outputRange: ['20%', '-100%'] });
  return (
    <Animated.View pointerEvents="none" style={[styles.window, { transform: [{ translateX: x }] }]}>
      <Animated.View style={[styles.copy, { transform: [{ translateX: back }] }]}>
        <BandText text={text} style={style} color={color} numberOfLines={numberOfLines} />
      </Animated.View>
    </Animated.View>
  );
}

/** The same window, moved by writing its transforms at each step (see `FollowingBand`). */
function FollowingTextBand({ text, style, color, numberOfLines }: TextBandProps) {
  const window = useRef<View>(null);
  const copy = useRef<View>(null);
  useSweepFollower((p) => {
    setTransform(window.current, `translateX(${-100 + 600 * p}%)`);
    setTransform(copy.current, `translateX(${20 - 120 * p}%)`);
  });
  return (
    <View ref={window} pointerEvents="none" style={styles.window}>
      <View ref={copy} style={styles.copy}>
        <BandText text={text} style={style} color={color} numberOfLines={numberOfLines} />
      </View>
    </View>
  );
}

const TextBand = kUseNativeDriver ? AnimatedTextBand : FollowingTextBand;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  textBox: { alignSelf: 'flex-start', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, right: '100%', width: BAND_SHARE, minWidth: BAND_MIN },
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '20%', overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0, width: '500%' },
});
