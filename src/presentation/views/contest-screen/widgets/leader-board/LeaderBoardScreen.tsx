/*
 * Draws the contest leaderboard as a padded page around a virtualized list. The page only passes
 * the pull-to-refresh element down; the list reads the users from ContestBloc's state itself, so
 * new data reaches the rows through the bloc and not through props. Each row builds its shown
 * number and its test ids from its array index, and takes its wording from the winner-texts
 * helpers. Nothing here sends a bloc event.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { ContestLeaderboardDataModel } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import { participatedText, totalEarnedText } from '../winner-texts';

type RefreshControlElement = ReactElement<RefreshControlProps>;

/**
 * The Leaderboard sub-tab's body: a white page filling the area, with 16 units inside at the top
 * and sides and room at the bottom, around the rows. `refreshControl` is the page's
 * pull-to-refresh.
 */
export function LeaderBoardScreen({ refreshControl }: { refreshControl?: RefreshControlElement }) {
  const r = useResponsive();
  return (
    <View testID="leader-board" style={[styles.box, { paddingTop: r.dp(16), paddingHorizontal: r.dp(16) }]}>
      <LeaderBoardListView refreshControl={refreshControl} />
    </View>
  );
}

/**
 * The leaderboard in the server's order; the number is the row's position, not a rank the server
 * sends. Rows are not tappable. Built lazily, so a long board stays light.
 */
export function LeaderBoardListView({ refreshControl }: { refreshControl?: RefreshControlElement }) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const users = useBlocSelector(contestBloc, (s) => s.contestLeaderboard.users);
  // The key joins id and position, so a user listed twice still gets two distinct keys: id 7 at
  // positions 0 and 3 gives "7|0" and "7|3". The shared scroll props are spread first, so a prop
  // written below them wins.
  return (
    <FlashList
      {...ScrollBehaviorClass}
      testID="leader-board-list"
      data={users}
      keyExtractor={(u, i) => `${u.id}|${i}`}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: r.dp(11), paddingTop: r.dp(8), paddingBottom: r.h(27) }}
      renderItem={({ item, index }) => <LeaderRow user={item} index={index} />}
    />
  );
}

/**
 * The index counts from zero and the shown number from one, so index 0 reads "#1". The name takes
 * the width left between the picture and the fixed-width total, and is cut to one line so that a
 * long name cannot push the total away.
 */
function LeaderRow({ user, index }: { user: ContestLeaderboardDataModel; index: number }) {
  const r = useResponsive();
  const testID = `leader-row-${index}`;
  // The picture's radius of 24 is half its 48 side, and the hidden overflow clips the image to
  // that circle. Rows stand 35 units apart on a tablet and 16 elsewhere.
  return (
    <View testID={testID} style={[styles.row, { marginBottom: r.dp(r.type === 'tablet' ? 35 : 16) }]}>
      <View style={{ width: r.dp(48), height: r.dp(48), borderRadius: r.dp(24), overflow: 'hidden' }}>
        <ImageBuildingFunction testID={`${testID}-image`} imagePath={user.image} width={r.dp(48)} height={r.dp(48)} />
      </View>
      <View style={[styles.title, { marginLeft: r.dp(16) }]}>
        <Text testID={`${testID}-name`} numberOfLines={1} style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
          <Text style={styles.grey}>{`#${index + 1} `}</Text>
          {user.customerName}
        </Text>
        <Text testID={`${testID}-participated`} style={[styles.dark, appFont(600), { fontSize: r.sp(11), marginTop: r.dp(4) }]}>
          {participatedText(user.contestsParticipated)}
        </Text>
      </View>
      <View style={[styles.trailing, { width: r.w(23), height: r.h(5) }]}>
        <Text testID={`${testID}-earned`} numberOfLines={1} style={[styles.orange, appFont(700), { fontSize: r.sp(16) }]}>
          {totalEarnedText(user.totalEarned)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only values that do not depend on the screen stay here; scaled sizes need the responsive helper
 * and are set inline.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.midGrey },
  trailing: { alignItems: 'flex-end', justifyContent: 'center' },
  orange: { color: KitColors.orange },
});
