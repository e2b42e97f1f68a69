/*
 * Takes the login flow on from the number typed on the login page. Letting the slider go far
 * enough sends that number to the AuthBloc as a sendOtp event; the page never navigates from the
 * handler itself but waits for the bloc's status. Two status listeners then turn success into a
 * route change and failure into a toast. The phone number is shared state owned outside this page,
 * while the referral text lives in a controller created per mount.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { heavyHapticTap } from '@/app/services/haptic-tap/haptic-tap';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { LoginLogo, LoginPageFrame } from '@/src/presentation/core/login-page-frame/LoginPageFrame';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showFailureToast } from '@/src/presentation/core/toasts/toast-managers';
import { Validators } from '@/src/presentation/core/validators/validators';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { openOtpVerification, openShellAlone } from '@/src/presentation/views/registration-view/login-routes';
import { TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { phoneNumberController } from '@/src/presentation/views/registration-view/text-controller';
import { PrivacyPolicyText } from '@/src/presentation/views/registration-view/widgets/PrivacyPolicyText';
import { GuestSkipButton } from '@/src/presentation/views/registration-view/widgets/SkipButton';

import { GradientSlider } from './widgets/GradientSlider';

/**
 * The referral code page of the login flow: the slider asks for the SMS code for the number of
 * the login page, "Skip" enters as a guest. The code typed here goes nowhere yet.
 */
export function ReferralView() {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  // The initializer function makes the controller once per mount; calling the constructor directly
  // would build a new one on each render.
  const [referral] = useState(() => new TextEditingController());
  const code = useControllerText(referral);
  // Drives the slider's label, spinner and drag lock, so the thumb cannot be pulled while a code
  // is being requested.
  const sending = useBlocSelector(auth, (s) => isLoading(s.sendOtpStatus));

  useStatusListener(auth, (s) => s.sendOtpStatus, (status) => {
    if (status.kind === 'success') {
      // Runs on the reported success, not on submit, so a refused request leaves the user on this
      // page.
      openOtpVerification();
    } else if (status.kind === 'failure') {
      showFailureToast(status);
    }
  });

  // Guest entry reports through its own status, apart from the SMS request, so the two outcomes
  // cannot be mixed up.
  useStatusListener(auth, (s) => s.temporaryLoginStatus, (status) => {
    if (status.kind === 'success') {
      // Unlike the login page, the number typed there stays.
      openShellAlone();
    } else if (status.kind === 'failure') {
      heavyHapticTap();
      showFailureToast(status);
    }
  });

  // The number is read at the moment of release, not at render. An invalid one such as "12345"
  // ends here without an event or a toast, and the slider simply returns to its start.
  const onSubmit = () => {
    const number = phoneNumberController.text;
    if (Validators.phoneValidate(number)) auth.add(AuthEvent.sendOtp(number));
  };

  // The slider's left corners are rounded and its right ones square, as it sits at the right edge.
  // If dp left numbers unchanged, a width of 230 and a thumb of 48 would give a travel of 230 - 32
  // - 40 = 158, so a release must lie beyond 150.1 to submit.
  return (
    <LoginPageFrame
      testID="referral-view"
      scroll
      footer={<PrivacyPolicyText />}
      topRight={<GuestSkipButton />}
    >
      <View style={{ paddingHorizontal: r.dp(24) }}>
        <LoginLogo />
        <Text style={[styles.white, appFont(700), { fontSize: r.sp(30) }]}>Let’s get started!</Text>
        <Text style={[styles.soft, appFont(500), { fontSize: r.sp(18), marginTop: r.dp(8) }]}>Use code, get bonus.</Text>
        <Text style={[styles.white, appFont(600), { fontSize: r.sp(12), marginTop: r.dp(40), marginBottom: r.dp(8), letterSpacing: 0.5 }]}>Enter your referral code</Text>
        <TextInput
          testID="referral-code-field"
          value={code}
          onChangeText={(t) => {
            // The field is controlled: the text goes to the controller, and useControllerText
            // brings it back as the value.
            referral.text = t;
          }}
          autoCapitalize="characters"
          accessibilityLabel="Referral code"
          cursorColor={KitColors.dark}
          selectionColor={withOpacity(KitColors.dark, 0.3)}
          underlineColorAndroid="transparent"
          style={[styles.field, appFont(500), { fontSize: r.sp(16), height: r.dp(56), borderRadius: r.dp(8), paddingHorizontal: r.dp(14) }]}
        />
        <View style={[styles.right, { marginTop: r.dp(32) }]}>
          <View style={{ width: r.dp(230) }}>
            <GradientSlider
              testID="referral-slider"
              onSubmit={onSubmit}
              isLoading={sending}
              borderRadius={{ borderTopLeftRadius: r.dp(40), borderBottomLeftRadius: r.dp(40), borderTopRightRadius: 0, borderBottomRightRadius: 0 }}
              thumbSize={r.dp(48)}
              thumbIcon={ProfileImages.whiteArrow}
              thumbIconHeight={r.dp(12)}
              textStyle={[appFont(600), { fontSize: r.sp(16) }]}
            />
          </View>
        </View>
      </View>
    </LoginPageFrame>
  );
}

/**
 * The negative right margin pulls the slider outward over the side padding of the column around
 * it.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', marginRight: -24 },
  white: { color: KitColors.white },
  soft: { color: withOpacity(KitColors.white, 0.8) },
  field: { backgroundColor: KitColors.white, color: KitColors.dark },
});
