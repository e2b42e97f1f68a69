import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';

const kPieces = 28;
const kDurationMs = 2200;

export interface ConfettiPiece {
  readonly dx: number;
  readonly dy: number;
  readonly fall: number;
  readonly turns: number;
  readonly color: string;
  readonly size: number;
  readonly round: boolean;
}

/**
 * Where each piece of the burst flies: evenly spread angles with a fixed jitter, so every
 * celebration looks the same and nothing random runs while drawing. Distances are fractions of
 * the burst's half width.
 */
export function confettiPieces(count: number = kPieces): ConfettiPiece[] {
  const colors = ScratchColors.confetti;
  return Array.from({ length: count }, (_, i) => {
    const jitter = ((i * 37) % 11) / 11;
    const angle = (i / count) * Math.PI * 2 + jitter * 0.4;
    const reach = 0.55 + 0.45 * (((i * 53) % 7) / 7);
    return {
      dx: Math.cos(angle) * reach,
      dy: Math.sin(angle) * reach * 0.8,
      fall: 0.25 + 0.2 * jitter,
      turns: (i % 2 === 0 ? 1 : -1) * (1 + (i % 3)),
      color: colors[i % colors.length]!,
      size: 6 + (i % 4) * 2,
      round: i % 3 === 0,
    };
  });
}

const kBurst = confettiPieces();

/**
 * The burst over a won card: pieces fly out from the centre, drift down, turn and fade. Played
 * once on one driver for all pieces; it never takes a touch.
 */
export function ScratchCelebration({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(t, { toValue: 1, duration: kDurationMs, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [t]);
  const half = width / 2;
  return (
    <View pointerEvents="none" testID={testID} style={[styles.box, { width, height }]}>
      {kBurst.map((p, i) => {
        const x = t.interpolate({ inputRange: [0, 1], outputRange: [0, p.dx * half] });
        // Out along the angle, then pulled down by the end.
        const y = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, p.dy * half * 0.8, p.dy * half + p.fall * height] });
        const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${p.turns * 360}deg`] });
        const opacity = t.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] });
        const scale = t.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0.3, 1, 0.8] });
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                width: p.size,
                height: p.round ? p.size : p.size * 1.8,
                borderRadius: p.round ? p.size / 2 : 1,
                backgroundColor: p.color,
                opacity,
                transform: [{ translateX: x }, { translateY: y }, { rotate }, { scale }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  piece: { position: 'absolute' },
});
