/*
 * Draws a heading and one paragraph of fixed text in a tinted panel, with no state or input of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors, ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';

import { HowToPlayTexts } from '../how-to-play-texts';

/** The game's rules, in one panel. */
export function RulesAndRegulation() {
  const r = useResponsive();
  // No height is set, so the panel grows with the text when the rules get longer or wrap on a
  // narrow screen.
  return (
    <View style={[styles.panel, { padding: r.dp(16) }]} testID="scratch-rules">
      <Text style={[styles.title, { fontSize: r.sp(14), marginBottom: r.dp(8) }]}>{HowToPlayTexts.rulesTitle}</Text>
      <Text style={[styles.text, { fontSize: r.sp(14) }]}>{HowToPlayTexts.rules}</Text>
    </View>
  );
}

/**
 * Only the heading names a font family; the paragraph uses the platform's default.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: ScratchColors.rulesPanel },
  title: { color: ScratchColors.rulesTitle, fontFamily: 'serif' },
  text: { color: KitColors.slate },
});
