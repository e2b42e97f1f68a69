import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';

/**
 * The alert card of a dialog route: a dim backdrop over the page below and a white card with
 * corners of 12 dp. A tap on the backdrop closes the dialog only when the opener allows it.
 */
export function DialogFrame({ barrierDismissible, children, testID }: { barrierDismissible: boolean; children?: ReactNode; testID?: string }) {
  const r = useResponsive();
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? () => navigatorKey.pop() : undefined}
        disabled={!barrierDismissible}
      />
      <View pointerEvents="box-none" style={[styles.fill, styles.center]}>
        <View
          testID={testID}
          accessibilityRole="alert"
          style={[styles.card, { borderRadius: r.dp(12), width: Math.min(r.width - 80, 560) }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.2)' },
});
