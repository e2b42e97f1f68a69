/*
 * Draws a gradient button of fixed proportions whose label and size scale with the screen, and
 * passes a press straight to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export interface OnboardingButtonProps {
  readonly onTap: () => void;
  /**
   * Merged before the computed size and left radii, so it can place the button but cannot override
   * those.
   */
  readonly margin?: ViewStyle;
}

/** The onboarding's way on, "GET STARTED": a pill flush with the right edge, rounded on its left side. */
export function OnboardingButton({ onTap, margin }: OnboardingButtonProps) {
  const r = useResponsive();
  // 32 is more than half of the 58 height (29), so the left end is fully round with no straight
  // part.
  const radius = r.dp(32);
  return (
    <Pressable
      testID="onboarding-get-started"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, margin, { width: r.dp(178), height: r.dp(58), borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
    >
      <LinearGradient colors={[KitColors.pink, KitColors.blue]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <Text style={[styles.label, appFont(600), { fontSize: r.sp(16) }]}>GET STARTED</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient, which fills the whole box, to the rounded left corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { color: KitColors.white },
});
