/*
 * Draws a contest's winners as a scrolling list under a back arrow, or a "no winners" notice when
 * the list is empty. The page sends no request of its own: it selects the list from the shared
 * contest state, so the winners must be asked for elsewhere. Entries pass unfiltered from that
 * state to the list, and the row component decides whether an entry is drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { ContestWinnersListDataModel } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { kNoWinnersText } from '@/src/presentation/views/contest-screen/contest-body';
import { winningPriceText } from '@/src/presentation/views/contest-screen/widgets/winner-texts';

/**
 * The winners of one drawn contest, as the last winners request left them in the contest state.
 * A row without a rank is drawn as nothing.
 */
export function ContestWinners() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  // Length alone chooses between the notice and the list below. Ranks are not looked at here, so
  // an entry of rank 0 still counts as an entry and keeps its index.
  const winners = useBlocSelector(contestBloc, (s) => s.contestWinnersList.winners);
  // The list key joins id and position, so two entries with the same id stay distinct: id "a" at
  // positions 0 and 1 gives "a|0" and "a|1".
  return (
    <View testID="contest-winners" style={[styles.page, { paddingHorizontal: r.dp(16) }]}>
      <View style={{ marginTop: r.h(5), marginBottom: r.h(2) }}>
        <Pressable testID="contest-winners-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()} style={styles.back}>
          <Image source={ProfileImages.contestDetailsarrow} resizeMode="contain" style={{ height: r.h(3.2), width: r.h(3.2) }} />
        </Pressable>
      </View>
      {winners.length === 0 ? (
        <NoDataAvailableWidget message={kNoWinnersText} />
      ) : (
        <FlashList
          {...ScrollBehaviorClass}
          testID="contest-winners-list"
          data={winners}
          keyExtractor={(w, i) => `${w.id}|${i}`}
          ItemSeparatorComponent={() => <View style={{ height: r.dp(20) }} />}
          ListFooterComponent={<View style={{ height: r.dp(20) }} />}
          renderItem={({ item, index }) => <WinnerRow winner={item} index={index} />}
        />
      )}
    </View>
  );
}

/**
 * The index serves the test ids alone. It is the position in the unfiltered list, so an entry
 * after an undrawn one keeps its own number.
 */
function WinnerRow({ winner, index }: { winner: ContestWinnersListDataModel; index: number }) {
  const r = useResponsive();
  // This return has to stay below the hook. FlashList reuses row components for other entries, so
  // one instance may go from rank 0 to rank 3, and React needs the same hooks to run in both
  // renders.
  if (winner.priceRank === 0) return null;
  const testID = `contest-winner-${index}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={{ width: r.dp(48), height: r.dp(48), borderRadius: r.dp(24), overflow: 'hidden' }}>
        <ImageBuildingFunction testID={`${testID}-image`} imagePath={winner.image} width={r.dp(48)} height={r.dp(48)} />
      </View>
      <View style={[styles.lines, { marginLeft: r.dp(20) }]}>
        <Text testID={`${testID}-name`} numberOfLines={1} style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>
          {winner.winnerName}
          <Text style={styles.grey}>{` #${winner.priceRank}`}</Text>
        </Text>
        <Text testID={`${testID}-ticket`} style={[styles.grey, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(4) }]}>
          {'Ticket Number:  '}
          <Text style={[styles.black, appFont(600), styles.ticket]}>{winner.ticketNumber}</Text>
        </Text>
      </View>
      <Text testID={`${testID}-amount`} style={[styles.green, appFont(700), { fontSize: r.sp(16) }]}>
        {winningPriceText(winner.winningPrice)}
      </Text>
    </View>
  );
}

/**
 * Fixed values only; sizes that depend on the screen are set inline through useResponsive. The
 * flex of the text column takes the width left between picture and amount, which keeps the amount
 * at the right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  back: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.midGrey },
  black: { color: KitColors.black },
  ticket: { letterSpacing: 2 },
  green: { color: KitColors.creditGreen },
});
