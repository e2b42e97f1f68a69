/*
 * Binds a single-line text input to a controller owned by the parent. Typing writes to the
 * controller and the displayed value is read back from it, so the sheet can read the same text
 * when its button is pressed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { type TextEditingController, useControllerText } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * The amount field of the add-money and withdrawal sheets: one line on light grey with "₹" at
 * its end. It takes the focus when first shown; it filters nothing, the sheet checks the text.
 */
export function CustomSearchFieldWallet({
  keyboardType,
  hintText,
  controller,
  testID,
}: {
  keyboardType: KeyboardTypeOptions;
  /**
   * Serves as placeholder and also as accessibility label, so a screen reader still has a name for
   * the field once typed text hides the placeholder.
   */
  hintText: string;
  controller: TextEditingController;
  testID?: string;
}) {
  const r = useResponsive();
  // The subscription closes the loop: onChangeText sets controller.text, this hook yields the new
  // text, and the input gets it back as value. Without it the input would be held at its old
  // value.
  const text = useControllerText(controller);
  return (
    <View style={[styles.box, { height: r.dp(48), borderRadius: r.dp(4), paddingHorizontal: r.dp(12) }]}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          controller.text = next;
        }}
        autoFocus
        keyboardType={keyboardType}
        placeholder={hintText}
        placeholderTextColor={KitColors.hintGrey}
        accessibilityLabel={hintText}
        cursorColor={KitColors.dark}
        selectionColor={withOpacity(KitColors.dark, 0.3)}
        underlineColorAndroid="transparent"
        style={[styles.input, appFont(500), { fontSize: r.sp(15) }]}
      />
      <Text style={[styles.sign, appFont(600), { fontSize: r.sp(16), marginLeft: r.dp(8) }]}>₹</Text>
    </View>
  );
}

/**
 * The input takes the width left by the "₹" sign, and its own padding is zeroed so that the box
 * alone sets the spacing.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.paleGrey, borderWidth: 1, borderColor: KitColors.dividerGrey },
  input: { flex: 1, height: '100%', color: KitColors.dark, padding: 0, margin: 0, outlineStyle: 'none' } as object,
  sign: { color: KitColors.slate },
});
