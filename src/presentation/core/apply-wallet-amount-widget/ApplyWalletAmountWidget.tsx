/*
 * Draws a tappable checkbox card that lets the user put wallet money towards an order. The balance
 * and percentage are read from the wallet bloc's state, while the ticked flag lives in the
 * component and goes out through `onChanged`. A tap also asks the bloc for wallet data, and a
 * changed balance comes back through the same selectors. The amount to subtract is a prop, so the
 * caller decides it and the card does only the subtraction.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees, wholeRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { WalletCardImages } from './wallet-card-images';

/**
 * No prop sets the tick, so a caller keeps its own copy from `onChanged`. That copy must start as
 * false, because nothing is reported on mount.
 */
export interface ApplyWalletAmountWidgetProps {
  /** Receives the new ticked state after each tap. */
  readonly onChanged: (ticked: boolean) => void;
  /** Whole rupees the caller lets the wallet pay. */
  readonly appliedEligibleWalletAmount: number;
  /** In place of the redeem-percentage line. */
  readonly subtitle?: string;
  /**
   * Also the stem of the inner ids: the default gives `apply-wallet-balance` and, while ticked,
   * `apply-wallet-tick-on`.
   */
  readonly testID?: string;
}

/**
 * The use-wallet card of the cart, the product page and the prize page: the balance, and the
 * balance left once the caller's amount is paid from it while ticked. It starts unticked each
 * time it is created; whether it is offered at all is the caller's decision.
 */
export function ApplyWalletAmountWidget({ onChanged, appliedEligibleWalletAmount, subtitle, testID = 'apply-wallet' }: ApplyWalletAmountWidgetProps) {
  const r = useResponsive();
  const wallet = useBloc(WalletBloc);
  const balanceAmount = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);
  const percentage = useBlocSelector(wallet, (s) => s.walletModel.purchaseRedeemPercentage);
  const [ticked, setTicked] = useState(false);

  const onTap = () => {
    wallet.add(WalletEvent.getWalletData(false));
    // Worked out once so the state and the caller get the same value: `ticked` keeps its old value
    // in this closure even after `setTicked`.
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };

  const balance = wholeRupees(balanceAmount);
  // With a balance of 500 and an applied amount of 120, this is 380 while ticked and 500
  // otherwise. It changes the display alone; the bloc's balance stays as it is.
  const shown = ticked ? balance - appliedEligibleWalletAmount : balance;
  // `??` falls back only when no subtitle is given, so an empty string leaves the line blank.
  const line = subtitle ?? `${wholeRupees(percentage)}% of order total can be paid`;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onTap}
      style={[styles.card, { borderRadius: r.dp(12) }, ticked && styles.ticked]}
    >
      <ImageBackground source={WalletCardImages.walletGoldenBackground} resizeMode="cover" style={{ padding: r.dp(14) }}>
        <View style={styles.row}>
          <Image source={WalletCardImages.walletIcon} resizeMode="contain" style={{ width: r.dp(32), height: r.dp(32) }} />
          <View style={[styles.grow, { marginHorizontal: r.dp(10) }]}>
            <Text style={[styles.title, appFont(600), { fontSize: r.sp(15) }]}>Your Wallet  Amount</Text>
            <Text testID={`${testID}-subtitle`} style={[styles.subtitle, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(2) }]}>
              {line}
            </Text>
          </View>
          <Image
            testID={`${testID}-tick-${ticked ? 'on' : 'off'}`}
            source={ticked ? WalletCardImages.walletCheckBoxIcon : WalletCardImages.walletCheckBoxUncheckedIcon}
            resizeMode="contain"
            style={{ width: r.dp(24), height: r.dp(24) }}
          />
        </View>
        <View style={[styles.dots, { marginVertical: r.dp(12) }]} />
        <View style={styles.row}>
          <Text style={[styles.grow, styles.title, appFont(500), { fontSize: r.sp(14) }]}>Balance</Text>
          <Text testID={`${testID}-balance`} style={[styles.title, appFont(700), { fontSize: r.sp(16) }]}>
            {formatRupees(shown)}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The card has a transparent 1-unit border even when unticked, so ticking changes a colour and
 * does not shift the content. `dots` has no height: its top border is the dotted line.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: KitColors.pageGrey, borderWidth: 1, borderColor: KitColors.transparent },
  ticked: { borderColor: KitColors.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: KitColors.dark },
  subtitle: { color: KitColors.slate },
  dots: { height: 0, borderTopWidth: 1.5, borderStyle: 'dotted', borderColor: KitColors.walletGold },
});
