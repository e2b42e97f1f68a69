import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showFailureToast } from '@/src/presentation/core/toasts/toast-managers';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { endSession } from './clear-customer-data';

export const SIGN_OUT_SHEET = 'SignOutBottomSheet';

/**
 * Asks whether to sign out. On success the customer's data leaves every state holder and the
 * login page becomes the only page; a failure shows its text and leaves everything as it was.
 * While the sign-out runs the sheet stays open, so its answer is always handled here.
 */
export function SignOutBottomSheet() {
  const r = useResponsive();
  const registry = useBlocRegistry();
  const auth = useBloc(AuthBloc);
  const loading = useBlocSelector(auth, (s) => isLoading(s.SignOutStatus));

  useStatusListener(auth, (s) => s.SignOutStatus, (status) => {
    if (status.kind === 'success') endSession(registry, SIGN_OUT_SHEET);
    else if (status.kind === 'failure') showFailureToast(status);
  });

  return (
    <View style={{ padding: r.dp(24) }}>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(20) }]}>Sign Out</Text>
      <Text style={[styles.question, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(8) }]}>
        Are you sure you would like to sign out  of your  account ?
      </Text>
      <View style={[styles.row, { marginTop: r.dp(24), gap: r.dp(12) }]}>
        <Pressable
          testID="sign-out-cancel"
          accessibilityRole="button"
          onPress={() => {
            if (!isLoading(auth.state.SignOutStatus)) closeSheet(SIGN_OUT_SHEET);
          }}
          style={[styles.button, styles.cancel, { height: r.dp(48), borderRadius: r.dp(8) }]}
        >
          <Text style={[styles.cancelText, appFont(600), { fontSize: r.sp(16) }]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="sign-out-confirm"
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          // The holder ignores taps while a sign-out runs; the button stays tappable.
          onPress={() => auth.add(AuthEvent.signOut())}
          style={[styles.button, styles.confirm, { height: r.dp(48), borderRadius: r.dp(8) }]}
        >
          {loading ? (
            <ActivityIndicator testID="sign-out-progress" size="small" color={KitColors.white} />
          ) : (
            <Text style={[styles.confirmText, appFont(600), { fontSize: r.sp(16) }]}>Sign Out</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sign-out sheet over the current page; it cannot be closed while the sign-out runs. */
export function showSignOutBottomSheet(auth: AuthBloc): void {
  showSheetRoute(SIGN_OUT_SHEET, SignOutBottomSheet, {}, { draggable: true, canDismiss: () => !isLoading(auth.state.SignOutStatus) });
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  question: { color: KitColors.slate },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: KitColors.paleGrey },
  cancelText: { color: KitColors.dark },
  confirm: { backgroundColor: KitColors.dark },
  confirmText: { color: KitColors.white },
});
