/*
 * Collects a mobile number and an optional referral code and turns them into AuthBloc events, then
 * navigates or shows toasts as the statuses come back. Typing the tenth character starts a check
 * whose answer sets isNewUser, and that decides whether the referral block appears. "CONTINUE"
 * validates the number first, then settles the referral code, and sends the SMS request last. The
 * phone controller and isNewUser are shared outside the page, so opening it resets what an earlier
 * visit may have left.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { isLoading } from '@/app/constants/status/status';
import { heavyHapticTap } from '@/app/services/haptic-tap/haptic-tap';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { isConnectedState } from '@/src/application/network-bloc/network-state';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { LoginLogo, LoginPageFrame } from '@/src/presentation/core/login-page-frame/LoginPageFrame';
import { NetworkErrorWidget } from '@/src/presentation/core/network-error-widget/NetworkErrorWidget';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showFailureToast, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { useNotifierValue } from '@/src/presentation/core/value-notifier/value-notifier';

import { openOtpVerification, openShellAlone } from './login-routes';
import { acceptPhoneNumber } from './phone-number-check';
import { isNewUser, phoneNumberController } from './text-controller';
import { CustomTextField } from './widgets/CustomTextField';
import { LoginButton } from './widgets/LoginButton';
import { PrivacyPolicyText } from './widgets/PrivacyPolicyText';
import { REFERRAL_CODE_LENGTH, ReferralBlock } from './widgets/ReferralBlock';
import { GuestSkipButton } from './widgets/SkipButton';

/**
 * Drives both the number check and the display of the referral block, so the two stay in step.
 */
export const PHONE_NUMBER_LENGTH = 10;

/**
 * The phone field needs a callback, but the listener on phoneNumberController already reacts to
 * its changes.
 */
const doNothing = () => undefined;

/**
 * The first page of the login: the mobile number, for a new number an optional referral code,
 * "CONTINUE" to have a code sent, and "Skip" to enter as a guest. Every request is an event to
 * the app-wide `AuthBloc`; the page reacts to its statuses.
 */
