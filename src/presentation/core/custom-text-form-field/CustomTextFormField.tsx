import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { useBlocRegistry } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { type TextEditingController, useControllerText } from './text-editing-controller';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'name' | 'email';

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  name: 'default',
  email: 'email-address',
};

/** A PIN code's length; the look-up checks the code itself. */
const PIN_CODE_LENGTH = 6;
/** An IFSC's length; the look-up checks the code itself. */
const IFSC_LENGTH = 11;

export interface CustomTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly keyboardType: FieldKeyboard;
  /** Most characters accepted; further input is refused. */
  readonly maxLength: number;
  readonly maxLines: number;
  readonly prefix?: ReactNode;
  /** When true, `prefix` shows only while `isLoading`. */
  readonly prefixOnlyWhileLoading?: boolean;
  readonly isLoading?: boolean;
  /** A PIN code field: every six-character text goes to the post-office look-up. */
  readonly isPostalCode?: boolean;
  /** An IFSC field: every eleven-character text goes to the bank look-up; a shorter one clears the bank details. */
  readonly isIfsc?: boolean;
  readonly readOnly?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}

/**
 * The outlined text field of the app's forms. It shows no validation errors: forms check their
 * fields when submitted and report problems as failure toasts.
 */
export function CustomTextFormField({
  controller,
  hintText = '',
  keyboardType,
  maxLength,
  maxLines,
  prefix,
  prefixOnlyWhileLoading = false,
  isLoading = false,
  isPostalCode = false,
  isIfsc = false,
  readOnly = false,
  onChanged,
  testID,
}: CustomTextFormFieldProps) {
  const r = useResponsive();
  const registry = useBlocRegistry();
  const text = useControllerText(controller);

  // The holders are looked up at the edit, so a plain field never creates them.
  const onChangeText = (next: string) => {
    controller.text = next;
    onChanged?.(next);
    // A text of the code's length goes to its look-up as typed: the look-up's own check turns a
    // malformed code into its failure, which the form shows.
    if (isPostalCode) {
      if (next.length === PIN_CODE_LENGTH) registry.get(AddressBloc).add(AddressEvent.getPostal(next));
      return;
    }
    if (isIfsc) {
      if (next.length === IFSC_LENGTH) registry.get(WalletBloc).add(WalletEvent.getBankDetails(next));
      // A shorter code clears the branch shown for an earlier one.
      else if (next.length < IFSC_LENGTH) registry.get(WalletBloc).add(WalletEvent.clearBankDetails());
    }
  };

  const showPrefix = prefix !== undefined && (!prefixOnlyWhileLoading || isLoading);
  const multiline = maxLines > 1;
  const fontSize = r.sp(16);
  const lineHeight = Math.round(fontSize * 1.25);

  return (
    <View style={[styles.outline, { borderRadius: r.dp(8), paddingHorizontal: r.dp(16) }, multiline && styles.top]}>
      {showPrefix && <View style={[styles.prefix, { marginRight: r.dp(8) }, multiline && { marginTop: r.dp(18) }]}>{prefix}</View>}
      <View style={styles.inputBox}>
        {text === '' && hintText !== '' && (
          <Text
            pointerEvents="none"
            numberOfLines={multiline ? maxLines : 1}
            style={[styles.hint, appFont(500), { fontSize: r.sp(14), top: r.dp(18) }, !multiline && styles.hintCentered]}
          >
            {hintText}
          </Text>
        )}
        <TextInput
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          keyboardType={keyboards[keyboardType]}
          autoCapitalize="none"
          autoComplete={keyboardType === 'email' ? 'email' : keyboardType === 'name' ? 'name' : 'off'}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          readOnly={readOnly}
          accessibilityLabel={hintText !== '' ? hintText : undefined}
          cursorColor={KitColors.dark}
          selectionColor={withOpacity(KitColors.dark, 0.3)}
          underlineColorAndroid="transparent"
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            appFont(500),
            { fontSize, lineHeight, paddingVertical: r.dp(18) },
            multiline && { minHeight: lineHeight * maxLines + r.dp(36) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.outlineGrey, backgroundColor: KitColors.white },
  top: { alignItems: 'flex-start' },
  prefix: { justifyContent: 'center' },
  inputBox: { flex: 1, justifyContent: 'center' },
  input: { color: KitColors.dark, padding: 0, margin: 0, outlineStyle: 'none' } as object,
  hint: { position: 'absolute', left: 0, right: 0, color: withOpacity(KitColors.slate, 0.54) },
  hintCentered: { top: undefined },
});
