/*
 * Shows a title over a cancel and a confirm button whose labels and colours come from the caller.
 * Both buttons pop the top route, so the dialog has to be on top when they are pressed; confirming
 * then runs the caller's action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { DialogButton } from './DialogButton';

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly confirmText: string;
  /**
   * Required, as is the confirm label, so each caller decides how its action looks. The optional
   * props fall back to "Cancel" in dark text on light grey and to white confirm text.
   */
  readonly confirmColor: string;
  readonly cancelText?: string;
  readonly cancelColor?: string;
  readonly confirmTextColor?: string;
  readonly cancelTextColor?: string;
  /** Runs after the dialog has closed, so whatever it opens opens over the page below. */
  readonly onConfirm: () => void;
}

/** A question with a cancel button and a caller-styled confirm button. */
export function ConfirmationDialog({
  title,
  confirmText,
  confirmColor,
  cancelText = 'Cancel',
  cancelColor = KitColors.lightGrey,
  confirmTextColor = KitColors.white,
  cancelTextColor = KitColors.dark,
  onConfirm,
}: ConfirmationDialogProps) {
  const r = useResponsive();
  return (
    <View>
      <Text testID="dialog-title" style={[styles.title, appFont(600), { fontSize: r.sp(14) }]}>
        {title}
      </Text>
      <View style={[styles.row, { gap: r.dp(8) }]}>
        <DialogButton testID="dialog-cancel" label={cancelText} color={cancelColor} textColor={cancelTextColor} onPress={() => navigatorKey.pop()} />
        <DialogButton
          testID="dialog-confirm"
          label={confirmText}
          color={confirmColor}
          textColor={confirmTextColor}
          onPress={() => {
            // The pop must come first because it removes whatever is on top. From page and dialog,
            // it leaves the page, and a route opened by onConfirm lands on that. In the opposite
            // order the pop would remove the new route and leave the dialog standing.
            navigatorKey.pop();
            onConfirm();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24 },
});
