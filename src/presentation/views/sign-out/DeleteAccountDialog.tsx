import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage, isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocRegistry } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { clearCustomerData } from './clear-customer-data';
import { REGISTRATION_ROUTE } from './SignOutBottomSheet';

export const DELETE_ACCOUNT_DIALOG = 'DeleteAccountDialog';

export const kDeleteAccountWarning =
  'Deleting your account will result in the permanent loss of all funds in your wallet, including winnings and rewards. Please ensure you withdraw all amounts before proceeding. Are you sure you want to delete your account?';

function closeDialog(): void {
  if (navigatorKey.isCurrent(DELETE_ACCOUNT_DIALOG)) navigatorKey.pop();
}

/**
 * Confirms the account deletion. Once the server has deleted it, the customer's data leaves
 * every state holder and the login page replaces every page; a refusal shows the server's text
 * and changes nothing.
 */
export function DeleteAccountDialog() {
  const r = useResponsive();
  const registry = useBlocRegistry();
  const profile = useBloc(ProfileBloc);

  useStatusListener(profile, (s) => s.deleteUserStatus, (status) => {
    if (status.kind === 'success') {
      closeDialog();
      clearCustomerData(registry);
      navigatorKey.pushNamedAndRemoveAll(REGISTRATION_ROUTE, true);
    } else if (status.kind === 'failure') {
      closeDialog();
      const message = errorMessage(status);
      if (message !== '') void TheToastManager.showToast(message);
    }
  });

  const onDelete = () => {
    // A second tap while the deletion runs sends nothing.
    if (isLoading(profile.state.deleteUserStatus)) return;
    profile.add(ProfileEvent.deleteUser());
  };

  return (
    <View style={{ padding: r.dp(24) }} testID="delete-account-dialog">
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Delete Account</Text>
      <Text style={[styles.content, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(12) }]}>{kDeleteAccountWarning}</Text>
      <View style={[styles.row, { marginTop: r.dp(20), gap: r.dp(12) }]}>
        <Pressable
          testID="delete-account-cancel"
          accessibilityRole="button"
          onPress={closeDialog}
          style={[styles.button, styles.cancel, { height: r.dp(44), borderRadius: r.dp(8) }]}
        >
          <Text style={[styles.cancelText, appFont(600), { fontSize: r.sp(14) }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="delete-account-confirm"
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.button, styles.delete, { height: r.dp(44), borderRadius: r.dp(8) }]}
        >
          <Text style={[styles.deleteText, appFont(600), { fontSize: r.sp(14) }]}>Delete</Text>
        </Pressable>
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
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F1F4F7' },
  cancelText: { color: KitColors.dark },
  delete: { backgroundColor: '#E53935' },
  deleteText: { color: '#FFFFFF' },
});
