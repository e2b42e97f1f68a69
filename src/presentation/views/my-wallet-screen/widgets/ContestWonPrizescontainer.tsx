/*
 * Shows how much may be withdrawn next to a button that starts the withdrawal, or a grey bar in
 * the button's place while the skeleton state is on. The amount and the press handler both come
 * from the parent, so nothing here reads or changes the wallet. The outline is no border style: a
 * gradient fills the whole button and a white view inset by 1 covers all but its rim.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { formatRupeesPlain } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SkeletonBox, SkeletonText, useSkeleton } from '@/src/presentation/views/my-coins-screen/placeholders/Skeleton';

/** The amount that may be withdrawn, rounded and without grouping, and "Withdrawal Request". */
export function ContestWonPrizescontainer({
  withdrawableAmount,
  onWithdrawalRequest,
  gradient,
}: {
  withdrawableAmount: number;
  onWithdrawalRequest: () => void;
  /**
   * Used twice: the label is painted with the gradient as given, while the rim takes the first two
   * colours and falls back to pink or blue for one that is absent. With a single colour in the
   * list, the rim runs from that colour to blue.
   */
  gradient: LinearGradientSpec;
}) {
  const r = useResponsive();
  // While this is true the Pressable is not mounted, so no withdrawal can be started from figures
  // still loading.
  const loading = useSkeleton();
  const radius = r.dp(8);
  return (
    <View style={[styles.card, { borderRadius: r.dp(12), padding: r.dp(16) }]}>
      <View style={styles.grow}>
        <SkeletonText style={[styles.label, appFont(500), { fontSize: r.sp(14) }]}>Withdrawable Amount</SkeletonText>
        <SkeletonText testID="wallet-withdrawable" style={[styles.amount, appFont(700), { fontSize: r.sp(22), marginTop: r.dp(4) }]}>
          {formatRupeesPlain(withdrawableAmount, { rounding: 'round' })}
        </SkeletonText>
      </View>
      {loading ? (
        <SkeletonBox style={{ width: r.dp(150), height: r.dp(40), borderRadius: radius }} />
      ) : (
        <Pressable testID="wallet-withdrawal-request" accessibilityRole="button" onPress={onWithdrawalRequest} style={[styles.frame, { borderRadius: radius }]}>
          <LinearGradient colors={[gradient.colors[0] ?? KitColors.pink, gradient.colors[1] ?? KitColors.blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} />
          <View style={[styles.inner, { margin: 1, borderRadius: radius, paddingHorizontal: r.dp(14), paddingVertical: r.dp(10) }]}>
            <GradientText text="Withdrawal Request" gradient={gradient} style={[appFont(600), { fontSize: r.sp(14) }]} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey },
  grow: { flex: 1 },
  label: { color: KitColors.slate },
  amount: { color: KitColors.dark },
  frame: { overflow: 'hidden' },
  inner: { backgroundColor: KitColors.white },
});
