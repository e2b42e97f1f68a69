/*
 * Draws the wallet balance over a background image, with a button below it that calls back to the
 * parent. The component holds no data of its own: the balance comes in as a prop and the loading
 * flag from the skeleton hook. The texts switch to their skeleton look by themselves, while the
 * button has to be swapped by hand.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SkeletonBox, SkeletonText, useSkeleton } from '@/src/presentation/views/my-coins-screen/placeholders/Skeleton';

import { WalletImages } from '../wallet-images';

/** The balance on the golden card, with "Add Money"; while loading, a bar in the button's place. */
export function WalletBalanceContainer({ balanceAmount, onAddMoney }: { balanceAmount: number; onAddMoney: () => void }) {
  const r = useResponsive();
  // The button is absent while this is true, so onAddMoney cannot be called before loading ends.
  const loading = useSkeleton();
  // The corner radius is given twice because ImageBackground styles its container and its image
  // separately; both values must change together.
  return (
    <ImageBackground source={WalletImages.walletGoldenBackground} resizeMode="cover" style={[styles.card, { borderRadius: r.dp(12), padding: r.dp(16) }]} imageStyle={{ borderRadius: r.dp(12) }}>
      <SkeletonText style={[styles.label, appFont(500), { fontSize: r.sp(14) }]}>Wallet Balance</SkeletonText>
      <SkeletonText testID="wallet-balance" style={[styles.amount, appFont(700), { fontSize: r.sp(28), marginTop: r.dp(4), marginBottom: r.dp(14) }]}>
        {formatRupees(balanceAmount)}
      </SkeletonText>
      {loading ? (
        <SkeletonBox style={{ width: r.dp(130), height: r.dp(36), borderRadius: r.dp(18) }} />
      ) : (
        <Pressable testID="wallet-add-money-button" accessibilityRole="button" onPress={onAddMoney} style={[styles.pill, { borderRadius: r.dp(20) }]}>
          <LinearGradient colors={[KitColors.pink, KitColors.actionBlue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
          <View style={[styles.row, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(9) }]}>
            <Image source={WalletImages.circleaddIc} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16) }} />
            <Text style={[styles.pillText, appFont(600), { fontSize: r.sp(14), marginLeft: r.dp(6) }]}>Add Money</Text>
          </View>
        </Pressable>
      )}
    </ImageBackground>
  );
}

/**
 * Children are aligned to the start, so the pill is as wide as its content rather than the whole
 * card. Its hidden overflow trims the absolutely placed gradient to the rounded shape.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'flex-start' },
  label: { color: KitColors.ink },
  amount: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { overflow: 'hidden', alignSelf: 'flex-start' },
  pillText: { color: KitColors.white },
});
