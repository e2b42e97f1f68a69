/*
 * Renders a button whose gradient rim is made by layering rather than by a border, since a React
 * Native border takes plain colours only. A gradient fills the whole pressable, and an opaque
 * white view inset by a small margin covers all but its edge. The label is then drawn on the white
 * with a gradient of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The outlined twin of the footer button: a 1 dp gradient rim and a gradient label. */
export function BorderButton({ label, onTap, width, testID }: { label: string; onTap: () => void; /** The full screen width unless given. */ width?: number; testID?: string }) {
  const r = useResponsive();
  // Shared by the pressable, the gradient and the white panel, so their corners follow one
  // another.
  const radius = r.dp(8);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(255, 0, 99, 0.12)' }}
      style={({ pressed }) => [{ width: width ?? r.w(100), height: r.dp(60), borderRadius: radius }, styles.box, pressed && styles.pressed]}
    >
      <LinearGradient colors={[KitColors.pink, KitColors.blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />
      <View style={[styles.inner, { margin: r.dp(1), borderRadius: radius }]}>
        <GradientText text={label} gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(16) }]} />
      </View>
    </Pressable>
  );
}

/**
 * `inner` must stay opaque, or the gradient would show behind the label. `box` clips what is drawn
 * inside to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  inner: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
