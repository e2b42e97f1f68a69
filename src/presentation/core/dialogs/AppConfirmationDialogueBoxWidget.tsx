/*
 * Lays out a title, a note box when there is a subtitle, and a row with the two answers. "No" pops
 * the top route itself, while "Yes" goes straight to the caller's callback. The dialog therefore
 * stays on the stack, and "Yes" can be pressed again, until that callback pops it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { DialogButton } from './DialogButton';

export interface AppConfirmationDialogueBoxWidgetProps {
  readonly title: string;
  /** Runs on "Yes"; closing the dialog is left to it. */
  readonly onYes: () => void;
  /**
   * Leave it out for no note. An empty string is not undefined, so it would still draw the padded
   * box.
   */
  readonly subtitle?: string;
}

/** A Yes/No question with an optional note. */
export function AppConfirmationDialogueBoxWidget({ title, onYes, subtitle }: AppConfirmationDialogueBoxWidgetProps) {
  const r = useResponsive();
  return (
    <View>
      <View style={{ padding: r.dp(16) }}>
        <Text testID="dialog-title" style={[styles.title, appFont(600), { fontSize: r.sp(14) }]}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <View
            testID="dialog-subtitle"
            style={[styles.note, { marginTop: r.dp(8), borderRadius: r.dp(4), paddingHorizontal: r.dp(8), paddingVertical: r.dp(4) }]}
          >
            <Text style={[styles.noteText, appFont(500), { fontSize: r.sp(11) }]}>{subtitle}</Text>
          </View>
        )}
      </View>
      <View style={[styles.row, { gap: r.dp(8), paddingHorizontal: r.dp(16), paddingBottom: r.dp(16) }]}>
        <DialogButton testID="dialog-no" label="No" color={KitColors.lightGrey} textColor={KitColors.dark} onPress={() => navigatorKey.pop()} />
        <DialogButton testID="dialog-yes" label="Yes" color={KitColors.dark} textColor={KitColors.white} onPress={onYes} />
      </View>
    </View>
  );
}

/**
 * The note hugs its text instead of stretching across the card. Its opacity sits in the colours
 * because an opacity on the view would fade the text together with the box.
 */
const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  note: { alignSelf: 'flex-start', backgroundColor: withOpacity(KitColors.slate, 0.05) },
  noteText: { color: withOpacity(KitColors.slate, 0.7) },
  row: { flexDirection: 'row' },
});
