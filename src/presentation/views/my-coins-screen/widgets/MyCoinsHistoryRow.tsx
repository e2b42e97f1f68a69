/*
 * Looks up the texts and colours of one movement by its transaction name and sets them beside its
 * date. The row is memoised, so a parent render with the same `entry` object and equal flags does
 * not draw it again; an entry changed in place would go unnoticed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { CoinHistory } from '@/src/domain/models/coin-model/coin-history-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { myCoinsRowTexts } from '../coin-texts';
import { SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';
import { AmountLine } from './AmountLine';
import { CoinDateBox } from './CoinDateBox';

/** One recent movement: the date box, the description and the coloured amount line. */
export const MyCoinsHistoryRow = memo(function MyCoinsHistoryRow({
  entry,
  rule,
  loading,
  testID,
}: {
  entry: CoinHistory;
  rule: boolean;
  loading: boolean;
  testID: string;
}) {
  const r = useResponsive();
  // An unknown name gives empty texts: the row keeps its date, and `AmountLine` draws no lines.
  const texts = myCoinsRowTexts(entry.transactionName, entry.amountCoins);
  // The amount line's width is the screen less the section's side padding (16 twice), the date box
  // and the gap of 12. At a width of 390 with unscaled sizes that is 390 - 32 - 71 - 12 = 275, or
  // 31 characters at font size 16, so "+50 Coins (Contest Cancellation Refund)" breaks before
  // "Refund)".
  return (
    <View testID={testID} style={[rule && styles.rule, { paddingVertical: r.dp(8) }]}>
      <View style={styles.row}>
        <CoinDateBox date={entry.date} testID={`${testID}-date`} />
        <View style={[styles.texts, { marginLeft: r.dp(12) }]}>
          <SkeletonText testID={`${testID}-description`} numberOfLines={2} style={[styles.description, appFont(500), { fontSize: r.sp(14) }]}>
            {texts.description}
          </SkeletonText>
          {!loading && (
            <View style={{ marginTop: r.dp(2) }}>
              <AmountLine
                testID={`${testID}-amount`}
                text={texts.amountLine}
                gradient={texts.gradient}
                fontSize={r.sp(16)}
                width={r.width - r.dp(32) - r.dp(r.type === 'tablet' ? 101 : 71) - r.dp(12)}
                style={appFont(600)}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  description: { color: KitColors.dark },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: KitColors.lineGrey },
});
