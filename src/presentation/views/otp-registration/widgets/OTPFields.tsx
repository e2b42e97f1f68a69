import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { smsAutofill } from '@/app/services/sms-autofill/sms-autofill';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { OTP_LENGTH, extractOtpCode, otpDigits } from '../otp-code';
import { verifyCode } from '../verify-code';
import { showPasteCodeDialog } from './PasteCodeDialog';

/** The completed code is handed on this long after the fifth digit. */
export const OTP_COMPLETION_DELAY_MS = 300;

const DIGIT_SIZE = 20;

// On a phone a long press on the boxes offers the clipboard's code; the browser pastes itself.
const longPressOffer = Platform.OS !== 'web';

export interface OTPFieldsProps {
  /** Called with the boxes' text after every change. */
  readonly onChanged: (text: string) => void;
  readonly fieldColor: string;
  /** Called with the five digits once they are complete. */
  readonly onCompleted: (text: string) => void;
  /** The number the code went to; the development stand-in of the SMS service reads its messages. */
  readonly phoneNumber?: string;
}

function Cursor() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(Animated.timing(opacity, { toValue: 0, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="otp-cursor" style={[styles.cursor, { height: DIGIT_SIZE + 8, opacity }]} />;
}

/**
 * The five code boxes. They take digits only, typed or pasted; a long press offers the code on
 * the clipboard. While they exist they listen once for the code SMS the person allows the app
 * to read: its code fills the boxes and is sent for verification.
 */
export function OTPFields({ onChanged, fieldColor, onCompleted, phoneNumber }: OTPFieldsProps) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const completion = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onChanged, onCompleted });
  latest.current = { onChanged, onCompleted };

  /** Sets the boxes' text; a typed or pasted fifth digit hands the code on 300 ms later. */
  const write = useRef((next: string, complete: boolean) => {
    if (next === controller.text) return;
    controller.text = next;
    clearTimeout(completion.current);
    completion.current = undefined;
    latest.current.onChanged(next);
    if (next.length !== OTP_LENGTH) return;
    input.current?.blur();
    Keyboard.dismiss();
    if (complete) {
      completion.current = setTimeout(() => {
        completion.current = undefined;
        latest.current.onCompleted(next);
      }, OTP_COMPLETION_DELAY_MS);
    }
  }).current;

  useEffect(() => () => clearTimeout(completion.current), []);

  // One listening period for the life of the boxes; a resend starts none.
  useEffect(() => {
    const listening = smsAutofill.get().listenForConsent(
      { recipientPhoneNumber: phoneNumber },
      {
        onMessage: (sms) => {
          const code = extractOtpCode(sms);
          if (code === undefined) return;
          // Written without the completion call: the code is verified once, here.
          write(code, false);
          verifyCode(auth, code);
        },
        // A refusal, an error or the time-out leaves the customer to type the code.
        onError: () => undefined,
      },
    );
    return () => listening.stop();
    // The period belongs to this instance of the boxes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offerClipboard = async () => {
    let clip = '';
    try {
      clip = await Clipboard.getStringAsync();
    } catch {
      return;
    }
    const code = otpDigits(clip.trim());
    if (code === '') return;
    showPasteCodeDialog({ code, onPaste: (c) => write(c, true) });
  };

  const boxWidth = r.dp(65);
  const boxHeight = r.dp(66);
  return (
    <View testID="otp-fields" style={[styles.row, { height: boxHeight }]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.boxes]}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const digit = text[i] ?? '';
          const next = focused && i === text.length;
          return (
            <View
              key={i}
              testID={`otp-box-${i}`}
              style={[
                styles.box,
                { width: boxWidth, height: boxHeight, borderRadius: r.dp(4), backgroundColor: fieldColor, borderColor: next ? 'transparent' : fieldColor },
              ]}
            >
              {next ? <Cursor /> : <Text style={[styles.digit, appFont(500), { fontSize: r.sp(DIGIT_SIZE) }]}>{digit}</Text>}
            </View>
          );
        })}
      </View>
      {/* The input lies invisibly over the boxes: a tap on them focuses it, and in the browser
          its own paste (digits only) stands in for the long-press offer. */}
      <TextInput
        ref={input}
        testID="otp-input"
        value={text}
        onChangeText={(raw) => write(otpDigits(raw), true)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        caretHidden
        contextMenuHidden={longPressOffer}
        accessibilityLabel="One-time password"
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
      {longPressOffer && (
        <Pressable
          testID="otp-fields-touch"
          accessible={false}
          onPress={() => input.current?.focus()}
          onLongPress={() => void offerClipboard()}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { color: KitColors.dark },
  cursor: { width: 2, backgroundColor: KitColors.dark },
  hiddenInput: { opacity: 0, color: 'transparent', fontSize: 1 },
});
