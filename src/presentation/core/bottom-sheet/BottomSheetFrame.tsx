import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { closeSheet } from './close-sheet';
import { useRefuseBack } from './refuse-back';

/** How far a downward drag must go before the sheet closes. */
const kDragCloseDistance = 80;

export interface BottomSheetFrameProps {
  /** The route name of this sheet: closing pops only while it is on top, so it is idempotent. */
  readonly routeName: string;
  readonly children?: ReactNode;
  /** A downward drag closes the sheet. */
  readonly draggable?: boolean;
  /** Lifts the sheet by the on-screen keyboard's height. */
  readonly keyboardAware?: boolean;
  /** Draws the sheet's own white panel; false when the content brings its own. */
  readonly panel?: boolean;
  /**
   * Asked when a tap outside, a drag or a back action would close the sheet: false keeps it open,
   * for example while the request it started runs. Always true when not given.
   */
  readonly canDismiss?: () => boolean;
  readonly testID?: string;
}

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [enabled]);
  return height;
}

/**
 * A modal bottom sheet on the page stack: a dim backdrop that closes it on a tap, and the
 * content at the bottom, as tall as it needs.
 */
export function BottomSheetFrame({ routeName, children, draggable = false, keyboardAware = false, panel = true, canDismiss, testID }: BottomSheetFrameProps) {
  const keyboard = useKeyboardHeight(keyboardAware);
  const [offset, setOffset] = useState(0);
  const dismissible = () => canDismiss?.() ?? true;
  const dismissibleNow = useRef(dismissible);
  dismissibleNow.current = dismissible;
  useRefuseBack(dismissible);
  const dismiss = () => {
    if (dismissible()) closeSheet(routeName);
  };
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => draggable && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && dismissibleNow.current(),
      onPanResponderMove: (_e, g) => setOffset(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        setOffset(0);
        if (g.dy > kDragCloseDistance && dismissibleNow.current()) closeSheet(routeName);
      },
      onPanResponderTerminate: () => setOffset(0),
    }),
  ).current;

  return (
    <View style={styles.fill}>
      <Pressable testID="sheet-barrier" accessibilityLabel="Dismiss" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={dismiss} />
      <View pointerEvents="box-none" style={[styles.fill, styles.bottom]}>
        <View
          testID={testID}
          {...(draggable ? responder.panHandlers : {})}
          style={[panel && styles.panel, { marginBottom: keyboard, transform: [{ translateY: offset }] }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(KitColors.black, 0.54) },
  panel: { backgroundColor: KitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
