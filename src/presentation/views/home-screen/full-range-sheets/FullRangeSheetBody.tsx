/*
 * Draws the shared layout of the sheets and holds no choice of its own: the caller passes the
 * ticked index in and gets taps back as row positions. The loading flag is the one thing it reads
 * for itself, from the home bloc. A tick therefore moves only when the caller renders again with a
 * new `selectedIndex`.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import filterGreyTik from '@/assets/images/filterGreyTik.png';
import filterWhiteTik from '@/assets/images/filterWhiteTik.png';

/**
 * The least a row must have, so category models and the fixed sort options both fit without
 * conversion.
 */
export interface SheetRow {
  readonly title: string;
}

export interface FullRangeSheetBodyProps {
  readonly title: string;
  readonly rows: readonly SheetRow[];
  /**
   * Compared with each row's position; -1, or a position past the end, ticks nothing.
   */
  readonly selectedIndex: number;
  /** The row box's height; undefined lets it fit its rows without scrolling. */
  readonly rowBoxHeight?: number;
  /** The sheet's own height; undefined lets it fit its content. */
  readonly height?: number;
  readonly onRow: (index: number) => void;
  readonly onClear: () => void;
  readonly onApply: () => void;
  /**
   * Prefix of the ids inside the sheet: "sort-sheet" gives "sort-sheet-row-0", "sort-sheet-clear"
   * and "sort-sheet-apply".
   */
  readonly testID: string;
}

/**
 * The one design of the full-range sheets: a title, the rows with a round tick, "Clear", and
 * "Apply", which shows a spinner while a full-range page loads.
 */
export function FullRangeSheetBody({ title, rows, selectedIndex, rowBoxHeight, height, onRow, onClear, onApply, testID }: FullRangeSheetBodyProps) {
  const r = useResponsive();
  // Follows the home bloc's page status rather than a press of "Apply", so the spinner also shows
  // for a page load this sheet did not start.
  const loading = useBlocSelector(useBloc(HomeBloc), (s) => s.getHomeFullProductsListStatus.kind === 'loading');
  // Built once and placed below in either a plain view or a scroll view. Keys are positions, so
  // rows with equal titles do not clash.
  const rowViews = rows.map((row, i) => {
    const on = i === selectedIndex;
    // Width and height share this value and the radius is half of it, which keeps the tick round
    // at every scale.
    const tick = r.dp(17);
    return (
      <Pressable
        key={i}
        testID={`${testID}-row-${i}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        onPress={() => onRow(i)}
        style={[styles.row, { paddingVertical: r.dp(8) }]}
      >
        <View style={[styles.tick, { width: tick, height: tick, borderRadius: tick / 2, marginRight: r.dp(10) }, on ? styles.tickOn : styles.tickOff]}>
          <Image source={on ? filterWhiteTik : filterGreyTik} resizeMode="contain" style={{ width: r.dp(9), height: r.dp(9) }} />
        </View>
        <Text style={[styles.rowText, appFont(on ? 600 : 400), { fontSize: r.sp(14) }]}>{row.title}</Text>
      </Pressable>
    );
  });
  // With a fixed height, the growing spacer takes the space left over and pushes "Clear" and
  // "Apply" to the bottom; without one it has nothing to fill. `flexGrow: 0` keeps the scroll view
  // at `rowBoxHeight`, since a scroll view grows by default. The button's 40 dp deduction matches
  // the 20 dp padding on both sides.
  return (
    <View testID={testID} style={[{ padding: r.dp(20), paddingBottom: r.dp(24) }, height !== undefined && { height }]}>
      <Text style={[styles.title, appFont(700), { fontSize: r.sp(18), marginBottom: r.dp(12) }]}>{title}</Text>
      {rowBoxHeight === undefined ? <View>{rowViews}</View> : <ScrollView style={{ height: rowBoxHeight, flexGrow: 0 }}>{rowViews}</ScrollView>}
      <View style={styles.grow} />
      <Pressable testID={`${testID}-clear`} onPress={onClear} style={[styles.clear, { marginVertical: r.dp(12) }]}>
        <Text style={[styles.clearText, appFont(500), { fontSize: r.sp(14) }]}>Clear</Text>
      </Pressable>
      <FooterButton
        testID={`${testID}-apply`}
        width={r.w(100) - r.dp(40)}
        onTap={onApply}
        child={loading ? <ActivityIndicator testID={`${testID}-spinner`} color={KitColors.white} /> : <Text style={[styles.apply, appFont(600), { fontSize: r.sp(16) }]}>Apply</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tickOn: { backgroundColor: KitColors.dark, borderColor: KitColors.dark },
  tickOff: { backgroundColor: KitColors.white, borderColor: KitColors.radioGrey },
  rowText: { color: KitColors.dark },
  grow: { flexGrow: 1 },
  clear: { alignSelf: 'flex-end' },
  clearText: { color: KitColors.linkBlue, textDecorationLine: 'underline' },
  apply: { color: KitColors.white },
});
