/*
 * Takes the code for a number, verifies it through AuthBloc and finishes the login. The code
 * reaches verifyCode by two paths: straight from the fields once they are complete, or from a ref
 * when the button is tapped. The listener then waits for the verify status; success removes both
 * sheets and requests the address list, while failure shows a toast and leaves the sheet open. A
 * resend only adds another send event here, and its outcome is handled by the number sheet's
 * listener.
 */
import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showFailureToast } from '@/src/presentation/core/toasts/toast-managers';
import { verifyCode } from '@/src/presentation/views/otp-registration/verify-code';
import { OTPFields } from '@/src/presentation/views/otp-registration/widgets/OTPFields';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { FORCE_LOGIN_OTP_SHEET, FORCE_LOGIN_SHEET } from './force-login-routes';
import { ForceLoginConsentText } from './widgets/ForceLoginConsentText';
import { ForceLoginOtpCountDown } from './widgets/ForceLoginOtpCountDown';
import editPhone from './assets/images/edit_phone.png';

const SHEET_PADDING = 16;

/**
 * The code sheet of the in-place login. A successful verification closes both sheets and asks
 * for the customer's addresses; the page below then shows the logged-in customer.
 */
export function ForceLoginOtpBottomSheet({ phoneNumber }: { phoneNumber: string }) {
  const r = useResponsive();
  // The registry is kept instead of an address bloc, so AddressBloc is looked up only after a
  // successful verification.
  const registry = useBlocRegistry();
  const auth = useBloc(AuthBloc);
  const verifying = useBlocSelector(auth, (s) => isLoading(s.verifyOtpStatus));
  // A ref and not state: each keystroke updates it without redrawing the sheet, and nothing drawn
  // here depends on it. It starts empty, so a tap on the button before any typing passes an empty
  // code to verifyCode.
  const enteredCode = useRef('');

  useStatusListener(auth, (s) => s.verifyOtpStatus, (status) => {
    if (status.kind === 'success') {
      // Both names have to be excluded. Testing for the code sheet alone would stop at the number
      // sheet, which lies right under it, and leave that one open.
      navigatorKey.popUntil((name) => name !== FORCE_LOGIN_OTP_SHEET && name !== FORCE_LOGIN_SHEET);
      // Added after the sheets are popped, on the bloc from the registry, so the request does not
      // depend on this component staying mounted.
      registry.get(AddressBloc).add(AddressEvent.getAddressList(100, 0, ''));
    } else if (status.kind === 'failure') {
      // No route is popped on failure, so the customer can correct the code or ask for a new one
      // from the same sheet.
      showFailureToast(status);
    }
  });

  // Shared by the panel and the button, whose width is the screen's less the padding on both
  // sides.
  const padding = r.dp(SHEET_PADDING);
  // The pencil closes only this sheet, which brings back the number sheet beneath with its text
  // intact. The completed code is passed on directly, so that path does not rely on the ref having
  // been updated first.
  return (
    <View testID="force-login-otp-sheet" style={[styles.panel, { padding, borderTopLeftRadius: r.dp(24), borderTopRightRadius: r.dp(24) }]}>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(20) }]}>OTP Verification</Text>
      <Text style={[styles.subtitle, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(6) }]}>We have sent a One-Time password to your</Text>
      <View style={[styles.row, { marginTop: r.dp(4) }]}>
        <Text style={[styles.subtitle, appFont(500), { fontSize: r.sp(14) }]}>
          {'+91\t'}
          <Text testID="force-login-otp-phone" style={[styles.number, appFont(600)]}>
            {phoneNumber}
          </Text>
        </Text>
        <Pressable testID="force-login-edit-number" accessibilityRole="button" accessibilityLabel="Change number" hitSlop={8} onPress={() => closeSheet(FORCE_LOGIN_OTP_SHEET)} style={{ marginLeft: r.dp(8) }}>
          <Image source={editPhone} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16) }} />
        </Pressable>
      </View>
      <View style={[styles.between, { marginTop: r.dp(24), marginBottom: r.dp(10) }]}>
        <Text style={[styles.title, appFont(500), { fontSize: r.sp(14) }]}>OTP</Text>
        <ForceLoginOtpCountDown onResend={() => auth.add(AuthEvent.sendOtp(phoneNumber))} />
      </View>
      <OTPFields
        fieldColor={KitColors.paleGrey}
        phoneNumber={phoneNumber}
        onChanged={(code) => {
          // Keeps the latest code for the button, which reads the ref at the moment of the tap.
          enteredCode.current = code;
        }}
        onCompleted={(code) => verifyCode(auth, code)}
      />
      <View style={{ marginTop: r.dp(20), marginBottom: r.dp(16) }}>
        <ForceLoginConsentText />
      </View>
      <FooterButton
        testID="force-login-verify"
        width={r.width - 2 * padding}
        label={verifying ? '' : 'Verify'}
        child={<ActivityIndicator testID="force-login-verify-progress" size="small" color={KitColors.white} />}
        onTap={() => verifyCode(auth, enteredCode.current)}
      />
    </View>
  );
}

/** Opens the code sheet over the number sheet; a tap outside closes it, a drag does not. */
export function showForceLoginOtpBottomSheet(phoneNumber: string): void {
  // The number travels as a prop, fixed for the life of the sheet: the text shown, the fields and
  // every resend use this same value, whatever the number sheet holds later.
  showSheetRoute(FORCE_LOGIN_OTP_SHEET, ForceLoginOtpBottomSheet, { phoneNumber }, { panel: false, draggable: false, keyboardAware: true });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  title: { color: KitColors.dark },
  subtitle: { color: KitColors.slate },
  number: { color: KitColors.blue },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
