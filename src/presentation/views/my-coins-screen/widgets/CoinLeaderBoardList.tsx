/*
 * Turns the leaderboard entries into rows without sorting them, leaving out those whose rank is
 * past `kLeaderboardShownRanks`. Each remaining row shows a round avatar, the title from
 * `leaderboardTitle` and the coin total. The skeleton parts used here take no loading flag from
 * this component; `LeaderBoardListViewCoinsScreen` wraps the list in the `Skeleton` that has it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import type { CoinLeaderboardDataModel } from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { CoinImages } from '../coin-images';
import { SkeletonBox, SkeletonImage, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';

/** Places past ten take no room on the board. */
export const kLeaderboardShownRanks = 10;

/** "#3 Priya Nair", or "Anonymous" for a customer without a name. */
export function leaderboardTitle(row: CoinLeaderboardDataModel): string {
  // Only an empty name becomes "Anonymous"; a name made of spaces is shown as it is.
  return `#${row.rank} ${row.customer.name === '' ? 'Anonymous' : row.customer.name}`;
}

/** The leaderboard rows in the order received: avatar, place and name, coins. */
export function CoinLeaderBoardList({ rows }: { rows: readonly CoinLeaderboardDataModel[] }) {
  const r = useResponsive();
  // Half of this size is the corner radius, which makes the avatar a circle: 48 across with a
  // radius of 24.
  const avatar = r.dp(48);
  // The limit is on the rank, not on the number of rows, so two entries sharing rank 10 both
  // appear and eleven rows are possible. `index` counts the received entries, skipped ones
  // included: if the second entry is past the limit, the test ids go from row 0 to row 2. The
  // index in the key keeps entries with the same id apart.
  return (
    <View testID="coin-leaderboard-rows">
      {rows.map((row, index) =>
        row.rank > kLeaderboardShownRanks ? null : (
          <View key={`${row.id}-${index}`} testID={`coin-leaderboard-row-${index}`} style={[styles.row, { paddingVertical: r.dp(8) }]}>
            <SkeletonBox style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
              {row.customer.image === '' ? (
                // No address to load: the picture a failed load shows.
                <Image testID={`coin-leaderboard-avatar-${index}-error`} source={CoinImages.dummyImage} resizeMode="contain" style={{ width: avatar, height: avatar }} />
              ) : (
                <ImageBuildingFunction
                  imagePath={row.customer.image}
                  width={avatar}
                  height={avatar}
                  fit="contain"
                  placeholderImage={CoinImages.avatar}
                  errorImage={CoinImages.dummyImage}
                  testID={`coin-leaderboard-avatar-${index}`}
                />
              )}
            </SkeletonBox>
            <SkeletonText numberOfLines={2} style={[styles.title, appFont(600), { fontSize: r.sp(14), marginHorizontal: r.dp(12) }]}>
              {leaderboardTitle(row)}
            </SkeletonText>
            <View style={styles.coins}>
              <SkeletonImage source={CoinImages.contestCoin} style={{ width: r.dp(20), height: r.dp(20), marginRight: r.dp(4) }} />
              <SkeletonText style={[styles.value, appFont(600), { fontSize: r.sp(14) }]}>{`${formatPlainNumber(row.totalCoins)} Coins`}</SkeletonText>
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `title` takes the width left over, which pushes the coins to the right edge and lets a long name
 * wrap to its two lines. `overflow: 'hidden'` clips the square picture to the avatar's circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: KitColors.paleGrey },
  title: { flex: 1, color: KitColors.dark },
  coins: { flexDirection: 'row', alignItems: 'center' },
  value: { color: KitColors.dark },
});
