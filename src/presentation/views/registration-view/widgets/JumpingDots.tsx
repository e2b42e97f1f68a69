import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';

const JUMP_MS = 200;

/** Three dots that jump one after the other: the busy state of the login buttons. */
export function JumpingDots({ color, testID }: { color: string; testID?: string }) {
  const r = useResponsive();
  const radius = r.dp(6);
  const height = r.dp(8);
  const values = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const jump = (v: Animated.Value) =>
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: JUMP_MS / 2, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        Animated.timing(v, { toValue: 0, duration: JUMP_MS / 2, easing: Easing.in(Easing.quad), useNativeDriver: false }),
      ]);
    const loop = Animated.loop(Animated.stagger(JUMP_MS / 2, values.map(jump)));
    loop.start();
    return () => loop.stop();
  }, [values]);

  return (
    <View testID={testID} style={[styles.row, { height: radius * 2 + height }]} accessibilityLabel="Loading">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            marginHorizontal: 1.25,
            backgroundColor: color,
            transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
