/*
 * Draws a centred column: a greyed picture, two lines of text and a button that hands taps
 * straight to `onTap`. It keeps no state, so whether the screen is shown or replaced after a tap
 * is up to the caller. Sizes go through the responsive helper on each render.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import picture from '@/assets/images/something_went_wrong.png';

/**
 * A failed load with a retry button; the button runs `onTap` on every tap. It reads "Retry"
 * unless `child` gives the button's content.
 */
export function ServerErrorScreen({ onTap, child }: { onTap: () => void; child?: ReactNode }) {
  const r = useResponsive();
  // Only an undefined `child` gives the "Retry" label. A `child` of null counts as given, so the
  // button then gets an empty label and null content.
  return (
    <View style={styles.column} testID="server-error">
      <View style={styles.grey}>
        <Image source={picture} resizeMode="contain" style={{ height: r.dp(132), width: r.dp(132) }} />
      </View>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginTop: r.dp(24) }]}>Uh Oh! Something Went Wrong</Text>
      <Text style={[styles.body, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(4) }]}>
        {"Looks like we've hit a bump in the digital road."}
      </Text>
      <View style={{ marginTop: r.dp(18) }}>
        <FooterButton testID="server-error-retry" label={child === undefined ? 'Retry' : ''} child={child} onTap={onTap} width={r.dp(124)} height={r.dp(40)} />
      </View>
    </View>
  );
}

/**
 * Holds the parts that need no responsive helper; scaled sizes are set inline above because they
 * come from a hook.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { filter: 'grayscale(1)' },
  title: { color: KitColors.dark, textAlign: 'center' },
  body: { color: KitColors.mutedText, textAlign: 'center', paddingHorizontal: 16 },
});
