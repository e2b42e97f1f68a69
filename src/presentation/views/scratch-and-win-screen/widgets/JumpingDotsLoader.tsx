import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors, ScratchColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

const kJumpMs = 200;
const kDots = 3;

/**
 * The pool's waiting mark: three dots that jump one after another, on a soft white glow. One
 * driver runs the whole row while it is shown.
 */
export function JumpingDotsLoader({ testID }: { testID?: string }) {
  const r = useResponsive();
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(t, { toValue: kDots, duration: kJumpMs * kDots, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [t]);
  const radius = r.dp(10);
  const travel = r.dp(20);
  return (
    <View testID={testID} style={[styles.glow, { width: r.dp(50), height: r.dp(50), borderRadius: r.dp(25) }]}>
      {Array.from({ length: kDots }, (_, i) => {
        // Dot i is up during its own third of the cycle.
        const translateY = t.interpolate({ inputRange: [i, i + 0.5, i + 1], outputRange: [0, -travel, 0], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={i}
            style={{ width: radius * 2, height: radius * 2, borderRadius: radius, marginHorizontal: radius / 3, backgroundColor: ScratchColors.ink, transform: [{ translateY }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(KitColors.white, 0.5),
    shadowColor: KitColors.white,
    shadowOpacity: 0.5,
    shadowRadius: 80,
    shadowOffset: { width: 16, height: 16 },
  },
});
