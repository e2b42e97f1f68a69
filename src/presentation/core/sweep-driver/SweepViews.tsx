import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { useSweep } from './sweep-driver';

/** The band is this share of the shape's width, at least 24 units. */
const BAND_SHARE = 0.4;

function bandWidth(width: number): number {
  return Math.max(24, width * BAND_SHARE);
}

/** The moving band over a shape of `width`, clipped to the shape's box. */
function Band({ width, color }: { width: number; color: string }) {
  const sweep = useSweep();
  const band = bandWidth(width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { width: band, transform: [{ translateX }] }]}>
      <LinearGradient
        colors={[withOpacity(color, 0), color, withOpacity(color, 0)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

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
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, { backgroundColor: baseColor }, style]}>
      {children}
      {width > 0 && <Band width={width} color={highlightColor} />}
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
 * Text in `baseColor` with a band of `bandColor` sweeping across the glyphs: a narrow window moves
 * over the text holding a copy in the band colour, so both line up exactly.
 */
export function SweepText({ text, style, baseColor, bandColor, numberOfLines, testID }: SweepTextProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={styles.textBox}>
      <Text numberOfLines={numberOfLines} style={[style, { color: baseColor }]}>
        {text}
      </Text>
      {width > 0 && <TextBand text={text} style={style} color={bandColor} width={width} numberOfLines={numberOfLines} />}
    </View>
  );
}

function TextBand({ text, style, color, width, numberOfLines }: { text: string; style?: StyleProp<TextStyle>; color: string; width: number; numberOfLines?: number }) {
  const sweep = useSweep();
  const band = bandWidth(width) / 2;
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const back = Animated.multiply(x, -1);
  return (
    <Animated.View pointerEvents="none" style={[styles.window, { width: band, transform: [{ translateX: x }] }]}>
      <Animated.View style={{ width, transform: [{ translateX: back }] }}>
        <Text
          numberOfLines={numberOfLines}
          style={[style, { color }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  textBox: { alignSelf: 'flex-start', overflow: 'hidden' },
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
