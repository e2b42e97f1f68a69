/*
 * Lets the user enter an amount, pick a saved bank account and send a withdrawal request through
 * WalletBloc. Opening the sheet requests the accounts; the list, the minimum and the request's
 * outcome are then read from the bloc state, while the typed amount and the chosen id stay local.
 * Adding or editing an account opens the bank account sheet, which works on the same bloc and
 * requests the list again after a save, so new rows can appear here without any direct call
 * between the two sheets.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import type { BankDataModel } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { BorderButton } from '@/src/presentation/core/border-button/BorderButton';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { WITHDRAW_MONEY_SHEET, WalletImages } from '../wallet-images';
import { maskString, readWithdrawAmount } from '../wallet-texts';
import { CustomSearchFieldWallet } from './CustomSearchFieldWallet';
import { showEditBankAccountDetailsBottomSheet } from './EditBankAccountDetailsBottomSheet';

const PADDING = 16;

/**
 * Wallet money out to one of the customer's saved bank accounts. The chosen account is held by
 * its id, so a reloaded list in another order still points at the same account, and an account
 * that is no longer listed is no longer chosen. The server decides on the amount.
 */
export function WithdrawMoneyBottomSheet() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const wallet = useBloc(WalletBloc);
  // Created once and shared with the amount field, which writes to it; onWithdraw reads the text
  // at the press. Typing therefore does not need any state of this component.
  const [controller] = useState(() => new TextEditingController());
  // Null until a row is pressed: no account is preselected, not even when there is just one.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Shown in the field's hint and not compared with the amount in this component.
  const minimum = useBlocSelector(wallet, (s) => s.walletModel.minimumWithdrawableAmount);
  const accounts = useBlocSelector(wallet, (s) => s.walletBankListModel.accounts);
  // Looked up on every render instead of being stored. If the chosen id is missing from a reloaded
  // list, this becomes undefined and onWithdraw asks for a selection again.
  const chosen = accounts.find((a) => a.id === chosenId);

  // Runs on opening, so the list is requested afresh even if the bloc still holds accounts from
  // earlier.
  useEffect(() => {
    wallet.add(WalletEvent.getBankAccounts());
  }, [wallet]);

  // Success has two levels: the request went through, and the answer's own status says whether the
  // withdrawal was accepted. A refusal arrives as a successful request with a false status, shows
  // the server's message and keeps the sheet open for another try.
  useStatusListener(wallet, (s) => s.withdrawAmountStatus, (status, state) => {
    if (status.kind === 'success') {
      // Requested for an accepted and a refused withdrawal alike, so the wallet figures are
      // renewed in both cases.
      wallet.add(WalletEvent.getWalletData(true));
      if (state.withdrawModel.status) {
        closeSheet(WITHDRAW_MONEY_SHEET);
        void ThePositiveToastManager.showToast(state.withdrawModel.message);
      } else {
        void TheToastManager.showToast(state.withdrawModel.message);
      }
    } else if (status.kind === 'failure') {
      void TheToastManager.showToast(errorMessage(status));
    }
  });

  // The checks run in order and stop at the first that fails, so one press gives one toast. Having
  // no accounts comes first, since selecting one would be impossible; with accounts listed, an
  // empty amount is reported before a missing selection.
  const onWithdraw = () => {
    if (wallet.state.walletBankListModel.accounts.length === 0) {
      void TheToastManager.showToast('Please add a bank account');
      return;
    }
    // Null means the text could not be read as an amount, so the test is against null and not for
    // a falsy value.
    const amount = readWithdrawAmount(controller.text);
    if (amount === null) {
      void TheToastManager.showToast('Please enter a valid amount');
      return;
    }
    if (!chosen) {
      void TheToastManager.showToast('Please select a bank account');
      return;
    }
    // Adds the event and returns; the outcome is handled by the status listener above.
    wallet.add(WalletEvent.withdrawAmount(amount, chosen.id));
  };

  const padding = r.dp(PADDING);
  // The sheet ends below the top inset: a height of 800 with an inset of 40 gives 760. The
  // Pressable around the scrolled content closes the keyboard on a tap beside the controls, and is
  // not accessible itself so that screen readers reach the field and rows inside. With "handled"
  // taps, a row reacts to the first tap even while the keyboard is up.
  return (
    <View testID="withdraw-money-sheet" style={[styles.panel, { height: r.height - insets.top, paddingBottom: insets.bottom + r.dp(12) }]}>
      <View style={[styles.header, { height: r.dp(56), paddingHorizontal: padding }]}>
        <Pressable testID="withdraw-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => closeSheet(WITHDRAW_MONEY_SHEET)}>
          <Image source={WalletImages.contestDetailsarrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(12) }]}>Withdraw Money</Text>
      </View>
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding }}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <CustomSearchFieldWallet testID="withdraw-amount" keyboardType="numeric" hintText={`Enter Amount - Min ₹${minimum}`} controller={controller} />
          <Text style={[styles.title, appFont(600), { fontSize: r.sp(16), marginTop: r.dp(24), marginBottom: r.dp(8) }]}>Select Bank Account </Text>
          {accounts.map((account) => (
            <BankAccountRow key={account.id} account={account} chosen={account.id === chosenId} onChoose={() => setChosenId(account.id)} />
          ))}
        </Pressable>
      </ScrollView>
      <View style={{ paddingHorizontal: padding }}>
        <BorderButton testID="withdraw-add-account" label="Add New Bank Account" width={r.width - 2 * padding} onTap={() => showEditBankAccountDetailsBottomSheet({ id: '' })} />
        <View style={{ height: r.dp(12) }} />
        <FooterButton testID="withdraw-submit" label="Withdraw" width={r.width - 2 * padding} onTap={onWithdraw} />
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own: the parent compares ids and passes the result, which keeps at
 * most one row chosen as long as ids are unique. The edit icon is a nested Pressable that takes
 * its own touch, so editing an account does not also choose it.
 */
