/*
 * Puts the heading and the leaderboard rows inside one `Skeleton`, so a single `loading` flag
 * covers both. Choosing and drawing the rows is left to `CoinLeaderBoardList`.
 */
import { StyleSheet } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { CoinLeaderboardDataModel } from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { Skeleton, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';
import { CoinLeaderBoardList } from './CoinLeaderBoardList';

/** "Leaderboard" and its rows; the heading shows even when there are none. */
export function LeaderBoardListViewCoinsScreen({ rows, loading }: { rows: readonly CoinLeaderboardDataModel[]; loading: boolean }) {
  const r = useResponsive();
  return (
    <Skeleton loading={loading} testID="coin-leaderboard" style={{ paddingHorizontal: r.dp(16) }}>
      <SkeletonText style={[styles.heading, appFont(600), { fontSize: r.sp(18), marginBottom: r.dp(12) }]}>Leaderboard</SkeletonText>
      <CoinLeaderBoardList rows={rows} />
    </Skeleton>
  );
}

/**
 * `flex-start` keeps the heading as wide as its text instead of stretching it across the section.
 */
const styles = StyleSheet.create({
  heading: { color: KitColors.dark, alignSelf: 'flex-start' },
});
