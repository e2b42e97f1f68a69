import * as Haptics from 'expo-haptics';

/** A heavy haptic pulse; devices and browsers without haptics stay silent. */
export function heavyImpact(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  } catch {
    // no haptics here
  }
}
