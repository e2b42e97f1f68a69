/*
 * Lists the drawn contests from the shared contest state and leads from each card to that
 * contest's winners. The page reads the list through a selector and asks for a fresh one only on a
 * pull to refresh; it sends no request when it mounts, so the first list must already be in the
 * state or arrive from elsewhere. A tap passes the contest id and the card's index to the opener,
 * and the opener's busy index flows back down to mark one card. The cards hold no state of their
 * own: contest data and the busy flag come in as props, and the tap goes out through a callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { SvgXml } from 'react-native-svg';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { LottedListModel } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { CardButton, kCardLabelGradient } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/card-parts';
import { convertHexColorListToColorList, gradientColors } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/contest-card-values';
import { StackedImageContainer } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/StackedImageContainer';
import { formatDate } from '@/src/presentation/views/contest-screen/widgets/completed-contest/format-date';
import { ContestWonSlider } from '@/src/presentation/views/contest-screen/widgets/contest-custom-card/ticket-carousels';
import { useWinnersOpener } from '@/src/presentation/views/contest-screen/widgets/use-winners-opener';
import { lottedPrizeText } from '@/src/presentation/views/contest-screen/widgets/winner-texts';

import { kUsersCountSvg } from './users-count-svg';

/**
 * "Meet Winners": the drawn contests the contest state holds, one large card each. "View
 * Details" asks for that contest's winners and opens the winners page when they arrive; the card
 * whose request runs shows a small spinner in its button.
 */
export function LottedWinners() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  // Selects just the drawn list, which the FlashList takes as it stands, in the order the state
  // holds it.
  const contests = useBlocSelector(contestBloc, (s) => s.lottedList);
  // Owns the request and the navigation. The contest id says whose winners to fetch, while the
  // index says which card is busy, so two rows with the same id would not both spin.
  const opener = useWinnersOpener();
  // The refresh ends at once; the list follows the reply.
  const refreshControl = useRefreshControl(async () => contestBloc.add(ContestEvent.getContestLottedList()));

  // extraData is needed because FlashList redraws its rows when data or extraData changes, and the
  // busy card changes while the contest list stays the same; without it the spinner would not
  // appear or clear. The key joins id and index, so a contest that occurs twice still gets
  // distinct keys. The footer leaves room to scroll the last card clear of the bottom edge.
  return (
    <View testID="lotted-winners" style={[styles.page, { paddingHorizontal: r.dp(16) }]}>
      <View style={[styles.header, { marginTop: r.dp(57), marginBottom: r.dp(23) }]}>
        <Pressable testID="lotted-winners-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={ProfileImages.contestDetailsarrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(8) }]}>Meet Winners</Text>
      </View>
      <FlashList
        {...ScrollBehaviorClass}
        testID="lotted-winners-list"
        data={contests}
        keyExtractor={(c, i) => `${c.id}|${i}`}
        refreshControl={refreshControl}
        extraData={opener.busyCard}
        ItemSeparatorComponent={() => <View style={{ height: r.dp(16) }} />}
        ListFooterComponent={<View style={{ height: r.dp(44) }} />}
        renderItem={({ item, index }) => (
          <LottedCard contest={item} index={index} busy={opener.busyCard === index} onViewDetails={() => opener.request(item.id, index)} />
        )}
      />
    </View>
  );
}

/**
 * The card does not know how its contest is fetched or opened. The index serves only to build test
 * ids, and busy must be true for the card whose own request is running.
 */
interface LottedCardProps {
  readonly contest: LottedListModel;
  readonly index: number;
  readonly busy: boolean;
  readonly onViewDetails: () => void;
}

/**
 * Places its parts at fixed offsets inside a card 250 high, so no part pushes another. Changing
 * the height of one means checking the offsets of those below it: the chip, for example, starts at
 * 12 and is 25 high, ending at 37, before the title at 49.
 */
