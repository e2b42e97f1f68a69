import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { type TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { LoginImages } from '../login-images';

/** Referral codes have seven characters. */
export const REFERRAL_CODE_LENGTH = 7;

export interface ReferralBlockProps {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
}

/** The optional referral code of a new number, with the check's mark once seven are typed. */
export function ReferralBlock({ controller, onChanged }: ReferralBlockProps) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const status = useBlocSelector(auth, (s) => s.checkValidReferralCodeStatus);
  const replyOk = useBlocSelector(auth, (s) => s.checkValidReferralCodeResponse.status);
  const text = useControllerText(controller);

  let mark = null;
  if (text.length === REFERRAL_CODE_LENGTH) {
    const size = r.dp(22);
    if (status.kind === 'success' || replyOk) {
      mark = <Image testID="referral-mark-success" source={LoginImages.referralSuccessIcon} style={{ width: size, height: size }} />;
    } else if (isLoading(status)) {
      mark = <ActivityIndicator testID="referral-mark-loading" size="small" color={KitColors.dark} />;
    } else {
      mark = <Image testID="referral-mark-wrong" source={LoginImages.wrongAnswerIcon} style={{ width: size, height: size }} />;
    }
  }

  return (
    <View testID="registration-referral-block" style={{ marginTop: r.dp(20) }}>
      <Text style={[styles.label, appFont(600), { fontSize: r.sp(12), marginBottom: r.dp(8) }]}>ENTER YOUR REFERRAL CODE (optional)</Text>
      <View style={[styles.box, { borderRadius: r.dp(8), height: r.dp(56), paddingHorizontal: r.dp(14) }]}>
        <TextInput
          testID="registration-referral-field"
          value={text}
          onChangeText={onChanged}
          maxLength={REFERRAL_CODE_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Referral code"
          cursorColor={KitColors.dark}
          selectionColor={withOpacity(KitColors.dark, 0.3)}
          underlineColorAndroid="transparent"
          style={[styles.input, appFont(500), { fontSize: r.sp(16) }]}
        />
        {mark}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: KitColors.white, letterSpacing: 0.5 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  input: { flex: 1, color: KitColors.dark, padding: 0, margin: 0, height: '100%', outlineStyle: 'none' } as object,
});
