/*
 * Lays out the prize table in two parts, the headings and the tier rows, which the details screen
 * places one above the other. Both read the contest from the bloc and test the slot counts in the
 * same way, so the flexible column appears in the headings and the rows together. The wording,
 * amounts and colors come from the helpers in rank-texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { flexibleAmount, getRankString, roundedAmountText, textColor, winningAmount } from './rank-texts';

/** "Winnings" and the column headings; the third column only while slots are free. */
export function WinningsHeading() {
  const r = useResponsive();
  const bloc = useBloc(ContestBloc);
  // Must stay the same test as in RankList, or a heading could stand over an empty column. With
  // 100 slots and 40 taken the column shows; with 100 taken, or with both counts at 0, it is gone.
  const flexible = useBlocSelector(bloc, (s) => s.contestDetails.contest.totalSlots !== s.contestDetails.contest.occupiedSlotCount);
  const head = [styles.head, appFont(500), { fontSize: r.sp(12) }];
  // The height is fixed and the content sits at its bottom edge, so the extra height on a tablet
  // becomes space above the title and the headings stay close to the rows.
  return (
    <View testID="winnings-heading" style={{ height: r.dp(r.type === 'tablet' ? 140 : 110), paddingHorizontal: r.dp(16), justifyContent: 'flex-end', paddingBottom: r.dp(12) }}>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginBottom: r.dp(16) }]}>Winnings</Text>
      <View style={styles.row}>
        <Text style={[head, { width: r.w(25) }]}>Rank</Text>
        <Text style={[head, { width: r.w(25) }]}>Winning Price</Text>
        <View style={styles.grow} />
        {flexible && <Text testID="winnings-flexible-heading" style={[head, { width: r.w(20), textAlign: 'right' }]}>Flexible prize</Text>}
      </View>
    </View>
  );
}

/** The prize tiers in the record's order, in a block of fixed height; rows past it stay hidden. */
export function RankList() {
  const r = useResponsive();
  const bloc = useBloc(ContestBloc);
  const contest = useBlocSelector(bloc, (s) => s.contestDetails.contest);
  // A flexible amount depends on how many slots are taken, so it is worked out from both counts;
  // once they are equal, the fixed amount stands alone.
  const flexible = contest.totalSlots !== contest.occupiedSlotCount;
  return (
    <View testID="rank-list" style={[styles.table, { height: r.dp(350), paddingHorizontal: r.dp(16) }]}>
      {contest.winningPrices.map((tier, i) => {
        // The color goes by the row's position, not by its priceRank, so reordering the tiers
        // changes which row gets which color.
        const text = [appFont(500), { fontSize: r.sp(14), color: textColor(i) }];
        return (
          <View key={i} testID={`rank-row-${i}`} style={[styles.row, styles.line, { paddingVertical: r.dp(12) }]}>
            <Text testID={`rank-row-${i}-label`} style={[text, { width: r.w(25) }]}>{getRankString(tier.priceRank, tier.winnersCount)}</Text>
            <Text testID={`rank-row-${i}-amount`} style={[text, { width: r.w(25) }]}>
              {roundedAmountText(winningAmount(contest.priceValue, tier.pricePercentage))}
            </Text>
            <View style={styles.grow} />
            {flexible && (
              <Text testID={`rank-row-${i}-flexible`} style={[text, { width: r.w(20), textAlign: 'right' }]}>
                {roundedAmountText(flexibleAmount(contest.priceValue, tier.pricePercentage, contest.totalSlots, contest.occupiedSlotCount))}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The growing spacer pushes the flexible column to the right edge. Heading and row cells use equal
 * widths, 25, 25 and 20, so a change to one must be made to the other to keep the columns in line.
 */
const styles = StyleSheet.create({
  table: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.dividerGrey },
  title: { color: KitColors.dark },
  head: { color: KitColors.slate },
});
