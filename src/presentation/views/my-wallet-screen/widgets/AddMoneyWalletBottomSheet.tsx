/*
 * Collects a recharge amount and hands it to WalletBloc. The typed text lives in a controller, is
 * checked on tap, and goes out as an event with the current user; the bloc's
 * initializePaymentStatus then comes back to drive the button's spinner, the closing of the sheet
 * or an error toast. The sheet's part ends when that status succeeds.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { errorMessage, isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { ADD_MONEY_SHEET, WalletImages } from '../wallet-images';
import { checkRechargeAmount } from '../wallet-texts';
import { CustomSearchFieldWallet } from './CustomSearchFieldWallet';

/**
 * Unscaled; it has to pass through r.dp before use in the layout.
 */
const PADDING = 16;

/**
 * The amount to add to the wallet. "Proceed To Add" checks it and starts the recharge; the sheet
 * closes once the payment order exists, and the wallet screen reports how the payment ended.
 */
export function AddMoneyWalletBottomSheet() {
  const r = useResponsive();
  const wallet = useBloc(WalletBloc);
  const auth = useBloc(AuthBloc);
  // The initializer function runs once per mounted sheet. Building the controller directly in the
  // body would give a new, empty one on each render, and the typed amount would be lost when the
  // status changes.
  const [controller] = useState(() => new TextEditingController());
  const coins = useBlocSelector(wallet, (s) => s.walletModel.currentCoinValue);
  // Covers only the start of the recharge, not the payment that follows it.
  const starting = useBlocSelector(wallet, (s) => isLoading(s.initializePaymentStatus));

  // Closes by route name, so the name must be the one the sheet was opened with. A failure leaves
  // the sheet open with its text, and the user can try again.
  useStatusListener(wallet, (s) => s.initializePaymentStatus, (status) => {
    if (status.kind === 'success') closeSheet(ADD_MONEY_SHEET);
    else if (status.kind === 'failure') void TheToastManager.showToast(errorMessage(status));
  });

  // Reads the controller at tap time. "1e3" is sent as 1000, while "49" or "50.0" only shows its
  // message and no event leaves the sheet.
  const onProceed = () => {
    const check = checkRechargeAmount(controller.text);
    if (!check.ok) {
      void TheToastManager.showToast(check.message);
      return;
    }
    // The user is read from the bloc's state here, at the moment of sending, not captured when the
    // sheet opened.
    wallet.add(WalletEvent.initializeWalletRecharge(check.amount, auth.state.user));
  };

  // Also taken off both sides of the button's width: on a screen 360 wide with a padding of 16,
  // the button gets 360 - 32 = 328.
  const padding = r.dp(PADDING);
  return (
    <ScrollView
      testID="add-money-sheet"
      keyboardShouldPersistTaps="handled"
      style={[styles.panel, { borderTopLeftRadius: r.dp(24), borderTopRightRadius: r.dp(24) }]}
      contentContainerStyle={{ padding }}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginBottom: r.dp(16) }]}>Add Money</Text>
        <CustomSearchFieldWallet testID="add-money-amount" keyboardType="numeric" hintText="Enter amount - Min ₹50" controller={controller} />
        <Text testID="add-money-coins" style={[styles.line, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(14), marginBottom: r.dp(20) }]}>
          {'You will be credit with '}
          <Image source={WalletImages.coinsImage} resizeMode="contain" style={{ width: r.dp(14), height: r.dp(14) }} />
          <Text style={[styles.coins, appFont(600)]}>{` ${coins} Coins`}</Text>
          {'\tfor each ₹50'}
        </Text>
        <FooterButton
          testID="add-money-proceed"
          width={r.width - 2 * padding}
          label={starting ? '' : 'Proceed To Add'}
          child={<ActivityIndicator color={KitColors.white} testID="add-money-spinner" />}
          onTap={onProceed}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * ADD_MONEY_SHEET is the same constant the status listener passes to closeSheet; the two must stay
 * equal. The panel option is off, and the component draws its own white background and rounded top
 * corners.
 */
export function showAddMoneyWalletBottomSheet(): void {
  showSheetRoute(ADD_MONEY_SHEET, AddMoneyWalletBottomSheet, {}, { panel: false, draggable: true, keyboardAware: true });
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps this panel as tall as its
 * content.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white, flexGrow: 0 },
  title: { color: KitColors.dark },
  line: { color: KitColors.slate },
  coins: { color: KitColors.orange },
});
