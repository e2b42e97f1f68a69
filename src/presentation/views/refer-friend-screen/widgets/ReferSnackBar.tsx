/*
 * Shows one message pinned to the bottom and asks the parent to remove it after a timeout, a press
 * on the close icon or a vertical swipe. All three paths call the latest onClose through one ref.
 * The bar holds no visibility state, so it stays on screen until the parent stops rendering it.
 */
import { useEffect, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export const kSnackBarMs = 4000;

/** A purple notice at the bottom: an information icon, the text and a close icon. */
export function ReferSnackBar({ message, onClose }: { message: string; onClose: () => void }) {
  const r = useResponsive();
  const close = useRef(onClose);
  // Refreshed on every render, so the timer and the pan responder kept from the first render call
  // the current callback, and a new onClose does not restart the timer.
  close.current = onClose;
  useEffect(() => {
    const timer = setTimeout(() => close.current(), kSnackBarMs);
    // A changed message restarts the full wait; the same text passed again does not. Clearing also
    // keeps the timer from firing after unmount.
    return () => clearTimeout(timer);
  }, [message]);
  const swipe = useRef(
    PanResponder.create({
      // Claims the gesture only past 8 units of vertical movement, so a plain tap still reaches
      // the close button.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
      onPanResponderRelease: (_e, g) => {
        // Up and down both count: a dy of -30 closes, while 20 claims the gesture but leaves the
        // bar in place.
        if (Math.abs(g.dy) > 24) close.current();
      },
    }),
  ).current;
  return (
    <View {...swipe.panHandlers} testID="refer-snack-bar" style={[styles.bar, { margin: r.dp(12), padding: r.dp(14), borderRadius: r.dp(8) }]}>
      <Svg width={r.dp(20)} height={r.dp(20)} viewBox="0 0 24 24">
        <Circle cx="12" cy="12" r="10" fill="none" stroke={KitColors.white} strokeWidth="2" />
        <Path d="M12 10v7M12 6.5v1" stroke={KitColors.white} strokeWidth="2.4" strokeLinecap="round" />
      </Svg>
      <Text style={[styles.text, appFont(500), { fontSize: r.sp(14), marginLeft: r.dp(10) }]}>{message}</Text>
      <Pressable testID="refer-snack-bar-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => close.current()}>
        <Svg width={r.dp(18)} height={r.dp(18)} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke={KitColors.white} strokeWidth="2.4" strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.deepPurple },
  text: { color: KitColors.white, flex: 1 },
});
