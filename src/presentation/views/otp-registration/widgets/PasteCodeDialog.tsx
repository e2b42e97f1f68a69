/*
 * Shows the clipboard's code in a dialog and hands it back when the customer agrees. The caller
 * opens it through showPasteCodeDialog, which pushes it as a route of its own, so the answer
 * travels through the onPaste callback. Both buttons close the dialog, and only "Paste" calls
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { DialogButton } from '@/src/presentation/core/dialogs/DialogButton';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export const PASTE_CODE_DIALOG = 'PasteCodeDialog';

export interface PasteCodeDialogProps {
  /**
   * Already filtered by the boxes: one to five digits, never empty. A clipboard holding "12" is
   * offered too and fills two boxes, without starting the completion.
   */
  readonly code: string;
  readonly onPaste: (code: string) => void;
}

/** Asks whether to paste the code found on the clipboard into the boxes. */
export function PasteCodeDialog({ code, onPaste }: PasteCodeDialogProps) {
  const r = useResponsive();
  return (
    <View>
      <Text testID="dialog-title" style={[styles.title, appFont(600), { fontSize: r.sp(16) }]}>
        Paste Code
      </Text>
      <Text testID="paste-code-message" style={[styles.body, appFont(500), { fontSize: r.sp(14) }]}>
        {`Do you want to paste this code ${code} ?`}
      </Text>
      <View style={[styles.row, { gap: r.dp(8) }]}>
        <DialogButton testID="paste-code-cancel" label="Cancel" color={KitColors.lightGrey} textColor={KitColors.dark} onPress={() => navigatorKey.pop()} />
        <DialogButton
          testID="paste-code-paste"
          label="Paste"
          color={KitColors.dark}
          textColor={KitColors.white}
          onPress={() => {
            // Closed before the callback runs, so the pop takes away this dialog and not something
            // the callback might have opened.
            navigatorKey.pop();
            onPaste(code);
          }}
        />
      </View>
    </View>
  );
}

export function showPasteCodeDialog(props: PasteCodeDialogProps): void {
  showDialogRoute(PASTE_CODE_DIALOG, PasteCodeDialog, props);
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  body: { color: KitColors.slate, paddingHorizontal: 24, paddingBottom: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingBottom: 24 },
});
