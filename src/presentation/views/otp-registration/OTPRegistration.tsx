/*
 * Draws the code-entry page and connects its widgets to the AuthBloc it takes from the scope. A
 * code leaves this page through verifyCode by two routes, the completion callback of the boxes and
 * a tap on VERIFY, while a code from an SMS is sent by the boxes themselves. Results come back as
 * status changes on the bloc, which two listeners turn into a toast or into the switch to the
 * shell. The bloc thus holds the request state, and the page itself keeps only the text typed so
 * far.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage, isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { LoginLogo, LoginPageFrame } from '@/src/presentation/core/login-page-frame/LoginPageFrame';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager, showFailureToast } from '@/src/presentation/core/toasts/toast-managers';
import { openShellAlone } from '@/src/presentation/views/registration-view/login-routes';
import { LoginButton } from '@/src/presentation/views/registration-view/widgets/LoginButton';
import { PrivacyPolicyText } from '@/src/presentation/views/registration-view/widgets/PrivacyPolicyText';

import { OTP_LENGTH } from './otp-code';
import { verifyCode } from './verify-code';
import { OTPFields } from './widgets/OTPFields';
import { OtpExpiryCountDown } from './widgets/OtpExpiryCountDown';

/**
 * The second page of the login: the five-digit code sent to `phoneNumberText`, typed, pasted or
 * taken from the SMS; "Resend OTP" after the countdown; "Change number" back to the first page.
 * A successful verification makes the tab shell the only page.
 */
export function OTPRegistration({ phoneNumberText }: { phoneNumberText: string }) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  // Only feeds the button's isLoading. The tap handler doesn't consult it, because the bloc itself
  // drops a code that arrives while another is being checked.
  const verifying = useBlocSelector(auth, (s) => isLoading(s.verifyOtpStatus));
  // The entered code is read by the taps only, so it needs no redraw of its own.
  const enteredCode = useRef('');

  // Covers a resend asked for on this page. Only a failure is reported; a successful send gets no
  // reaction here.
  useStatusListener(auth, (s) => s.sendOtpStatus, (status) => {
    if (status.kind === 'failure') showFailureToast(status);
  });

  // The return after success keeps that status away from the toast call. Any other status received
  // is passed on without a check of its kind.
  useStatusListener(auth, (s) => s.verifyOtpStatus, (status) => {
    if (status.kind === 'success') {
      openShellAlone();
      return;
    }
    showFailureToast(status);
  });

  const onVerify = () => {
    // Read at the moment of the tap, so the handler sees the latest digits although typing doesn't
    // redraw this page.
    const code = enteredCode.current;
    // The cases run from full to empty to partial: "12345" is sent, "" gets the empty text, and
    // "123" falls through to the last toast.
    if (code.length === OTP_LENGTH) {
      // A tap while a verification runs sends nothing new and shows nothing.
      verifyCode(auth, code);
      return;
    }
    if (code === '') {
      void TheToastManager.showToast('OTP Cannot be empty');
      return;
    }
    // An incomplete code: the failed code request's text, else "Invalid OTP". The number stays.
    const failure = errorMessage(auth.state.sendOtpStatus);
    // An empty message means there is no send failure to report. With "123" in the boxes after a
    // failed resend, the customer reads why the send failed rather than "Invalid OTP".
    void TheToastManager.showToast(failure !== '' ? failure : 'Invalid OTP');
  };

  const onChangeNumber = () => {
    // The referral and the phone check are kept in the bloc, not in this page, so leaving the page
    // wouldn't reset them. Both are cleared before the navigation, so that the registration page
    // starts without the old number's results.
    auth.add(AuthEvent.clearReferral());
    auth.add(AuthEvent.clearCheckPhone());
    navigatorKey.pushNamedAndRemoveAll(RouteNames.registration, false);
  };

  // Five 65 dp boxes need the width: the page keeps narrow margins.
  const side = r.dp(16);
  // Five boxes of 65 and two side margins of 16 come to 325 + 32 = 357 units, before any gap
  // between the boxes. Widening the margins or the boxes eats into what is left of the row.
  return (
    <LoginPageFrame testID="otp-registration-view" scroll footer={<PrivacyPolicyText />}>
      <View style={{ paddingHorizontal: side }}>
        <LoginLogo />
        <Text style={[styles.white, appFont(600), { fontSize: r.sp(20) }]}>Verification code send to this number</Text>
        <View style={[styles.row, { marginTop: r.dp(10) }]}>
          <Text testID="otp-phone-number" style={[styles.white, appFont(500), { fontSize: r.sp(16) }]}>
            {`+91\t${phoneNumberText}`}
          </Text>
          <Pressable
            testID="otp-change-number"
            accessibilityRole="button"
            onPress={onChangeNumber}
            style={[styles.chip, { marginLeft: r.dp(12), borderRadius: r.dp(12), paddingHorizontal: r.dp(10), paddingVertical: r.dp(4) }]}
          >
            <Text style={[styles.chipText, appFont(600), { fontSize: r.sp(12) }]}>Change number</Text>
          </Pressable>
        </View>
        <Text style={[styles.white, appFont(600), { fontSize: r.sp(12), marginTop: r.dp(36), marginBottom: r.dp(8), letterSpacing: 0.5 }]}>OTP</Text>
        <OTPFields
          fieldColor={KitColors.white}
          phoneNumber={phoneNumberText}
          onChanged={(code) => {
            // The boxes report each change at once but wait 300 ms before onCompleted. A tap on
            // VERIFY within that time therefore already finds all five digits here, and the later
            // onCompleted is ignored if that verification is still running.
            enteredCode.current = code;
          }}
          onCompleted={(code) => verifyCode(auth, code)}
        />
        <View style={[styles.right, { marginTop: r.dp(14) }]}>
          <OtpExpiryCountDown onResend={() => auth.add(AuthEvent.sendOtp(phoneNumberText))} />
        </View>
      </View>
      <View style={[styles.right, { marginTop: r.dp(28) }]}>
        <LoginButton testID="otp-verify" title="VERIFY" isLoading={verifying} width={r.dp(155)} onTap={onVerify} />
      </View>
    </LoginPageFrame>
  );
}

/**
 * Holds only what doesn't depend on the screen. Sizes scaled by r stay inline, since r comes from
 * a hook and isn't available when this module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  white: { color: KitColors.white },
  chip: { backgroundColor: KitColors.lime },
  chipText: { color: KitColors.dark },
});
