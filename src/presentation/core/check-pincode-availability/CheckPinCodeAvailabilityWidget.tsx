/*
 * Lets a shopper type a PIN and ask whether one product can be delivered there. A press sends an
 * event to the address bloc, and the answer comes back through the bloc's state by two paths: a
 * selector derives the mark in the field, and a status listener shows a toast once per outcome.
 * That state also records which PIN and product were checked, and both paths compare against it,
 * because the bloc can hold a check made for another product.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { isLoading } from '@/app/constants/status/status';
import type { Status } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import type { AddressState } from '@/src/application/address-bloc/address-state';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { DeliveryImages } from '@/src/presentation/core/delivery-images/delivery-images';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

export const kDeliverable = 'The product is deliverable to your selected pincode.';
export const kNotDeliverable = 'The product is not deliverable to your selected pincode.';

/**
 * Null means no mark is drawn; a non-null value also becomes part of the image's testID.
 */
export type PinCheckMark = 'tick' | 'cross' | null;

/**
 * The mark at the end of the field: only for the PIN and product the last check was made with,
 * a tick for a deliverable reply and a cross for a failed check; never a tick from an older reply.
 */
export function pinCheckMark(state: Pick<AddressState, 'checkProductDeliverabilityStatus' | 'checkProductAvailabilityData' | 'checkedDestinationPin' | 'checkedProductId'>, enteredPinCode: string, productId: string): PinCheckMark {
  // The mark is derived from the current text each time, not stored. After 110001 was checked,
  // typing 11000 gives null, and typing 110001 again brings the mark back without a new request.
  if (enteredPinCode.length !== 6 || enteredPinCode !== state.checkedDestinationPin || productId !== state.checkedProductId) return null;
  const status: Status = state.checkProductDeliverabilityStatus;
  // An undeliverable reply gives no mark, since the cross is kept for checks that failed; the
  // toast tells the shopper instead. The reply is read only under success, so one left from an
  // earlier check cannot produce a tick.
  if (status.kind === 'success') return state.checkProductAvailabilityData.isDeliverable ? 'tick' : null;
  if (status.kind === 'failure') return 'cross';
  return null;
}

/** Asks whether the product can be delivered to a typed PIN, without saving an address. */
export function CheckPinCodeAvailabilityWidget({ originPin, productId }: { originPin: string; productId: string }) {
  const r = useResponsive();
  const bloc = useBloc(AddressBloc);
  const [enteredPinCode, setEnteredPinCode] = useState('');
  const checking = useBlocSelector(bloc, (s) => isLoading(s.checkProductDeliverabilityStatus));
  // The selector closes over the typed text, so the mark follows edits as well as changes in the
  // bloc.
  const mark = useBlocSelector(bloc, (s) => pinCheckMark(s, enteredPinCode, productId));

  // The outcome of a check of this product; a failed check never reads as deliverable.
  useStatusListener(bloc, (s) => s.checkProductDeliverabilityStatus, (status, state) => {
    // Without this test, a check of another product would show its toast here too. The PIN is not
    // compared: the outcome is announced even if the field was edited meanwhile.
    if (state.checkedProductId !== productId) return;
    if (status.kind === 'success') {
      if (state.checkProductAvailabilityData.isDeliverable) ThePositiveToastManager.showToast(kDeliverable);
      else void TheToastManager.showToast(kNotDeliverable);
    } else if (status.kind === 'failure') {
      // A failure with no message of its own falls back to the not-deliverable text, so the toast
      // is not blank.
      void TheToastManager.showToast(status.message !== '' ? status.message : kNotDeliverable);
    }
  });

  // Only the length is checked here. Six characters are sent, one to five give "Invalid Pincode"
  // and none gives the empty-field message; the last two send nothing.
  const check = () => {
    if (enteredPinCode.length === 6) bloc.add(AddressEvent.checkProductDeliverablity(originPin, enteredPinCode, productId));
    else if (enteredPinCode.length > 0) void TheToastManager.showToast('Invalid Pincode');
    else void TheToastManager.showToast('Pincode cannot be empty');
  };

  // Shared by the field and the button so that they line up in the row.
  const height = r.dp(30);
  return (
    <View style={[styles.row, { height: Math.max(height, r.dp(36)), gap: r.dp(12) }]} testID="pin-check">
      <View style={[styles.field, { height }]}>
        <TextInput
          testID="pin-check-field"
          value={enteredPinCode}
          onChangeText={setEnteredPinCode}
          placeholder="Enter Pincode"
          placeholderTextColor={KitColors.hintGrey}
          keyboardType="number-pad"
          maxLength={6}
          style={[styles.input, appFont(500), { fontSize: r.sp(14) }]}
        />
        {mark && (
          <Image
            testID={`pin-check-${mark}`}
            source={mark === 'tick' ? DeliveryImages.rightAnswerIcon : DeliveryImages.wrongAnswerIcon}
            resizeMode="contain"
            style={{ width: r.dp(16), height: r.dp(16) }}
          />
        )}
      </View>
      <Pressable testID="pin-check-button" accessibilityRole="button" onPress={check} style={{ width: r.w(35), height }}>
        <LinearGradient colors={[KitColors.pink, KitColors.blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.frame, { borderRadius: r.dp(6) }]}>
          <View style={[styles.inner, { borderRadius: r.dp(5) }]}>
            {checking ? (
              <ActivityIndicator testID="pin-check-spinner" size={r.dp(16)} color={KitColors.dark} />
            ) : (
              <GradientText text="Check Availability" gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(12) }]} />
            )}
          </View>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The button's gradient border is the 1.5 padding of `frame`: the white `inner` box covers the
 * rest of the gradient, with a corner radius one step smaller to follow the curve. `outlineStyle`
 * removes the browser's focus ring from the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: withOpacity(KitColors.midGrey, 0.4) },
  input: { flex: 1, color: KitColors.dark, padding: 0, margin: 0, outlineStyle: 'none' } as object,
  frame: { flex: 1, padding: 1.5 },
  inner: { flex: 1, backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
});
