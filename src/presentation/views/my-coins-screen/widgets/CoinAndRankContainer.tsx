/*
 * Lays out one band with the coin balance at the left and the leaderboard badge at the right. Two
 * separate flags drive it: `loading` turns the whole band into a skeleton, while `historyLoading`
 * only swaps the badge for an empty box. Once the history is there, the badge text from
 * `placeBadgeText` decides whether anything is drawn at the right at all.
 */
import { StyleSheet, View } from 'react-native';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { CoinImages } from '../coin-images';
import { placeBadgeText } from '../coin-texts';
import { Skeleton, SkeletonImage, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';

/**
 * The balance and the leaderboard place. While the history loads the badge gives way to an
 * empty box of the badge's height.
 */
export function CoinAndRankContainer({
  coinBalance,
  userRank,
  loading,
  historyLoading,
}: {
  coinBalance: number;
  /**
   * Place 0 stands for no place and draws no badge; 3 draws "3rd Place".
   */
  userRank: number;
  loading: boolean;
  historyLoading: boolean;
}) {
  const r = useResponsive();
  // Worked out on each render, but shown only after `historyLoading` turns false, so a place from
  // before the load finished is not displayed.
  const badge = placeBadgeText(userRank);
  // The pending box takes its height from the screen, so an `r.height` of 800 gives 25.6, while
  // the badge's own height comes from its text and padding.
  return (
    <Skeleton loading={loading} testID="coin-and-rank" style={[styles.band, { paddingHorizontal: r.dp(16) }]}>
      <View style={styles.inline}>
        <SkeletonImage source={CoinImages.contestCoin} style={{ width: r.dp(32), height: r.dp(32) }} />
        <SkeletonText testID="my-coins-balance" style={[styles.balance, appFont(700), { fontSize: r.sp(24), marginLeft: r.dp(8) }]}>
          {formatPlainNumber(coinBalance)}
        </SkeletonText>
        <SkeletonText style={[styles.word, appFont(500), { fontSize: r.sp(14), marginLeft: r.dp(6) }]}>Coins</SkeletonText>
      </View>
      {historyLoading ? (
        <View testID="coin-rank-pending" style={{ height: r.height * 0.032, width: r.dp(80) }} />
      ) : (
        badge !== null && (
          <View testID="coin-rank-badge" style={[styles.badge, { paddingHorizontal: r.dp(10), paddingVertical: r.dp(4), borderRadius: r.dp(6) }]}>
            <SkeletonText style={[styles.badgeText, appFont(600), { fontSize: r.sp(13) }]}>{badge}</SkeletonText>
          </View>
        )
      )}
    </Skeleton>
  );
}

/**
 * With `space-between`, a band without a badge has a single child, which stays at the left.
 */
const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: KitColors.white },
  inline: { flexDirection: 'row', alignItems: 'center' },
  balance: { color: KitColors.dark },
  word: { color: KitColors.slate },
  badge: { borderWidth: 1, borderColor: KitColors.creditGreen },
  badgeText: { color: KitColors.creditGreen },
});
