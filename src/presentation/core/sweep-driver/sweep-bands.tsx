import { Animated, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { useSweep } from './sweep-driver';
import { BandCopy } from './band-copy';
import { kSweepPath, sweepStyles } from './sweep-geometry';

/**
 * The moving band over a shape, clipped to the shape's box. It starts just left of the shape and
 * ends just right of it: a layer as wide as the shape moves by 0 to 100 % of the shape, and the
 * band on it, parked left of the layer's edge, moves by 0 to 100 % of its own width. Driven by the
 * app's one sweep (the web build runs the same path as a style animation, `sweep-bands.web.tsx`).
 */
export function Band({ color }: { color: string }) {
  const sweep = useSweep();
  const across = sweep.interpolate({ inputRange: [0, 1], outputRange: [...kSweepPath.across] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX: across }] }]}>
      <Animated.View style={[sweepStyles.band, { transform: [{ translateX: across }] }]}>
        <LinearGradient
          colors={[withOpacity(color, 0), color, withOpacity(color, 0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Animated.View>
  );
}

/** The window over a text holding a copy in the band colour, moving across the glyphs. */
export function TextBand({ text, style, color, numberOfLines }: { text: string; style?: StyleProp<TextStyle>; color: string; numberOfLines?: number }) {
  const sweep = useSweep();
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [...kSweepPath.window] });
  const back = sweep.interpolate({ inputRange: [0, 1], outputRange: [...kSweepPath.copy] });
  return (
    <Animated.View pointerEvents="none" style={[sweepStyles.window, { transform: [{ translateX: x }] }]}>
      <Animated.View style={[sweepStyles.copy, { transform: [{ translateX: back }] }]}>
        <BandCopy text={text} style={style} color={color} numberOfLines={numberOfLines} />
      </Animated.View>
    </Animated.View>
  );
}
