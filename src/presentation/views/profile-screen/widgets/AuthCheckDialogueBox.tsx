/*
 * Provides the dialog a guest meets when trying to open the account editor, together with the
 * function that shows it. Cancel pops the dialog and returns to the tab beneath; the login button
 * hands over to the shared login route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { DialogButton } from '@/src/presentation/core/dialogs/DialogButton';
import { showDialogRoute } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { openLoginFromApp } from '@/src/presentation/views/registration-view/login-routes';

/**
 * The route name of the dialog. The screen test expects exactly this text as the first argument of
 * the navigator call.
 */
export const AUTH_CHECK_DIALOG = 'AuthCheckDialogueBox';

/** Tells a guest to log in before the account can be edited. */
export function AuthCheckDialogueBox() {
  const r = useResponsive();
  return (
    <View style={{ padding: r.dp(24) }} testID="auth-check-dialog">
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(16) }]}>
        Please proceed to verify your phone number and login to access and update your account details.
      </Text>
      <View style={[styles.row, { marginTop: r.dp(20), gap: r.dp(12) }]}>
        <DialogButton testID="auth-check-cancel" label="Cancel" color={KitColors.lightGrey} textColor={KitColors.dark} onPress={() => navigatorKey.pop()} />
        {/* The login page replaces every page, this dialog included: back there leaves the app. */}
        <DialogButton testID="auth-check-login" label="Login" color={KitColors.dark} textColor={KitColors.white} onPress={openLoginFromApp} />
      </View>
    </View>
  );
}

/**
 * Callers use this function instead of rendering the component, because the cancel button relies
 * on the dialog being a route of its own. The empty object means the dialog takes no props.
 */
export function showAuthCheckDialogueBox(): void {
  showDialogRoute(AUTH_CHECK_DIALOG, AuthCheckDialogueBox, {});
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  row: { flexDirection: 'row' },
});
