import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { type TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { LoginImages } from '../login-images';

export interface CustomTextFieldProps {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
}

/** The phone field of the login page: the Indian flag and "+91" in front, at most ten characters. */
export function CustomTextField({ controller, onChanged, testID }: CustomTextFieldProps) {
  const r = useResponsive();
  const text = useControllerText(controller);
  return (
    <View style={[styles.box, { borderRadius: r.dp(8), height: r.dp(56), paddingHorizontal: r.dp(14) }]}>
      <Image source={LoginImages.inFlag} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(16) }} />
      <Text style={[styles.prefix, appFont(500), { fontSize: r.sp(16), marginLeft: r.dp(8), marginRight: r.dp(8) }]}>+91</Text>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.text = next;
          onChanged(next);
        }}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={10}
        accessibilityLabel="Phone number"
        cursorColor={KitColors.dark}
        selectionColor={withOpacity(KitColors.dark, 0.3)}
        underlineColorAndroid="transparent"
        style={[styles.input, appFont(500), { fontSize: r.sp(16) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  prefix: { color: KitColors.prefixGrey },
  input: { flex: 1, color: KitColors.dark, padding: 0, margin: 0, height: '100%', outlineStyle: 'none' } as object,
});