export function RegistrationView({ isFromApp }: { isFromApp: boolean }) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const navigation = useBloc(NavigationBloc);
  const networkBloc = useBloc(NetworkBloc);
  const network = useBlocSelector(networkBloc, (s) => s);
  // Belongs to this mount of the page, unlike the shared phone controller.
  const [referralController] = useState(() => new TextEditingController());
  const phone = useControllerText(phoneNumberController);
  const newUser = useNotifierValue(isNewUser);
  const checkNewUserStatus = useBlocSelector(auth, (s) => s.checkNewUserStatus);
  const sendingOtp = useBlocSelector(auth, (s) => isLoading(s.sendOtpStatus));

  // All three must hold. Deleting one digit of a checked number leaves nine, which hides the block
  // at once, while the text stays in referralController; onContinue deals with that leftover.
  const referralShown = newUser && phone.length === PHONE_NUMBER_LENGTH && checkNewUserStatus.kind === 'success';
  // The logo gives way once the number is known to be new, and is kept while a check is still
  // loading.
  const logoShown = !(newUser && !isLoading(checkNewUserStatus));

  // Opening the page. The listeners below are subscribed before this runs.
  useEffect(() => {
    navigation.add(NavigationEvent.resetNavigation());
    // The notifier outlives the page, so an old true would hide the logo on opening.
    isNewUser.value = false;
    // Otherwise a number typed earlier is kept and shown again.
    if (isFromApp) phoneNumberController.clear();
    auth.add(AuthEvent.clearCheckPhone());
    networkBloc.add(NetworkEvent.observe());
    // Runs once per page: the argument is read when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The number check runs while exactly ten characters are typed.
  useEffect(
    () =>
      phoneNumberController.addListener(() => {
        const s = phoneNumberController.text;
        // One character means a number is being started afresh, so the user found for the previous
        // one is dropped.
        if (s.length === 1) {
          auth.add(AuthEvent.clearUser());
          isNewUser.value = false;
        } else if (s.length === PHONE_NUMBER_LENGTH) {
          // isNewUser is left alone here; the status listener below sets it when the check
          // reports.
          auth.add(AuthEvent.checkNewUser(s));
        } else {
          // Covers the empty field and two to nine characters, for which no answer applies.
          isNewUser.value = false;
        }
      }),
    [auth],
  );

  useStatusListener(auth, (s) => s.checkNewUserStatus, (_status, state) => {
    // An empty id means no account was found. The kind of status is not looked at here, which is
    // why referralShown asks for success itself.
    isNewUser.value = state.user.id === '';
  });

  useStatusListener(auth, (s) => s.sendOtpStatus, (status) => {
    if (status.kind === 'success') {
      openOtpVerification();
    } else if (status.kind === 'failure') {
      heavyHapticTap();
      showFailureToast(status);
    }
  });

  // A failed referral check is told once, when it fails.
  useStatusListener(auth, (s) => s.checkValidReferralCodeStatus, (status) => {
    if (status.kind !== 'failure') return;
    heavyHapticTap();
    showFailureToast(status);
  });

  useStatusListener(auth, (s) => s.temporaryLoginStatus, (status) => {
    if (status.kind === 'success') {
      // Clearing also fires the phone listener, which sets isNewUser back to false for the empty
      // text.
      phoneNumberController.clear();
      openShellAlone();
    } else if (status.kind === 'failure') {
      heavyHapticTap();
      showFailureToast(status);
    }
  });

  const onReferralChanged = (s: string) => {
    // Codes are held and checked in upper case, so "aarav25" is stored as "AARAV25".
    const code = s.toUpperCase();
    referralController.text = code;
    // Must come before the new check: otherwise the result for the previous text would still count
    // for the edited one.
    auth.add(AuthEvent.clearReferral());
    // A shorter code is not sent, so typing causes one check at full length and not one per key.
    if (code.length === REFERRAL_CODE_LENGTH) auth.add(AuthEvent.checkValidreferralCode(code));
  };

  const onContinue = () => {
    auth.add(AuthEvent.clearCheckPhone());
    const number = phoneNumberController.text;
    // A number that is not accepted ends the press here, before the referral code is considered.
    if (!acceptPhoneNumber(number)) return;
    // The code is optional, so an empty one goes straight to the SMS request.
    if (referralController.text !== '') {
      // referralShown is the value from the render that made this handler, so the event added
      // above does not change it during the press.
      if (!referralShown) {
        // A code typed for another number is not shown any more and does not go with this one.
        referralController.clear();
        // The stored result goes together with the text, so no check of a dropped code remains for
        // this request.
        auth.add(AuthEvent.clearReferral());
      } else if (auth.state.checkValidReferralCodeStatus.kind !== 'success') {
        // Reads the bloc's state directly to get the newest result. A failed code is named in a
        // toast; with a check still running or a code too short to check, the press just ends.
        if (auth.state.checkValidReferralCodeStatus.kind === 'failure') void TheToastManager.showToast('Please enter a valid referral code');
        return;
      }
    }
    // Reached with no code, with a dropped one or with one that passed its check. The listener on
    // sendOtpStatus takes over from here.
    auth.add(AuthEvent.sendOtp(number));
  };

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render. The page remains mounted while offline, so the typed number and code are still
  // there when the connection returns.
  if (!isConnectedState(network)) {
    return (
      <View style={styles.page} testID="registration-view">
        <StatusBar style="dark" />
        <NetworkErrorWidget />
      </View>
    );
  }

  const side = r.dp(24);
  // With "box-none" the wrappers take no touches themselves, so a press on their blank areas
  // reaches what lies behind, while the fields and buttons inside still respond.
  return (
    <LoginPageFrame
      testID="registration-view"
      footer={<PrivacyPolicyText />}
      topRight={<GuestSkipButton />}
    >
      <View pointerEvents="box-none" style={{ paddingHorizontal: side }}>
        <LoginLogo shown={logoShown} testID="registration-logo" />
        <Text style={[styles.white, appFont(700), { fontSize: r.sp(30) }]}>Let’s get started!</Text>
        <Text style={[styles.soft, appFont(500), { fontSize: r.sp(18), marginTop: r.dp(8), lineHeight: r.sp(26) }]}>{'Sign in to enter\nthe contest'}</Text>
        <Text style={[styles.white, appFont(600), { fontSize: r.sp(12), marginTop: r.dp(40), marginBottom: r.dp(8), letterSpacing: 0.5 }]}>
          ENTER YOUR PHONE NUMBER
        </Text>
        <CustomTextField controller={phoneNumberController} onChanged={doNothing} testID="registration-phone-field" />
        {referralShown && <ReferralBlock controller={referralController} onChanged={onReferralChanged} />}
      </View>
      <View pointerEvents="box-none" style={[styles.right, { marginTop: r.dp(32) }]}>
        <LoginButton testID="registration-continue" title="CONTINUE" isLoading={sendingOtp} width={r.dp(155)} onTap={onContinue} />
      </View>
    </LoginPageFrame>
  );
}

/**
 * The night background belongs to the offline view alone; the connected page gets its look from
 * LoginPageFrame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.night },
  right: { alignItems: 'flex-end' },
  white: { color: KitColors.white },
  soft: { color: withOpacity(KitColors.white, 0.8) },
});
