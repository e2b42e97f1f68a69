import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { HowToPlayTexts, kScratchStepDescriptions, kScratchStepTitles } from '../how-to-play-texts';

/** The six numbered steps, each joined to the next by a line; the last draws none. */
export function ScratchAndWinSteps() {
  const r = useResponsive();
  return (
    <View style={[styles.panel, { paddingTop: r.dp(30), paddingBottom: r.dp(34), paddingHorizontal: r.dp(16) }]} testID="scratch-steps">
      <View style={[styles.label, { padding: r.dp(8), borderRadius: r.dp(6), top: -r.dp(20) }]}>
        <Text style={[styles.labelText, appFont(600), { fontSize: r.sp(12) }]}>{HowToPlayTexts.stepsLabel}</Text>
      </View>
      {kScratchStepTitles.map((title, i) => (
        <View key={title} testID={`scratch-step-${i + 1}`}>
          <View style={styles.row}>
            <View style={[styles.circle, { width: r.dp(32), height: r.dp(32), borderRadius: r.dp(16), marginRight: r.dp(12) }]}>
              <Text style={[styles.number, appFont(600)]}>{i + 1}</Text>
            </View>
            <Text style={[styles.title, { fontSize: r.sp(16) }]}>{title}</Text>
          </View>
          <View
            style={{
              marginLeft: r.dp(16),
              paddingVertical: r.dp(8),
              paddingLeft: r.dp(28),
              borderLeftWidth: 1,
              borderLeftColor: i === kScratchStepTitles.length - 1 ? 'transparent' : KitColors.hintGrey,
              width: '70%',
            }}
          >
            <Text numberOfLines={6} style={[styles.description, { fontSize: r.sp(14) }]}>
              {kScratchStepDescriptions[i]}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  label: { position: 'absolute', alignSelf: 'center', backgroundColor: KitColors.lavender },
  labelText: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: KitColors.hintGrey, alignItems: 'center', justifyContent: 'center' },
  number: { color: KitColors.white },
  title: { color: KitColors.dark, fontFamily: 'serif' },
  description: { color: KitColors.mutedText, fontFamily: 'serif' },
});
