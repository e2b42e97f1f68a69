/*
 * Draws the "Latest Contest Results" block: a header with a button to the winners page and a
 * sideways strip of recent winner cards. Two blocks share the header and the strip and differ in
 * one point: one always mounts the strip, the other decides at render time whether there is
 * anything to show. The strip takes no props and selects the winners from ContestBloc itself.
 * Block height is also available as a plain function, for callers that need it before anything is
 * laid out.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import type { Responsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { RecentWinnersDataModel } from '@/src/domain/models/recent-winners-model/recent-winners-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import meetOurWinners from '@/assets/images/meetOurWinners.png';

import { stripPrizeText } from '../winner-texts';

/** The fixed height of a results block: header, gap and strip. */
export function contestResultsHeight(r: Responsive): number {
  // Adds up to 56 + 16 + 100 + 8 = 180 units. The first three repeat the header height, the gap
  // and the strip height set in the views below, so a change to one of those has to be made here
  // too; the last 8 are spare room under the strip.
  return r.dp(56) + r.dp(16) + r.dp(100) + r.dp(8);
}

function ResultsHeader() {
  const r = useResponsive();
  // The texts take all the width the picture button leaves. The button contains only an image, so
  // its accessibility label is what a screen reader has to announce.
  return (
    <View style={[styles.header, { paddingHorizontal: r.dp(16), height: r.dp(56) }]}>
      <View style={styles.headerTexts}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Latest Contest Results</Text>
        <Text style={[styles.subtitle, appFont(400), { fontSize: r.sp(12) }]}>Lucky winners of our recent contests.</Text>
      </View>
      <Pressable
        testID="meet-our-winners"
        accessibilityRole="button"
        accessibilityLabel="Meet our winners"
        onPress={() => navigatorKey.pushNamed(RouteNames.meetOurWinners)}
      >
        <Image source={meetOurWinners} resizeMode="contain" style={{ width: r.dp(96), height: r.dp(40) }} />
      </Pressable>
    </View>
  );
}

/** "Latest Contest Results" of the home page: the header and, always, the strip. */
export function ContestResults() {
  // The strip keeps its 100 units even when there are no winners, so this block does not change
  // height when they arrive.
  const r = useResponsive();
  return (
    <View testID="contest-results" style={styles.block}>
      <ResultsHeader />
      <View style={{ height: r.dp(16) }} />
      <ContestWinnersList />
    </View>
  );
}

/**
 * "Latest Contest Results" of the All Contest sub-tab: the strip only while the recent winners
 * are there when the block is drawn.
 */
export function ContestRslts() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  // Read straight from the bloc's state and not through useBlocSelector, so it is the value at
  // this render. Winners that arrive later show up once something else draws the block again.
  const hasWinners = contestBloc.state.recentWinners.winners.length > 0;
  return (
    <View testID="contest-rslts" style={styles.block}>
      <ResultsHeader />
      <View style={{ height: r.dp(16) }} />
      {hasWinners && <ContestWinnersList />}
    </View>
  );
}

/** The recent winners, one card each, in a row that scrolls sideways. */
export function ContestWinnersList() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  // Selected here, so a change of the winners redraws the strip without the surrounding block
  // passing anything down.
  const winners = useBlocSelector(contestBloc, (s) => s.recentWinners.winners);
  // A horizontal list needs a bounded height, and 100 units is exactly the height of a card. The
  // 16 units before the first card match the header's side padding, so cards and title start on
  // the same line. Keys join id and index, which keeps repeated ids apart.
  return (
    <View testID="recent-winners" style={{ height: r.dp(100), width: r.width }}>
      <FlashList
        {...ScrollBehaviorClass}
        horizontal
        data={winners}
        keyExtractor={(w, i) => `${w.id}|${i}`}
        showsHorizontalScrollIndicator={false}
        ListHeaderComponent={<View style={{ width: r.dp(16) }} />}
        ListFooterComponent={<View style={{ width: r.dp(16) }} />}
        ItemSeparatorComponent={() => <View style={{ width: r.dp(12) }} />}
        renderItem={({ item, index }) => <WinnerCard winner={item} index={index} />}
      />
    </View>
  );
}

/**
 * One card of fixed size, 320 by 100 units, whatever the length of its texts. The index goes only
 * into the test ids.
 */
function WinnerCard({ winner, index }: { winner: RecentWinnersDataModel; index: number }) {
  const r = useResponsive();
  const testID = `recent-winner-${index}`;
  // The nested texts inherit size and colour from the line around them and override only weight or
  // colour. The first line is cut with an ellipsis when the name is long, while the second may
  // wrap. The prize goes through stripPrizeText before it is shown.
  return (
    <View testID={testID} style={[styles.card, { width: r.dp(320), height: r.dp(100), borderRadius: r.dp(12), padding: r.dp(14) }]}>
      <View style={{ width: r.dp(72), height: r.dp(72), borderRadius: r.dp(8), overflow: 'hidden' }}>
        <ImageBuildingFunction testID={`${testID}-image`} imagePath={winner.image} width={r.dp(72)} height={r.dp(72)} />
      </View>
      <View style={[styles.lines, { marginLeft: r.dp(12) }]}>
        <Text testID={`${testID}-line1`} numberOfLines={1} ellipsizeMode="tail" style={[styles.dark, appFont(600), { fontSize: r.sp(13) }]}>
          {'🎉 '}
          <Text style={styles.green}>{`Congratulations to ${winner.winnerName}!`}</Text>
        </Text>
        <Text testID={`${testID}-line2`} style={[styles.dark, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(6) }]}>
          {`${winner.winnerName}\twon`}
          <Text style={appFont(700)}>{`\t${stripPrizeText(winner.prizeMoney)}`}</Text>
          {'\tin the'}
          <Text style={appFont(700)}>{` ${winner.contestName}.`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `lines` takes the width left beside the picture: at scale 1 that is 320 - 2 × 14 padding - 2
 * border - 72 picture - 12 margin = 206 units.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTexts: { flex: 1 },
  title: { color: KitColors.dark },
  subtitle: { color: KitColors.mutedText },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: KitColors.lineGrey, backgroundColor: KitColors.white },
  lines: { flex: 1 },
  dark: { color: KitColors.dark },
  green: { color: KitColors.creditGreen },
});
