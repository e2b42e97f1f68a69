/*
 * Draws a pressable tile with a title and caption on the left and the coin balance on the right,
 * and opens the coin screen when pressed. The balance comes in as a prop, so the tile reads no
 * coin state itself and shows a new number when its parent passes one. A press goes through
 * openMyCoinsScreen, which pushes the route by name.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { CoinImages } from '@/src/presentation/views/my-coins-screen/coin-images';

import { openMyCoinsScreen } from './coin-chip-action';

/** The coin tile of the profile tab: the balance, and a way into the coin account for everyone. */
export function CoinsBalanceContainer({ coinBalance }: { coinBalance: number }) {
  // Sizes that depend on the screen come from this hook, so they are set inline during render; the
  // module-level styles hold what stays the same on every device.
  const r = useResponsive();
  return (
    <Pressable
      testID="coins-balance-tile"
      accessibilityRole="button"
      onPress={openMyCoinsScreen}
      style={[styles.tile, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(14) }]}
    >
      <View style={styles.left}>
        <View style={styles.row}>
          <Text style={[styles.title, appFont(600), { fontSize: r.sp(16) }]}>My Coins</Text>
          <Image source={CoinImages.rightarrowIc} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16), marginLeft: r.dp(4) }} />
        </View>
        <Text style={[styles.caption, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(4) }]}>Use Coins to join & win contests</Text>
      </View>
      <View style={styles.row}>
        <Image source={CoinImages.contestCoin} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        <Text testID="coins-balance" style={[styles.balance, appFont(700), { fontSize: r.sp(18), marginLeft: r.dp(6) }]}>
          {formatPlainNumber(coinBalance)}
        </Text>
        <Text style={[styles.caption, appFont(500), { fontSize: r.sp(12), marginLeft: r.dp(4) }]}>Coins</Text>
      </View>
    </Pressable>
  );
}

/**
 * React Native views don't shrink by default, so flexShrink on the left column lets the caption
 * wrap on a narrow screen while the balance keeps its full width.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: KitColors.cream },
  left: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: KitColors.dark },
  caption: { color: KitColors.slate },
  balance: { color: KitColors.dark },
});
