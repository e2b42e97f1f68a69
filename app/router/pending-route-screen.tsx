/*
 * Shows a route's name and its argument as readable text, with a button back to the page below.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from './navigator-key';

function describe(arg: unknown): string {
  // JSON.stringify returns undefined for undefined, not a string, so this case is answered first.
  if (arg === undefined) return '(no argument)';
  try {
    // Class instances are cut to their class name, so { id: 7, owner: new Foo() } prints owner as
    // "[Foo]" and its fields are not walked. A Date prints as its ISO string, since toJSON runs
    // before the replacer.
    return JSON.stringify(arg, (_k, v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) && v.constructor && v.constructor !== Object ? `[${v.constructor.name}]` : v), 2);
  } catch {
    // Reached when JSON.stringify throws, as on a plain object that contains itself or on a
    // BigInt.
    return String(arg);
  }
}

/** Development builds only: stands in for a screen that is not built yet. */
export function PendingRouteScreen({ routeName, argument }: { routeName: string; argument: unknown }) {
  return (
    <View style={styles.page} testID="pending-route-page">
      <Pressable accessibilityRole="button" onPress={() => navigatorKey.pop()} style={styles.back} testID="pending-route-back">
        <Text style={styles.backText}>{'‹ Back'}</Text>
      </Pressable>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
      <ScrollView style={styles.argBox}>
        <Text style={styles.arg}>{describe(argument)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  back: { paddingVertical: 8 },
  backText: { fontSize: 16, color: '#001727' },
  title: { marginTop: 16, fontSize: 20, fontWeight: '600', color: '#001727' },
  note: { marginTop: 8, fontSize: 14, color: '#5B5B5B' },
  argBox: { marginTop: 16 },
  arg: { fontFamily: 'monospace', fontSize: 12, color: '#001727' },
});
