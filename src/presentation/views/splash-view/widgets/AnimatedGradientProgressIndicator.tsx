import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors, kProgressColors } from '@/src/presentation/core/kit-style/kit-colors';

const trackColor = KitColors.nightTrack;

/**
 * The bar's filled part for a progress from 0 to 1: from the left edge to progress x width, full
 * height, with the five colours stretched over the filled part only.
 */
export function GradientProgressPainter({ progress, width, height }: { progress: Animated.Value; width: number; height: number }) {
  const filled = Animated.multiply(progress, width);
  return (
    <Animated.View testID="progress-fill" style={[styles.fill, { width: filled, height, borderRadius: 4 }]}>
      <LinearGradient colors={kProgressColors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/** A thin track whose gradient fill grows from empty to full, linearly, over `durationMs`. */
export function AnimatedGradientProgressIndicator({ durationMs }: { durationMs: number }) {
  const r = useResponsive();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  const width = r.w(39);
  const height = r.dp(4);
  return (
    <View testID="splash-progress" style={[styles.track, { width, height }]}>
      <GradientProgressPainter progress={progress} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: trackColor, borderRadius: 5, overflow: 'hidden' },
  fill: { overflow: 'hidden' },
});
