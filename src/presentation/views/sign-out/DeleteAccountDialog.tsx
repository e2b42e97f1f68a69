import { StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocRegistry } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { DialogButton } from '@/src/presentation/core/dialogs/DialogButton';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showFailureToast } from '@/src/presentation/core/toasts/toast-managers';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { useRefuseBack } from '@/src/presentation/core/bottom-sheet/refuse-back';

import { endSession } from './clear-customer-data';

export const DELETE_ACCOUNT_DIALOG = 'DeleteAccountDialog';

export const kDeleteAccountWarning =
  'Deleting your account will result in the permanent loss of all funds in your wallet, including winnings and rewards. Please ensure you withdraw all amounts before proceeding. Are you sure you want to delete your account?';

/**
 * Confirms the account deletion. Once the server has deleted it, the customer's data leaves
 * every state holder and the login page replaces every page; a refusal shows the server's text
 * and changes nothing. While the deletion runs the dialog stays open (a tap outside and back
 * are refused), so its answer is always handled here.
 */
export function DeleteAccountDialog() {
  const r = useResponsive();
  const registry = useBlocRegistry();
  const profile = useBloc(ProfileBloc);
  const running = () => isLoading(profile.state.deleteUserStatus);
  useRefuseBack(() => !running());

  useStatusListener(profile, (s) => s.deleteUserStatus, (status) => {
    if (status.kind === 'success') {
      endSession(registry, DELETE_ACCOUNT_DIALOG);
    } else if (status.kind === 'failure') {
      closeSheet(DELETE_ACCOUNT_DIALOG);
      showFailureToast(status);
    }
  });

  return (
    <View style={{ padding: r.dp(24) }} testID="delete-account-dialog">
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Delete Account</Text>
      <Text style={[styles.content, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(12) }]}>{kDeleteAccountWarning}</Text>
      <View style={[styles.row, { marginTop: r.dp(20), gap: r.dp(12) }]}>
        <DialogButton
          testID="delete-account-cancel"
          label="Cancel"
          color={KitColors.paleGrey}
          textColor={KitColors.dark}
          onPress={() => {
            if (!running()) closeSheet(DELETE_ACCOUNT_DIALOG);
          }}
        />
        <DialogButton testID="delete-account-confirm" label="Delete" color={KitColors.dangerRed} textColor={KitColors.white} onPress={() => profile.add(ProfileEvent.deleteUser())} />
      </View>
    </View>
  );
}

/** Shows the deletion dialog; a tap outside closes it. */
export function showDeleteAccountDialog(): void {
  showDialogRoute(DELETE_ACCOUNT_DIALOG, DeleteAccountDialog, {});
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  content: { color: KitColors.slate, textAlign: 'justify' },
  row: { flexDirection: 'row' },
});
