/*
 * Draws a rounded, coloured button that takes its label, colours and action from the dialog and
 * knows nothing of routes, so closing is up to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';

/** One of a dialog's two equal buttons: a box with corners of 8 dp and a centred label. */
export function DialogButton({ label, color, textColor, onPress, testID }: { label: string; color: string; textColor: string; onPress: () => void; testID?: string }) {
  const r = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.button, { backgroundColor: color, borderRadius: r.dp(8), paddingVertical: r.dp(8) }, pressed && styles.pressed]}
    >
      <Text style={[appFont(600), { fontSize: r.sp(14), color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex 1 gives two buttons in a row equal widths whatever their labels, so the parent must be a
 * row. The hidden overflow keeps content inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
