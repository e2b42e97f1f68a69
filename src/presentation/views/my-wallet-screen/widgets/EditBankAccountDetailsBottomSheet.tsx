/*
 * Collects the data of one bank account, has the branch and bank looked up through WalletBloc, and
 * submits the whole through the same bloc. The typed text lives in controllers created once per
 * mount, while the look-up result and the request statuses live in the bloc state and come back
 * through two status listeners. A submit passes local checks first, then its outcome closes the
 * sheet or leaves it open with an error toast. Separately, the keyboard's state drives two
 * animations of different length, one for the header and one for the panel's corners.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { EDIT_BANK_ACCOUNT_SHEET } from '../wallet-images';

/**
 * Used for the look-up on opening, the check on submit and the field's maximum length, which must
 * agree: a shorter maximum would make every submit fail.
 */
const IFSC_LENGTH = 11;
const PADDING = 16;
/** The header eases into its keyboard look more slowly than the panel squares its corners. */
export const HEADER_ANIMATION_MS = 900;
export const PANEL_ANIMATION_MS = 500;

export interface EditBankAccountDetailsProps {
  /** Empty for a new account; the saved row's id for an edit. */
  readonly id: string;
  readonly accountHolderName?: string;
  readonly accountNumber?: string;
  readonly ifscCode?: string;
  readonly upiId?: string;
  /** Carried, not shown or sent: the bank sent is the one the IFSC look-up found. */
  readonly bankName?: string;
}

