/*
 * Draws a button and, while it is open, a modal list of choices placed by the button's measured
 * position on screen. A tap measures the button and stores its rectangle in `anchor`, the one
 * piece of state, which decides both whether the modal shows and where the list goes. A choice, a
 * tap outside or the system's close request sets it back to null. The selected choice is not kept
 * here: the parent gets it through `onSelected` and passes the new label back as `children`.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** "Debit History" -> "debit-history", for test ids. */
export function choiceId(label: string): string {
  // A run of other characters becomes one dash, so "Scratch & win" gives "scratch-win". Labels
  // that differ only in case or punctuation would share an id.
  return label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/**
 * A button that opens its list of choices below itself, on white; a choice closes the list and
 * is handed to `onSelected`, a tap beside the list just closes it. `align` puts the list under
 * the button's left or right edge.
 */
export function ChoiceMenu({
  choices,
  onSelected,
  children,
  testID,
  align = 'left',
  style,
}: {
  choices: readonly string[];
  onSelected: (choice: string) => void;
  children: ReactNode;
  testID: string;
  align?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
}) {
  const r = useResponsive();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  // Null means closed; a rectangle, even an all-zero one, means open.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // The measurement arrives in a callback, so this zero rectangle opens the modal at once and
    // the callback then moves the list into place.
    setAnchor({ x: 0, y: 0, width: 0, height: 0 });
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setAnchor(null);
  const choose = (choice: string) => {
    close();
    onSelected(choice);
  };

  const edge = r.dp(8);
  // The list hangs from the button's bottom edge and keeps at least `edge` from the side it is
  // aligned to. Aligned right in a window 400 wide, a button at x 280 with width 104 gives right =
  // 400 - 280 - 104 = 16; a button touching the window's right edge would give 0, which is raised
  // to `edge`.
  const place: ViewStyle = anchor
    ? align === 'left'
      ? { top: anchor.y + anchor.height, left: Math.max(edge, anchor.x) }
      : { top: anchor.y + anchor.height, right: Math.max(edge, window.width - anchor.x - anchor.width) }
    : {};

  return (
    <>
      <Pressable ref={button} testID={testID} accessibilityRole="button" onPress={open} style={style}>
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== null} animationType="none" onRequestClose={close}>
        <Pressable testID={`${testID}-outside`} style={StyleSheet.absoluteFill} onPress={close} />
        <View testID={`${testID}-list`} style={[styles.list, place, { minWidth: r.dp(150), paddingVertical: r.dp(6), borderRadius: r.dp(6) }]}>
          {choices.map((choice) => (
            <Pressable
              key={choice}
              testID={`${testID}-${choiceId(choice)}`}
              accessibilityRole="menuitem"
              onPress={() => choose(choice)}
              style={{ paddingHorizontal: r.dp(16), paddingVertical: r.dp(10) }}
            >
              <Text style={[styles.choice, appFont(500), { fontSize: r.sp(14) }]}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: KitColors.white,
    shadowColor: KitColors.dark,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  choice: { color: KitColors.dark },
});
