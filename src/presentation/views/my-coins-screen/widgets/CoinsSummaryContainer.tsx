/*
 * Shows two coin totals on a band with a left-to-right gradient, both built by the same local
 * helper so that they look alike. The figures come from the parent ready to format; nothing is
 * added up here.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { CoinImages } from '../coin-images';
import { Skeleton, SkeletonImage, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';

/** The earned and spent totals either side of a divider; the divider is left out while loading. */
export function CoinsSummaryContainer({ earned, spent, loading }: { earned: number; spent: number; loading: boolean }) {
  const r = useResponsive();
  const tablet = r.type === 'tablet';
  // A plain function that returns elements, not a component, so it must stay free of hooks.
  const total = (label: string, value: number, testID: string) => (
    <View style={styles.total}>
      <SkeletonText style={[styles.label, appFont(500), { fontSize: r.sp(13) }]}>{label}</SkeletonText>
      <SkeletonText testID={testID} style={[styles.value, appFont(700), { fontSize: r.sp(16), marginTop: r.dp(4) }]}>
        {`${formatPlainNumber(value)} coins`}
      </SkeletonText>
    </View>
  );
  // On a phone `space-between` sends the totals to the two edges, and they stay there when the
  // divider is absent. On a tablet the group is centred, and the divider's side margins of 36 make
  // the gap between the totals. Equal `y` values in `start` and `end` keep the gradient
  // horizontal.
  return (
    <Skeleton loading={loading} testID="coins-summary">
      <LinearGradient
        colors={[KitColors.cream, KitColors.frostGrey]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.band, { height: r.dp(64), paddingHorizontal: r.dp(16), justifyContent: tablet ? 'center' : 'space-between' }]}
      >
        {total('Total Coins Earned', earned, 'coins-earned')}
        {!loading && <SkeletonImage source={CoinImages.line} style={{ width: r.dp(2), height: r.dp(40), marginHorizontal: tablet ? r.dp(36) : 0 }} />}
        {total('Total Coins Spent', spent, 'coins-spent')}
      </LinearGradient>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  total: { alignItems: 'center' },
  label: { color: KitColors.slate },
  value: { color: KitColors.dark },
});
