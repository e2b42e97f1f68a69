/*
 * Renders a bar with a coin balance handed in by the parent beside a wallet balance taken from the
 * wallet bloc, plus an add-money button laid over the lower edge. The wallet number passes from
 * the bloc through a selector into walletText, so a new balance redraws the text without a prop
 * changing. Taps change neither balance: they end in a route push or in the login sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import coinsImage from '@/assets/images/coinsImage.png';
import humpDesign from '@/assets/images/humpDesign.png';
import humpDesignTablet from '@/assets/images/humb_design_tablet.png';
import walletImage from '@/assets/images/walletImage.png';

import { formatPrices } from './format-prices';

/** The wallet text: "₹" and the short amount of the balance cut to whole rupees (250.75 -> "₹250"). */
export function walletText(balanceAmount: number): string {
  // The cut must come before the formatting, because formatPrices rounds what it gets: 99999.99
  // becomes 99999 and shows "₹99,999", where the uncut amount would round up to "₹1,00,000". It
  // does not stop the rounding of the short units, so 150000 is 1.5 lakh and shows "₹2 Lac".
  return `₹${formatPrices(formatPlainNumber(Math.trunc(balanceAmount)))}`;
}

/**
 * The coin and wallet bar. Props: `coinBalance` — the parent passes
 * `CoinState.myCoinsData.coinBalance` (shown as plain digits). Reads `WalletState.walletModel`
 * itself, and `AuthState.user.isAuthUser` at the moment of a tap: the coins open the coins page
 * for everyone; the wallet and "ADD MONEY" open the wallet page for a customer, the login sheet
 * for a guest. Loading the balances is the parent's work.
 */
export function GradientContainer({ coinBalance }: { coinBalance: number }) {
  const r = useResponsive();
  // Only the bloc is taken here, with no selector on the user, because nothing drawn depends on
  // who is signed in.
  const auth = useBloc(AuthBloc);
  const wallet = useBloc(WalletBloc);
  const balance = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);
  const phone = r.type === 'mobile';
  // Shared by the wallet part and the "ADD MONEY" button, so both follow the same login rule. The
  // state is read inside the handler, so a login that happened after the last render already
  // counts at the next tap.
  const openWallet = () => {
    if (auth.state.user.isAuthUser) navigatorKey.pushNamed(RouteNames.myWalletScreen);
    else showForceLoginBottomSheet();
  };
  return (
    <View style={{ paddingBottom: r.dp(18) }} testID="gradient-container">
      <Image source={phone ? humpDesign : humpDesignTablet} resizeMode="stretch" style={{ width: '100%', height: r.dp(phone ? 12 : 8) }} />
      <LinearGradient colors={[KitColors.purple, KitColors.blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.bar, { marginTop: r.dp(2), paddingVertical: r.dp(12), paddingHorizontal: r.dp(20) }]}>
        <Pressable testID="gradient-coins" accessibilityRole="button" onPress={() => navigatorKey.pushNamed(RouteNames.myCoinsScreen)} style={styles.part}>
          <Image source={coinsImage} style={{ width: r.dp(24), height: r.dp(24) }} />
          <Text testID="gradient-coin-balance" style={[styles.amount, appFont(700), { fontSize: r.sp(16), marginLeft: r.dp(8) }]}>{formatPlainNumber(coinBalance)}</Text>
          <Text style={[styles.label, appFont(500), { fontSize: r.sp(12), marginLeft: r.dp(4) }]}>Coins</Text>
        </Pressable>
        <View style={[styles.divider, { height: r.dp(24) }]} />
        <Pressable testID="gradient-wallet" accessibilityRole="button" onPress={openWallet} style={styles.part}>
          <Image source={walletImage} style={{ width: r.dp(24), height: r.dp(24) }} />
          <Text testID="gradient-wallet-balance" style={[styles.amount, appFont(700), { fontSize: r.sp(16), marginLeft: r.dp(8) }]}>{walletText(balance)}</Text>
          <Text style={[styles.label, appFont(500), { fontSize: r.sp(12), marginLeft: r.dp(4) }]}>Wallet</Text>
        </Pressable>
      </LinearGradient>
      <Pressable
        testID="gradient-add-money"
        accessibilityRole="button"
        onPress={openWallet}
        style={[styles.addMoney, { right: r.dp(24), bottom: r.dp(4), paddingHorizontal: r.dp(12), paddingVertical: r.dp(5), borderRadius: r.dp(12) }]}
      >
        <Text style={[styles.addMoneyText, appFont(700), { fontSize: r.sp(11) }]}>ADD MONEY</Text>
      </Pressable>
    </View>
  );
}

/**
 * The add-money button is absolute and comes after the bar in the tree, so it is drawn on top of
 * it. It sits 4 dp above the container's bottom, inside the 18 dp of bottom padding, and being
 * taller than the remaining 14 dp it reaches up over the bar's edge; changing either number moves
 * that overlap.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: KitColors.white },
  label: { color: KitColors.white },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: KitColors.white },
  addMoney: { position: 'absolute', backgroundColor: KitColors.lime },
  addMoneyText: { color: KitColors.dark },
});
