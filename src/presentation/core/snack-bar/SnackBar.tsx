import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** How long a snack bar stays when nobody closes it. */
export const kSnackBarMs = 4000;
/** How far a sideways swipe must travel to dismiss the bar. */
const kSwipeDismissDx = 24;

export interface SnackBarProps {
  readonly message: string;
  readonly onClose: () => void;
  readonly testID?: string;
}

/**
 * A notice at the bottom of its page: an information icon, the text and a close icon. It closes
 * by the close icon, by a sideways swipe, or after `kSnackBarMs`.
 */
export function SnackBar({ message, onClose, testID = 'snack-bar' }: SnackBarProps) {
  const r = useResponsive();
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const timer = setTimeout(() => close.current(), kSnackBarMs);
    return () => clearTimeout(timer);
  }, [message]);
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > kSwipeDismissDx) close.current();
      },
    }),
  ).current;
  return (
    <View {...swipe.panHandlers} testID={testID} style={[styles.bar, { margin: r.dp(12), padding: r.dp(14), borderRadius: r.dp(8) }]}>
      <Svg width={r.dp(20)} height={r.dp(20)} viewBox="0 0 24 24">
        <Circle cx="12" cy="12" r="10" fill="none" stroke={KitColors.white} strokeWidth="2" />
        <Path d="M12 10v7M12 6.5v1" stroke={KitColors.white} strokeWidth="2.4" strokeLinecap="round" />
      </Svg>
      <Text style={[styles.text, appFont(500), { fontSize: r.sp(14), marginLeft: r.dp(10) }]}>{message}</Text>
      <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => close.current()}>
        <Svg width={r.dp(18)} height={r.dp(18)} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke={KitColors.white} strokeWidth="2.4" strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * A page's snack bar: `show()` draws it anew (a second show restarts its time), `view` is what
 * the page places last in its root view, so the bar lies over the page's bottom.
 */
export function useSnackBar(message: string, testID?: string): { show: () => void; view: ReactElement | null } {
  const [shown, setShown] = useState(0);
  const show = useCallback(() => setShown((n) => n + 1), []);
  const view = shown > 0 ? <SnackBar key={shown} message={message} testID={testID} onClose={() => setShown(0)} /> : null;
  return { show, view };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.deepPurple },
  text: { color: KitColors.white, flex: 1 },
});
