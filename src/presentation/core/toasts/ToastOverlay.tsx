import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomToastWidget } from './CustomToastWidget';
import { currentToasts, subscribeToasts } from './toast-managers';

/**
 * Draws the current toast of each kind above everything else; the one shown last is on top.
 * Touches pass through except on the toasts themselves.
 */
export function ToastOverlay() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  return (
    <View pointerEvents="box-none" style={styles.overlay} testID="toast-overlay">
      {toasts.map((t) => (
        <CustomToastWidget key={t.id} toast={t} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
});