function BankAccountRow({ account, chosen, onChoose }: { account: BankDataModel; chosen: boolean; onChoose: () => void }) {
  const r = useResponsive();
  // Based on the account's id, so it stays with the account when the list order changes.
  const testID = `bank-account-${account.id}`;
  // The number is masked for display alone; the edit sheet gets the full value, since a masked one
  // would be sent back on submit. The inner dot is half the ring's size, 10 in 20, and changes
  // colour rather than disappearing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onChoose}
      style={[styles.row, { paddingVertical: r.dp(12) }]}
    >
      <View style={[styles.radio, { width: r.dp(20), height: r.dp(20), borderRadius: r.dp(10) }]}>
        <View
          testID={`${testID}-${chosen ? 'chosen' : 'not-chosen'}`}
          style={{ width: r.dp(10), height: r.dp(10), borderRadius: r.dp(5), backgroundColor: chosen ? KitColors.pink : KitColors.radioGrey }}
        />
      </View>
      <View style={[styles.grow, { marginHorizontal: r.dp(12) }]}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(15) }]}>{account.accountHolderName}</Text>
        <Text testID={`${testID}-number`} style={[styles.caption, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(2) }]}>
          {`Account Number : ${maskString(account.accountNumber)}`}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel="Edit bank account"
        hitSlop={10}
        onPress={() =>
          showEditBankAccountDetailsBottomSheet({
            id: account.id,
            accountHolderName: account.accountHolderName,
            accountNumber: account.accountNumber,
            ifscCode: account.ifscCode,
            upiId: account.upiId,
            bankName: account.bankName,
          })
        }
      >
        <Image source={WalletImages.editAccountIcon} resizeMode="contain" style={{ width: r.dp(22), height: r.dp(22) }} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Needs no props, because the sheet takes its data from the bloc. The back button and the success
 * path close it by the same key that opens it here.
 */
export function showWithdrawMoneyBottomSheet(): void {
  showSheetRoute(WITHDRAW_MONEY_SHEET, WithdrawMoneyBottomSheet, {}, { panel: false });
}

/**
 * The ring has a border and no fill, and centres its dot; "grow" gives the name and number the
 * width between the ring and the edit icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  title: { color: KitColors.dark },
  caption: { color: KitColors.slate },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 1.5, borderColor: KitColors.radioGrey, alignItems: 'center', justifyContent: 'center' },
});
