import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

const sweepMs = 1500;

/**
 * Text in `baseColor` with a band of `highlightColor` sweeping across it again and again. The
 * band is a narrow clipping window that moves over the text and holds the same text in the
 * highlight colour, so the two line up exactly.
 */
export function ShimmerText({ text, style, baseColor, highlightColor, testID }: { text: string; style: TextStyle; baseColor: string; highlightColor: string; testID?: string }) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (width === 0) return undefined;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: sweepMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);
  const band = Math.max(24, width * 0.25);
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const back = Animated.multiply(x, -1);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout}>
      <Text style={[style, { color: baseColor }]}>{text}</Text>
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[styles.window, { width: band, transform: [{ translateX: x }] }]}>
          <Animated.View style={{ width, transform: [{ translateX: back }] }}>
            <Text style={[style, { color: highlightColor }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {text}
            </Text>
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
