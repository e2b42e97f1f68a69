/*
 * Draws a scrollable page with a title, the arguments it received and a run of numbered rows. Its
 * `testID` is also the key of its stored scroll position, so two pages sharing one would share
 * that position; outside a `PageStorage` nothing is stored.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { StoredScrollView } from '../page-storage';

/**
 * The numbers 1 to 30, enough rows to give the page something to scroll.
 */
const rows = Array.from({ length: 30 }, (_, i) => i + 1);

/** Development stand-in for a tab page that is not built yet: its name and what it was given. */
export function TabPlaceholderPage({ name, testID, args = {} }: { name: string; testID: string; args?: Readonly<Record<string, unknown>> }) {
  const r = useResponsive();
  // `{ selectedTab: 2 }` is shown as `{"selectedTab":2}`. The test counts keys, so an argument
  // present but undefined prints `{}` rather than "no arguments".
  const given = Object.keys(args).length === 0 ? 'no arguments' : JSON.stringify(args);
  return (
    <StoredScrollView storageKey={testID} testID={`${testID}-scroll`} style={styles.page} contentContainerStyle={{ padding: r.dp(24), paddingBottom: r.dp(120) }}>
      <View testID={testID}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(22) }]}>{name}</Text>
        <Text testID={`${testID}-args`} style={[styles.note, appFont(400), { fontSize: r.sp(14) }]}>
          {given}
        </Text>
        <Text style={[styles.note, appFont(400), { fontSize: r.sp(14) }]}>This tab is not built yet.</Text>
        {rows.map((i) => (
          <View key={i} style={[styles.row, { height: r.dp(56) }]}>
            <Text style={[styles.rowText, appFont(400)]}>{`${name} row ${i}`}</Text>
          </View>
        ))}
      </View>
    </StoredScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  title: { color: KitColors.dark, marginTop: 32 },
  note: { color: KitColors.disabled, marginTop: 8 },
  row: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lightGrey },
  rowText: { color: KitColors.dark },
});
