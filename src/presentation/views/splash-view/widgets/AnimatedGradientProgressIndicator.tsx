import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { kProgressColors } from '@/src/presentation/core/kit-style/kit-colors';

import { ProgressTrack, useProgressTrackSize } from './ProgressTrack';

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
  const { width, height } = useProgressTrackSize();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return (
    <ProgressTrack testID="splash-progress">
      <GradientProgressPainter progress={progress} width={width} height={height} />
    </ProgressTrack>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});
