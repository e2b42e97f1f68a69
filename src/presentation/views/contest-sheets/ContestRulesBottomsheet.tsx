/*
 * Shows the contest rules as a numbered list in a bottom sheet. The texts come from rules-texts
 * and the numbers from each row's position; nothing on the sheet changes while it is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { ClipPatternStrip } from '@/src/presentation/core/clip-pattern/ClipPatternStrip';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { kContestRules, kRulesSheetRoute } from './rules-texts';

/** The four contest rules on a white panel with the bead edge along its top. */
export function ContestRulesBottomsheet() {
  const r = useResponsive();
  // Copied once at mount and kept without a setter, so the order is fixed and the row index can
  // serve as key.
  const [rules] = useState(() => [...kContestRules]);
  // The container is r.h(1.3) taller than the panel, which is pinned to its bottom. The strip
  // starts at the container's top and is r.h(2) high, so it stands 1.3 above the panel and covers
  // its first 0.7.
  const panelHeight = r.h(65);
  return (
    <View testID="contest-rules-sheet" style={{ height: panelHeight + r.h(1.3) }}>
      <View style={[styles.panel, { height: panelHeight, paddingHorizontal: r.dp(16) }]}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginTop: r.dp(14), marginBottom: r.dp(32) }]}>Tarlox Contest Rules</Text>
        {rules.map((rule, i) => (
          <View key={i} style={[styles.row, { marginBottom: r.dp(16) }]} testID={`contest-rule-${i + 1}`}>
            <Text style={[styles.number, appFont(500), { fontSize: r.sp(14), marginRight: r.dp(12) }]}>{`${i + 1}.`}</Text>
            <Text testID={`contest-rule-${i + 1}-text`} style={[styles.rule, appFont(400), { fontSize: r.sp(14), width: r.w(80) }]}>{rule}</Text>
          </View>
        ))}
        <View style={{ height: r.dp(26) }} />
      </View>
      <ClipPatternStrip width={r.width} height={r.h(2)} style={[styles.beads, { top: 0 }]} />
    </View>
  );
}

export function showContestRulesSheet(): void {
  // No canDismiss or draggable is passed, unlike for the quiz, so the sheet route's own defaults
  // decide how this one closes.
  showSheetRoute(kRulesSheetRoute, ContestRulesBottomsheet, {}, { panel: false });
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: KitColors.white },
  beads: { position: 'absolute', left: 0 },
  title: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { color: KitColors.black },
  rule: { color: KitColors.slate },
});