/**
 * Follows the keyboard through its "did" events, so the value flips once the keyboard has finished
 * moving. On web no listener is added and the result stays false, which leaves the sheet in its
 * resting look.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}

/** 0 without the keyboard, 1 with it; every change runs from where the last one got to. */
function useKeyboardProgress(keyboard: boolean, duration: number): Animated.Value {
  // Kept in state so that one Animated.Value serves all renders; a new one per render would cut
  // the running animation off from the styles.
  const [progress] = useState(() => new Animated.Value(keyboard ? 1 : 0));
  useEffect(() => {
    // Colours and sizes cannot run on the native driver.
    const run = Animated.timing(progress, { toValue: keyboard ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, and the next run starts there but takes the full
    // duration. If the keyboard hides 360 ms into the 900 ms header run, progress is 0.4 and then
    // falls from 0.4 to 0 over another 900 ms.
    return () => run.stop();
  }, [progress, keyboard, duration]);
  return progress;
}

/**
 * Maps progress 0 to the first value and 1 to the second, for numbers as well as colour strings;
 * both ends must be of the same kind.
 */
const between = (progress: Animated.Value, from: number | string, to: number | string) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

/**
 * A bank account for withdrawals, new or edited. The branch is never typed: it comes from the
 * IFSC look-up, for the code in the field now; every change of the code empties it first.
 */
export function EditBankAccountDetailsBottomSheet({ id, accountHolderName = '', accountNumber = '', ifscCode = '', upiId = '' }: EditBankAccountDetailsProps) {
  const r = useResponsive();
  const wallet = useBloc(WalletBloc);
  const keyboard = useKeyboardVisible();
  const headerProgress = useKeyboardProgress(keyboard, HEADER_ANIMATION_MS);
  const panelProgress = useKeyboardProgress(keyboard, PANEL_ANIMATION_MS);
  // The props are read on the first render alone, so later props do not overwrite what the user
  // has typed. The branch starts empty even for an edit and waits for the look-up.
  const [fields] = useState(() => ({
    name: new TextEditingController(accountHolderName),
    number: new TextEditingController(accountNumber),
    ifsc: new TextEditingController(ifscCode),
    branch: new TextEditingController(''),
    upi: new TextEditingController(upiId),
  }));
  // Marks that a submit from this sheet awaits its outcome. A ref suffices, since nothing drawn
  // depends on it and the listener reads its current value.
  const submitted = useRef(false);

  // An edit opens with a whole code but no branch, so the look-up is requested at once; a new
  // account has length 0 and asks for nothing. The dependencies hold the controllers, not their
  // text, so typing does not run this again.
  useEffect(() => {
    if (fields.ifsc.text.length === IFSC_LENGTH) wallet.add(WalletEvent.getBankDetails(fields.ifsc.text));
  }, [wallet, fields]);

  // An answer may arrive after the code was changed, and its branch must not land beside another
  // code. Case is ignored, so "abcd0123456" in the field matches "ABCD0123456" in the answer.
  useStatusListener(wallet, (s) => s.getBankDetailsStatus, (status, state) => {
    // Only the branch of the code in the field now.
    if (status.kind === 'success' && state.bankDetails.ifsc.toUpperCase() === fields.ifsc.text.toUpperCase()) {
      fields.branch.text = state.bankDetails.branch;
    }
  });

  useStatusListener(wallet, (s) => s.addBankDetailsStatus, (status, state) => {
    // The bloc outlives this sheet and is shared, so status changes that no submit from here is
    // waiting for are passed over.
    if (!submitted.current) return;
    if (status.kind === 'success' && state.getBankAccountsStatus.kind === 'initial') {
      submitted.current = false;
      void ThePositiveToastManager.showToast(id !== '' ? 'Bank Details Updated Successfully' : 'Bank Details Added Successfully');
      closeSheet(EDIT_BANK_ACCOUNT_SHEET);
      // Asks for the accounts again, so that lists drawn from the bloc state can show the saved
      // row.
      wallet.add(WalletEvent.getBankAccounts());
    } else if (status.kind === 'failure') {
      // The sheet stays open with its fields intact, and the user can correct them and submit
      // again.
      submitted.current = false;
      void TheToastManager.showToast(errorMessage(status));
    }
  });

  const onSubmit = () => {
    const { name, number, ifsc, branch, upi } = fields;
    // The UPI id is left out because it is optional. The code must have exactly 11 characters: 10
    // are refused even when the other fields are filled.
    if (number.text === '' || name.text === '' || branch.text === '' || ifsc.text.length !== IFSC_LENGTH) {
      void TheToastManager.showToast('Please fill all details correctly');
      return;
    }
    // Read at the moment of the press rather than from a render, because the bank name that is
    // sent comes from this look-up result and not from a field.
    const bankDetails = wallet.state.bankDetails;
    if (bankDetails.branch === '') {
      void TheToastManager.showToast('Please enter a valid IFSC');
      return;
    }
    // Set before the event is added; otherwise a status change arriving straight away would be
    // dropped by the listener above.
    submitted.current = true;
    wallet.add(WalletEvent.addBankDetails(id, bankDetails.bank, number.text, ifsc.text, name.text, upi.text));
  };

  const padding = r.dp(PADDING);
  const corner = between(panelProgress, r.dp(30), 0);
  // Called as a plain function, not rendered as a component. It is created anew on every render,
  // so as a component type it would remount its input each time and lose the focus.
  const field = (label: string, controller: TextEditingController, maxLength: number, testID: string, extra: { isIfsc?: boolean; readOnly?: boolean } = {}) => (
    <View style={{ marginTop: r.dp(16) }}>
      <Text style={[styles.label, appFont(500), { fontSize: r.sp(14), marginBottom: r.dp(8) }]}>{label}</Text>
      <CustomTextFormField
        testID={testID}
        controller={controller}
        keyboardType="name"
        maxLength={maxLength}
        maxLines={1}
        isIfsc={extra.isIfsc}
        readOnly={extra.readOnly}
        // Every change of the code empties the branch; the look-up of a whole code fills it.
        onChanged={extra.isIfsc ? () => fields.branch.clear() : undefined}
      />
    </View>
  );

  // The panel takes four fifths of the height, 640 of 800, for instance. Header and button keep
  // their places while the fields between them scroll.
  return (
    <Animated.View testID="edit-bank-account-sheet" style={[styles.panel, { height: r.height * 0.8, borderTopLeftRadius: corner, borderTopRightRadius: corner }]}>
      <Animated.View
        testID="edit-bank-account-header"
        style={{
          backgroundColor: between(headerProgress, KitColors.white, KitColors.pageGrey),
          paddingHorizontal: padding,
          // Taller with the keyboard, and closer to the form.
          paddingTop: between(headerProgress, r.dp(20), r.dp(28)),
          paddingBottom: between(headerProgress, r.dp(8), r.dp(16)),
          marginBottom: between(headerProgress, r.dp(4), 0),
        }}
      >
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Add Bank Account</Text>
      </Animated.View>
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: padding, paddingBottom: r.dp(16) }}>
        {field('Full Name', fields.name, 25, 'bank-holder-name')}
        {field('Account Number', fields.number, 18, 'bank-account-number')}
        {field('IFSC Code', fields.ifsc, IFSC_LENGTH, 'bank-ifsc', { isIfsc: true })}
        {field('Branch', fields.branch, 30, 'bank-branch', { readOnly: true })}
        {field('UPI ID (Optional)', fields.upi, 30, 'bank-upi')}
      </ScrollView>
      <View style={{ padding }}>
        <FooterButton testID="bank-submit" label="Confirm & Submit" width={r.width - 2 * padding} onTap={onSubmit} />
      </View>
    </Animated.View>
  );
}

/**
 * The key given here is the one closeSheet uses after a successful save, so the two must stay the
 * same.
 */
export function showEditBankAccountDetailsBottomSheet(props: EditBankAccountDetailsProps): void {
  showSheetRoute(EDIT_BANK_ACCOUNT_SHEET, EditBankAccountDetailsBottomSheet, props, { panel: false, draggable: true, keyboardAware: true });
}

/**
 * The hidden overflow clips the header's background to the panel's rounded top corners; without it
 * the header's square corners would show.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white, overflow: 'hidden' },
  title: { color: KitColors.dark },
  label: { color: KitColors.slate },
  grow: { flex: 1 },
});