function LottedCard({ contest, index, busy, onViewDetails }: LottedCardProps) {
  const r = useResponsive();
  // Prefix for the ids of the card's parts; the first card gives lotted-card-0, and its button
  // lotted-card-0-view-details.
  const testID = `lotted-card-${index}`;
  // The contest's hex strings are converted first and then turned into gradient stops; the result
  // is spread into a new array where it is handed to the background.
  const colors = convertHexColorListToColorList(contest.cardColor);
  // With an empty list the slider is left out altogether. Its space stays blank, since the row
  // below is positioned from the top of the card and does not move up.
  const tickets = contest.priceWonTicketNumbers;
  // Tablets get a fixed card width. Elsewhere the card fills the screen less the page's padding of
  // 16 on both sides: at a width of 360 and a scale of 1 that is 328. If the page padding changes,
  // this must change with it.
  const width = r.type === 'tablet' ? r.dp(360) : r.width - 2 * r.dp(16);
  // Long dates shrink to fit their one line, while a long title is cut to one. The bottom row is
  // pinned by both top 200 and bottom 12, which in a card of 250 leaves a strip 38 high where the
  // button and the participant count are centred.
  return (
    <ClippedBackground testID={testID} gradient={{ colors: [...gradientColors(colors)] }} style={{ width, height: r.dp(250) }}>
      <View style={[styles.chip, { top: r.dp(12), left: r.dp(12), height: r.dp(25), borderRadius: r.dp(6), paddingHorizontal: r.dp(10) }]}>
        <Text testID={`${testID}-date`} numberOfLines={1} adjustsFontSizeToFit style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]}>
          {`Draw Date  •  ${formatDate(contest.drawDate)}`}
        </Text>
      </View>
      <View style={[styles.abs, { top: r.dp(49), left: r.dp(12), right: r.dp(12) }]}>
        <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(700), { fontSize: r.sp(16) }]} />
      </View>
      <View style={[styles.abs, styles.row, { top: r.dp(80), left: r.dp(12) }]}>
        <StackedImageContainer testID={`${testID}-avatars`} colorList={[]} participantList={[]} imageList={[]} />
        <Text testID={`${testID}-winners`} style={[styles.white, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(2) }]}>
          {`${contest.totalWinnersCount} Winners in this contest`}
        </Text>
      </View>
      <Text testID={`${testID}-prize`} style={[styles.abs, styles.white, appFont(600), { top: r.dp(120), left: r.dp(12), fontSize: r.sp(13) }]}>
        {lottedPrizeText(contest.firstPrice)}
      </Text>
      {tickets.length > 0 && (
        <View style={[styles.abs, { top: r.dp(140), left: r.dp(12) }]}>
          <ContestWonSlider testID={`${testID}-won`} ticketNumbers={tickets} />
        </View>
      )}
      <View style={[styles.abs, styles.bottomRow, { top: r.dp(200), left: r.dp(12), right: r.dp(12), bottom: r.dp(12) }]}>
        <CardButton testID={`${testID}-view-details`} label="View Details" gradient={kCardLabelGradient} width={r.dp(107)} radius={r.dp(4)} busy={busy} onPress={onViewDetails} />
        <View style={styles.row}>
          <SvgXml xml={kUsersCountSvg} width={r.dp(16)} height={r.dp(16)} />
          <Text testID={`${testID}-participants`} style={[styles.white, appFont(500), { fontSize: r.sp(12), marginLeft: r.dp(8) }]}>
            {`${contest.totalParticipates} Participants`}
          </Text>
        </View>
      </View>
    </ClippedBackground>
  );
}

/**
 * The shared absolute style sets no offsets; each part adds its own inline, because the scaled
 * lengths are known only during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: KitColors.dark },
  chip: { position: 'absolute', justifyContent: 'center', backgroundColor: KitColors.chipYellow },
  chipText: { color: KitColors.olive },
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: KitColors.white },
});
