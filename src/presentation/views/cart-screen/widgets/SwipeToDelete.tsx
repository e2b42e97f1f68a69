import { type ReactNode, useDeferredValue, useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { TrashIcon } from './cart-pictures';

export type SwipeEnd = 'closed' | 'open' | 'delete';

/**
 * Where a released sideways drag leaves the line: past three quarters of the width it asks for
 * the removal (and snaps back), past a quarter it stays open on the action, else it closes.
 */
export function swipeEnd(dx: number, width: number): SwipeEnd {
  const pulled = -dx;
  if (width <= 0 || pulled <= 0) return 'closed';
  if (pulled > width * 0.75) return 'delete';
  if (pulled > width * 0.25) return 'open';
  return 'closed';
}

const isSideways = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;

/**
 * A line that can be swiped to the left to reveal a "Delete" action half its width. The swipe
 * never removes the line: the action and a long swipe only call `onDelete`, and the line snaps
 * back; the list drops it once the cart is listed again after a removal.
 */
export function SwipeToDelete({
  onDelete,
  testID,
  children,
}: {
  onDelete: () => void;
  testID: string;
  /** Given a check the line's own tap calls first: a swipe that just ended is not a tap. */
  children: (justSwiped: () => boolean) => ReactNode;
}) {
  // Read only by the drag, so a new layout does not draw the line again.
  const width = useRef(0);
  const x = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  // When the last swipe ended; the browser sends a click after a mouse swipe ends on the line.
  const swipedAt = useRef(-Infinity);
  const justSwiped = () => Date.now() - swipedAt.current < 400;
  const latest = useRef({ onDelete });
  latest.current = { onDelete };

  const responder = useMemo(() => {
    const settle = (to: number) => {
      offset.current = to;
      Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    };
    return {
      settle,
      pan: PanResponder.create({
        // Only a clearly sideways drag is a swipe; the list keeps the vertical ones. Taken before
        // the line's own press sees the move, so a swipe never also opens the product.
        onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g.dx, g.dy),
        onMoveShouldSetPanResponder: (_e, g) => isSideways(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          swipedAt.current = Infinity;
        },
        onPanResponderMove: (_e, g) => {
          const w = width.current;
          x.setValue(Math.min(0, Math.max(-w, offset.current + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          swipedAt.current = Date.now();
          const w = width.current;
          const end = swipeEnd(offset.current + g.dx, w);
          if (end === 'open') return settle(-w / 2);
          settle(0);
          if (end === 'delete') latest.current.onDelete();
        },
        onPanResponderTerminate: () => {
          swipedAt.current = Date.now();
          settle(0);
        },
      }),
    };
  }, [x, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    width.current = e.nativeEvent.layout.width;
  };
  const press = () => {
    responder.settle(0);
    onDelete();
  };

  return (
    <View onLayout={onLayout} style={styles.frame} testID={testID}>
      {/* Half the line wide, behind the line until a swipe moves the line aside. */}
      <DeleteAction testID={`${testID}-delete`} onPress={press} />
      <Animated.View {...responder.pan.panHandlers} style={{ transform: [{ translateX: x }] }}>
        {children(justSwiped)}
      </Animated.View>
    </View>
  );
}

/**
 * The action behind the line, hidden until a swipe moves the line aside. It follows the line's
 * first drawing at low priority (and draws alone then), so the lines of a cart that opens are not
 * held back by it.
 */
function DeleteAction({ testID, onPress }: { testID: string; onPress: () => void }) {
  const r = useResponsive();
  const drawn = useDeferredValue(true, false);
  if (!drawn) return null;
  return (
    <View style={styles.action}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Delete" onPress={onPress} style={styles.press}>
        <TrashIcon size={r.dp(20)} color={KitColors.deleteRed} />
        <Text style={[styles.label, appFont(600), { fontSize: r.sp(13), marginTop: r.dp(4) }]}>Delete</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%', backgroundColor: withOpacity(KitColors.deleteRed, 0.12) },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: KitColors.deleteRed },
});
