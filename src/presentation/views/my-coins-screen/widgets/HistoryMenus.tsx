/*
 * Puts two `ChoiceMenu` buttons at the ends of one row, one for the type and one for the order. It
 * holds no state: a choice goes up through `onType` or `onSort`, and the button changes its label
 * only when the parent passes the new one down.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { CoinImages } from '../coin-images';
import { kSortChoices, kTypeChoices } from '../coin-texts';
import { ChoiceMenu } from './ChoiceMenu';

/**
 * The two history menus of the coin pages: the type filter at the left (its label and a down
 * arrow), the order at the right in a grey box (the sort icon and its label).
 */
export function HistoryMenus({
  typeLabel,
  sortLabel,
  onType,
  onSort,
  testID,
}: {
  typeLabel: string;
  /**
   * May be a label that is not among the choices, such as the initial "Sort by"; once an order is
   * chosen, the menu offers no way back to it.
   */
  sortLabel: string;
  onType: (label: string) => void;
  onSort: (label: string) => void;
  testID: string;
}) {
  const r = useResponsive();
  // The ids grow from `testID`: "my-coins-history" names the type button "my-coins-history-type",
  // and its "Debit History" choice is "my-coins-history-type-debit-history". The sort list is
  // aligned right because its button sits at the right end of the row, where a list hung from the
  // left edge could run off the screen.
  return (
    <View style={styles.row}>
      <ChoiceMenu testID={`${testID}-type`} choices={kTypeChoices} onSelected={onType}>
        <View style={styles.inline}>
          <Text testID={`${testID}-type-label`} style={[styles.label, appFont(600), { fontSize: r.sp(16), marginRight: r.dp(6) }]}>
            {typeLabel}
          </Text>
          <Image source={CoinImages.arrowSquareDown} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20) }} />
        </View>
      </ChoiceMenu>
      <ChoiceMenu testID={`${testID}-sort`} choices={kSortChoices} onSelected={onSort} align="right">
        <View style={[styles.inline, styles.sortBox, { paddingHorizontal: r.dp(10), paddingVertical: r.dp(6), borderRadius: r.dp(6) }]}>
          <Image source={CoinImages.sortbyIc} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18), marginRight: r.dp(6) }} />
          <Text testID={`${testID}-sort-label`} style={[styles.label, appFont(500), { fontSize: r.sp(14) }]}>
            {sortLabel}
          </Text>
        </View>
      </ChoiceMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  sortBox: { backgroundColor: KitColors.paleGrey },
  label: { color: KitColors.dark },
});
