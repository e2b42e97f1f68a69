/*
 * Shows the wallet balance on a tile with two press areas that share one handler. The isAuthUser
 * flag decides both what is shown and where a press leads, while the balance itself comes live
 * from WalletBloc. No money is added here: the "Add Money" pill just opens the next screen or
 * sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/**
 * The wallet tile of the profile tab: the balance (or "₹0" for a guest) and "Add Money". Both
 * open the wallet for a customer and the login sheet for a guest.
 */
export function WalletAmountContainer({ isAuthUser }: { isAuthUser: boolean }) {
  const r = useResponsive();
  const wallet = useBloc(WalletBloc);
  // Read for guests too, since a hook may not be called conditionally. The tile then shows a fixed
  // "₹0" instead, so a balance held in the bloc state is not displayed without a login.
  const balance = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);
  // Chosen at press time from the latest render's flag, so once the parent passes true after a
  // login, the same tile leads to the wallet.
  const open = () => {
    if (isAuthUser) navigatorKey.pushNamed(RouteNames.myWalletScreen);
    else showForceLoginBottomSheet();
  };
  // The two press areas are siblings, not nested, so a tap reaches one of them. In the pill the
  // gradient comes first and fills it, which puts it beneath the icon and text that follow.
  return (
    <View style={[styles.tile, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(14) }]} testID="wallet-amount-tile">
      <Pressable testID="wallet-amount-open" accessibilityRole="button" onPress={open} style={styles.left}>
        <Text testID="wallet-amount" style={[styles.amount, appFont(700), { fontSize: r.sp(20) }]}>
          {isAuthUser ? formatRupees(balance) : '₹0'}
        </Text>
        <View style={[styles.row, { marginTop: r.dp(2) }]}>
          <Text style={[styles.caption, appFont(500), { fontSize: r.sp(12) }]}>Wallet Amount</Text>
          <Image source={ProfileImages.rightarrowIc} resizeMode="contain" style={{ width: r.dp(14), height: r.dp(14), marginLeft: r.dp(4) }} />
        </View>
      </Pressable>
      <Pressable testID="wallet-add-money" accessibilityRole="button" onPress={open} style={[styles.pill, { borderRadius: r.dp(20) }]}>
        <LinearGradient colors={[KitColors.pink, KitColors.actionBlue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.row, { paddingHorizontal: r.dp(14), paddingVertical: r.dp(8) }]}>
          <Image source={ProfileImages.circleaddIc} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16) }} />
          <Text style={[styles.pillText, appFont(600), { fontSize: r.sp(14), marginLeft: r.dp(6) }]}>Add Money</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The left part may shrink, so a long balance gives way before the pill is pushed out of the row.
 * The pill's hidden overflow cuts the gradient to its rounded ends.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: KitColors.white },
  left: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: KitColors.dark },
  caption: { color: KitColors.slate },
  pill: { overflow: 'hidden' },
  pillText: { color: KitColors.white },
});
