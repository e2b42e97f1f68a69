/*
 * Draws the coloured band that tells the buyer either the coins a purchase earns or the amount
 * saved. The isWalletUsed flag alone picks the colours, the icon and, through coinsGradientText,
 * the wording, so the three change together. The band keeps no state, and its placeholder fills
 * the same place while the product loads.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import coinsImage from '@/assets/images/coinsImage.png';
import walletMoneySave from '@/assets/images/wallet_money_save.png';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

import { coinsGradientText } from '../product-texts';

/** The coins to earn, or with the wallet ticked the amount saved. */
export function CoinsGradient({ coins, isWalletUsed, savedAmount }: { coins: number; isWalletUsed: boolean; savedAmount: number }) {
  const r = useResponsive();
  // The const assertions keep the colours as fixed pairs rather than arrays of unknown length.
  const colors = isWalletUsed ? ([KitColors.creditGreenLight, KitColors.creditGreen] as const) : ([KitColors.amber, KitColors.orange] as const);
  return (
    <LinearGradient testID="coins-gradient" colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.band, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(10), gap: r.dp(10) }]}>
      <Image source={isWalletUsed ? walletMoneySave : coinsImage} style={{ width: r.dp(24), height: r.dp(24) }} />
      <Text testID="coins-gradient-text" style={[styles.white, appFont(600), { fontSize: r.sp(13) }]}>
        {coinsGradientText(isWalletUsed, coins, savedAmount)}
      </Text>
    </LinearGradient>
  );
}

export const CoinsGradientPlaceholder = memo(function CoinsGradientPlaceholder() {
  const r = useResponsive();
  // 44 is the band's 24 icon plus 10 of padding above and below, so the entries underneath keep
  // their place when the real band arrives, provided its text is no taller than the icon.
  return <SweepBox testID="coins-gradient-placeholder" style={{ width: '100%', height: r.dp(44) }} />;
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  white: { color: KitColors.white },
});
