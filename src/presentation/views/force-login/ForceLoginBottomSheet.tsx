/*
 * Collects a phone number in a sheet and asks the shared AuthBloc to send a code to it. A tap on
 * the button checks the number, remembers it in a ref and adds the event; the status listener
 * later picks the number up from the ref and opens the code sheet. The ref is what ties a reply to
 * this sheet's own request, because the code sheet sends its resends through the same bloc and the
 * same status.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { acceptPhoneNumber } from '@/src/presentation/views/registration-view/phone-number-check';

import { showForceLoginOtpBottomSheet } from './ForceLoginOtpBottomSheet';
import { FORCE_LOGIN_SHEET } from './force-login-routes';
import { ForceLoginConsentText } from './widgets/ForceLoginConsentText';

const SHEET_PADDING = 16;

/**
 * The in-place login for a guest: the number, then "Continue" asks for a code and opens the
 * code sheet over this one. No new-number check, referral code or guest entry here.
 */
export function ForceLoginBottomSheet() {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  // The initializer function runs once, so the typed number survives redraws and is still there
  // when the code sheet is closed to change it.
  const [controller] = useState(() => new TextEditingController());
  const sending = useBlocSelector(auth, (s) => isLoading(s.sendOtpStatus));
  // The number of this sheet's own code request; a resend from the code sheet opens nothing.
  const requestedFor = useRef<string | null>(null);

  // Only success and failure are acted on; the loading state reaches the button through the
  // selector above.
  useStatusListener(auth, (s) => s.sendOtpStatus, (status) => {
    if (status.kind === 'success') {
      // Take the number and clear the ref before opening, so one request opens at most one code
      // sheet. A later success from a resend finds null here and stops.
      const number = requestedFor.current;
      requestedFor.current = null;
      if (number !== null) showForceLoginOtpBottomSheet(number);
    } else if (status.kind === 'failure') {
      // Forget the failed request, or a later success could open the code sheet for it. The toast
      // does not depend on the ref, so it also appears when a resend fails while this sheet is
      // mounted.
      requestedFor.current = null;
      void TheToastManager.showToast('Something went wrong!');
    }
  });

  const onContinue = () => {
    const number = controller.text;
    // A rejected number ends the tap here: nothing is remembered and no code is requested.
    if (!acceptPhoneNumber(number)) return;
    // Set before the event is added, so the listener finds the number however soon the status
    // changes.
    requestedFor.current = number;
    auth.add(AuthEvent.sendOtp(number));
  };

  // Kept as a number because the button's width needs it too: on a 400 wide screen with a padding
  // of 16, the button gets 400 - 2 * 16 = 368.
  const padding = r.dp(SHEET_PADDING);
  return (
    <View testID="force-login-sheet" style={[styles.panel, { padding, borderTopLeftRadius: r.dp(24), borderTopRightRadius: r.dp(24) }]}>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(20) }]}>Login</Text>
      <Text style={[styles.subtitle, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(6) }]}>Begin Your Rewarding Journey with Tarlox!</Text>
      <Text style={[styles.label, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(24), marginBottom: r.dp(8) }]}>Phone Number</Text>
      <CustomTextFormField
        testID="force-login-phone-field"
        controller={controller}
        keyboardType="phone"
        maxLength={10}
        maxLines={1}
        hintText=""
        prefix={
          <View style={[styles.prefix, { width: r.dp(50) }]}>
            <Text style={[styles.label, appFont(500), { fontSize: r.sp(16) }]}>+91</Text>
          </View>
        }
      />
      <View style={{ marginTop: r.dp(20), marginBottom: r.dp(16) }}>
        <ForceLoginConsentText />
      </View>
      <FooterButton
        testID="force-login-continue"
        width={r.width - 2 * padding}
        label={sending ? '' : 'Continue'}
        child={<ActivityIndicator testID="force-login-continue-progress" size="small" color={KitColors.white} />}
        onTap={onContinue}
      />
    </View>
  );
}

/** Opens the in-place login over the current page; the opener does not wait for a result. */
export function showForceLoginBottomSheet(): void {
  // The component paints its own white panel with rounded top corners, so the route is opened with
  // its panel turned off.
  showSheetRoute(FORCE_LOGIN_SHEET, ForceLoginBottomSheet, {}, { panel: false, draggable: true, keyboardAware: true });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  title: { color: KitColors.dark },
  subtitle: { color: KitColors.slate },
  label: { color: KitColors.dark },
  prefix: { alignItems: 'flex-start', justifyContent: 'center' },
});
