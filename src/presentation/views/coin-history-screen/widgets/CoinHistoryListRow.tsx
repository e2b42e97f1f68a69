/*
 * Draws one coin movement from its entry, taking the wording and sign from the transaction name
 * and the colour from the type. The caller decides whether a line is drawn beneath, and its
 * `testID` is the stem for the ids of the date, description and amount.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { CoinHistory } from '@/src/domain/models/coin-model/coin-history-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { AmountLine } from '@/src/presentation/views/my-coins-screen/widgets/AmountLine';
import { CoinDateBox } from '@/src/presentation/views/my-coins-screen/widgets/CoinDateBox';

import { coinHistoryRowTexts, historyAmountGradient } from '../coin-history-texts';

/** One movement of the full history: the date box, then the description over the amount line. */
export const CoinHistoryListRow = memo(function CoinHistoryListRow({ entry, rule, testID }: { entry: CoinHistory; rule: boolean; testID: string }) {
  const r = useResponsive();
  const tablet = r.type === 'tablet';
  // Name and type are read separately: "By Cancel Order" with 40 coins and type "In" gives "-40
  // coins (Order Cancelled)" in the credit gradient.
  const texts = coinHistoryRowTexts(entry.transactionName, entry.amountCoins);
  // Description and amount share 66% of the screen width, about 248 on a screen 376 wide, which
  // leaves the rest for the date box, the gap and the page's padding.
  return (
    <View testID={testID} style={[styles.row, rule && styles.rule, { paddingVertical: r.dp(tablet ? 16 : 8) }]}>
      <CoinDateBox date={entry.date} testID={`${testID}-date`} />
      <View style={{ width: r.width * 0.66, marginLeft: r.dp(12) }}>
        <Text testID={`${testID}-description`} numberOfLines={2} style={[styles.description, appFont(500), { fontSize: r.sp(14) }]}>
          {texts.description}
        </Text>
        <View style={{ marginTop: r.dp(2) }}>
          <AmountLine
            testID={`${testID}-amount`}
            text={texts.amountLine}
            gradient={historyAmountGradient(entry.type)}
            fontSize={r.sp(18)}
            width={r.width * 0.66}
            style={appFont(600)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the screen can draw, so the rule scales with pixel density.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: KitColors.lineGrey },
  description: { color: KitColors.dark },
});
