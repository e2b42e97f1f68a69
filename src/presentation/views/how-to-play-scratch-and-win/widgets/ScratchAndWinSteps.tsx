/*
 * Draws the fixed step titles and descriptions as a numbered timeline inside a white panel. The
 * two text lists are joined by index, and the same index gives the number in the circle and
 * decides whether the connecting line is visible. The decorated top edge and the floating label
 * are absolutely placed with negative offsets, so they overlap whatever is drawn above the panel
 * and take no room in its layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClipPatternStrip } from '@/src/presentation/core/clip-pattern/ClipPatternStrip';
import { KitColors, ScratchColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { HowToPlayTexts, kScratchStepDescriptions, kScratchStepTitles } from '../how-to-play-texts';

/**
 * The six numbered steps, each joined to the next by a line; the last draws none. The panel's top
 * edge is a row of beads that reaches over the header above it, with a soft shade around it.
 */
export function ScratchAndWinSteps() {
  const r = useResponsive();
  // The initialiser runs once per mount and copies the readonly tuple into an ordinary array. The
  // setter is not kept, so the list stays the same for the life of the component.
  const [titles] = useState(() => [...kScratchStepTitles]);
  const [descriptions] = useState(() => [...kScratchStepDescriptions]);
  const edge = r.h(1.7552);
  // The shade strip is the edge strip grown by this much on each side, hence twice in width and
  // height and once in the offsets. If the width is 360 and the shade 3, it is 366 wide and runs
  // from -3 to 363.
  const shade = r.dp(3);
  // Order matters here: later siblings paint over earlier ones, so the shade comes first, then the
  // edge, then the label. In each step the left margin of 16 is half the 32 circle, which puts the
  // line under the circle's centre. For the last step, index 5 of 6, the border turns transparent
  // but keeps its width, so its text stays aligned with the others.
  return (
    <View style={[styles.panel, { paddingTop: r.dp(30), paddingBottom: r.dp(34), paddingHorizontal: r.dp(16) }]} testID="scratch-steps">
      <ClipPatternStrip
        width={r.width + shade * 2}
        height={edge + shade * 2}
        color={withOpacity(KitColors.dark, 0.07)}
        style={[styles.edge, { top: -r.dp(5) - shade, left: -shade }]}
      />
      <ClipPatternStrip testID="scratch-steps-edge" width={r.width} height={edge} style={[styles.edge, { top: -r.dp(5) }]} />
      <View style={[styles.label, { padding: r.dp(8), borderRadius: r.dp(6), top: -r.dp(20) }]}>
        <Text style={[styles.labelText, appFont(600), { fontSize: r.sp(12) }]}>{HowToPlayTexts.stepsLabel}</Text>
      </View>
      {titles.map((title, i) => (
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
              borderLeftColor: i === titles.length - 1 ? 'transparent' : KitColors.hintGrey,
              width: '70%',
            }}
          >
            <Text numberOfLines={6} style={[styles.description, { fontSize: r.sp(14) }]}>
              {descriptions[i]}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The zero left offset of the edge applies to the bead strip; the shade strip overrides it inline,
 * as later entries in a style array win.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  edge: { position: 'absolute', left: 0 },
  label: { position: 'absolute', alignSelf: 'center', backgroundColor: ScratchColors.stepsLabel },
  labelText: { color: ScratchColors.stepsLabelText },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: KitColors.hintGrey, alignItems: 'center', justifyContent: 'center' },
  number: { color: KitColors.white },
  title: { color: KitColors.dark, fontFamily: 'serif' },
  description: { color: KitColors.mutedText, fontFamily: 'serif' },
});
