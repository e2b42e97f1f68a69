/*
 * Shows the contests the customer entered as a list of cards and reacts to the bloc's request
 * statuses on their behalf. The list selects the contests, the draw time and the winners status
 * from ContestBloc, picks a card by isLotted and passes each card one shared state. A press on a
 * drawn card either opens its result page or sends a winners request, whose status comes back
 * through a listener in every mounted drawn card. The shared `opened` ref lets one of those
 * listeners navigate, and the shared busy id decides which button shows progress. Open cards go
 * straight to the details page and count down to the contest's end or to the next draw.
 */
import { useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { errorMessage, isLoading, type Status } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useIsTopRoute } from '@/app/router/use-is-top-route';
import { log } from '@/app/utilities/logger';
import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { MyContestDataModel } from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

import { CardButton, SlotsRing, kCardLabelGradient, slotFill } from '../contest-card-list/card-parts';
import { membersText } from '../contest-card-list/ContestCardList';
import { convertHexColorListToColorList, gradientColors, isTimeSlotEnded } from '../contest-card-list/contest-card-values';
import { StackedImageContainer } from '../contest-card-list/StackedImageContainer';
import { ContestCountdownTimer } from '../contest-countdown-timer/ContestCountdownTimer';
import { getTimestampWithTimeString } from '../contest-countdown-timer/countdown-text';
import { formatPrice, formatSlots } from '../upcoming-contest/contest-number-texts';
import { formatDate } from '../completed-contest/format-date';
import { ContestTicketCarousel, ContestWonSlider } from './ticket-carousels';
import { RouteNames } from '@/app/router/route-names';


/** What the list shares between its cards, for as long as it is on screen. */
interface ListState {
  /** True once the winners page was opened for the current winners request. */
  readonly opened: MutableRefObject<boolean>;
  /** The drawn contest whose winners request is running; null when none runs. */
  readonly busyContestId: string | null;
  /**
   * Called with the contest id just before a winners request is sent, and with null when that
   * request succeeds or fails.
   */
  readonly setBusyContestId: (id: string | null) => void;
}

/**
 * The cards of the contests the customer entered: drawn ones with their result, the others with
 * their countdown and slots. One success of a winners request opens the winners page once,
 * however many drawn cards listen for it.
 */
export function ContestCustomCard() {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const myContests = useBlocSelector(contestBloc, (s) => s.myContestList.myContests);
  const drawStartTime = useBlocSelector(contestBloc, (s) => s.myContestList.drawStartTime);
  const winnersStatus = useBlocSelector(contestBloc, (s) => s.getContestWinnersListStatus);
  // A ref and not state: the listeners of several cards run for the same status change, and the
  // second must see at once what the first has written. State would show the new value only after
  // the next render.
  const opened = useRef(false);
  const [busyContestId, setBusyContestId] = useState<string | null>(null);
  // The screen width stands in until the first layout event reports the real width of the list;
  // phone cards take this width as their own.
  const [width, setWidth] = useState(r.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const shared: ListState = { opened, busyContestId, setBusyContestId };

  // The rows also depend on values outside `data`, so these are joined into extraData, for example
  // "b|loading|21:00". Without it FlashList could leave rows as they are when only the busy id,
  // the winners status or the draw time changes. The index in each key keeps keys distinct even if
  // two entries carry the same contest id.
  return (
    <View testID="contest-custom-card" style={[styles.fill, { height: r.height }]} onLayout={onLayout}>
      <FlashList
        {...ScrollBehaviorClass}
        data={myContests}
        keyExtractor={(c, i) => `${c.id}|${i}`}
        extraData={`${busyContestId ?? ''}|${winnersStatus.kind}|${drawStartTime}`}
        ItemSeparatorComponent={() => <View style={{ height: r.dp(8) }} />}
        ListHeaderComponent={<View style={{ height: r.h(3) }} />}
        ListFooterComponent={<View style={{ height: r.h(33) }} />}
        renderItem={({ item, index }) =>
          item.isLotted ? (
            <DrawnCard contest={item} index={index} width={width} shared={shared} winnersStatus={winnersStatus} />
          ) : (
            <OpenCard contest={item} index={index} width={width} drawStartTime={drawStartTime} shared={shared} />
          )
        }
      />
    </View>
  );
}

/**
 * The index goes only into test ids. The width is the measured list width, which both cards
 * replace with 360 units on a tablet.
 */
interface CardProps {
  readonly contest: MyContestDataModel;
  readonly index: number;
  readonly width: number;
  readonly shared: ListState;
}

/**
 * The bottom left part of both kinds of card. The label counts the entries of the ticket list as
 * they come, so an empty list reads "My Tickets ( 0 )"; only the gap before the carousel differs
 * between the callers.
 */
function Tickets({ contest, gap, testID }: { contest: MyContestDataModel; gap: number; testID: string }) {
  const r = useResponsive();
  return (
    <View style={styles.row}>
      <Text testID={`${testID}-tickets-label`} style={[styles.white, appFont(500), { fontSize: r.sp(12), marginRight: gap }]}>
        {`My Tickets ( ${contest.myTicketNumber.length} )`}
      </Text>
      <ContestTicketCarousel testID={`${testID}-tickets`} ticketNumbers={contest.myTicketNumber} />
    </View>
  );
}

function DrawnCard({ contest, index, width, shared, winnersStatus }: CardProps & { winnersStatus: Status }) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const testID = `my-contest-${index}`;
  const colors = convertHexColorListToColorList(contest.cardColor);
  // May be empty: the card then has no slider and keeps a taller gap in its place.
  const winning = contest.prices.priceWonTicketNumbers;
  const cardWidth = r.type === 'tablet' ? r.dp(360) : width;
  // A function, asked when a status arrives and not at render time, so the answer fits the moment
  // of navigation.
  const isTop = useIsTopRoute();

  // Every mounted drawn card registers this listener. With three cards, one success runs it three
  // times: the first run finds `opened` false, pushes the page and sets the flag, and the other
  // two return early. The check has to come before the push and the flag after it in the same run,
  // or a page would open for each card.
  useStatusListener(contestBloc, (s) => s.getContestWinnersListStatus, (next) => {
    if (next.kind === 'loading') {
      // A new request arms the flag again; without this a second tap would load the winners and
      // open nothing.
      shared.opened.current = false;
      return;
    }
    if (next.kind === 'success') {
      // Cleared ahead of the guard below, so the busy id goes away even when this card opens no
      // page.
      shared.setBusyContestId(null);
      // A list under another page, or a second list, opens nothing.
      if (shared.opened.current || !isTop()) return;
      navigatorKey.pushNamed(RouteNames.contestWinnersList);
      shared.opened.current = true;
      return;
    }
    if (next.kind === 'failure') {
      // The ring is released and the flag reset in every listening card, so the customer can try
      // again at once.
      shared.setBusyContestId(null);
      shared.opened.current = false;
      const message = errorMessage(next);
      // An empty message shows no toast. `void` marks that the result of showToast is deliberately
      // not awaited.
      if (message !== '') void TheToastManager.showToast(message);
    }
  });

  const onPress = () => {
    log(String(contest.isLotted), 'IS LOTTED');
    // The flag that picks the label also picks the action: "View Draw" opens the result page by id
    // without asking the bloc for anything, "View Results" needs the winners first and navigates
    // later, from the status listener.
    if (!contest.isVisited) {
      navigatorKey.pushNamed(RouteNames.contestResultScreen, { contestId: contest.id });
      return;
    }
    // Set before the event is added, so the id is already known when the loading status arrives
    // and the ring shows on this card.
    shared.setBusyContestId(contest.id);
    contestBloc.add(ContestEvent.getContestWinnersList(contest.id));
  };

  // The status belongs to the whole bloc, so loading alone would put a ring on every drawn card.
  // The id narrows it to the pressed one, and a request that no card started leaves the id null
  // and shows no ring.
  const busy = isLoading(winnersStatus) && shared.busyContestId === contest.id;
  const date = formatDate(contest.endTime);
  // The gap under the result is 25 units with the slider and 85 without; the slider itself is 60
  // units high, so the content takes the same height either way. The prize is rounded to a whole
  // number, for example 2000.5 to ₹2001.
  return (
    <ClippedBackground testID={testID} gradient={{ colors: [...gradientColors(colors)] }} style={{ width: cardWidth, height: r.dp(283) }}>
      <View style={[styles.chip, { top: r.dp(16), left: r.dp(12), height: r.dp(24), paddingHorizontal: r.dp(10), borderRadius: r.dp(12) }]}>
        <Text testID={`${testID}-date`} numberOfLines={1} style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]}>{`Draw Date  •  ${date}`}</Text>
      </View>
      <View style={[styles.column, { left: r.dp(12), right: r.dp(12), top: r.dp(50), bottom: r.dp(12) }]}>
        <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(600), { fontSize: r.sp(16) }]} />
        <View style={[styles.row, { marginTop: r.dp(12) }]}>
          <StackedImageContainer testID={`${testID}-avatars`} colorList={colors} participantList={contest.participates} imageList={[]} />
          <Text style={[styles.white, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(4) }]}>{`${contest.guaranteedWinners} Winners in this contest`}</Text>
        </View>
        <Text testID={`${testID}-first-prize`} style={[styles.white, appFont(600), { fontSize: r.sp(13), marginTop: r.dp(16) }]}>
          {`Grand Draw Result • 1st price ₹${formatPlainNumber(contest.prices.priceWonAmountInCurrency, { rounding: 'round' })}`}
        </Text>
        {winning.length > 0 && <ContestWonSlider testID={`${testID}-won`} ticketNumbers={winning} />}
        <View style={{ height: r.dp(winning.length > 0 ? 25 : 85) }} />
      </View>
      <View style={[styles.bottomRow, { left: r.dp(12), right: r.dp(12), bottom: r.dp(12) }]}>
        <Tickets contest={contest} gap={r.dp(12)} testID={testID} />
        <CardButton
          testID={`${testID}-action`}
          label={contest.isVisited ? 'View Results' : 'View Draw'}
          gradient={kCardLabelGradient}
          width={r.dp(107)}
          radius={r.dp(4)}
          busy={busy}
          onPress={onPress}
        />
      </View>
    </ClippedBackground>
  );
}

/**
 * A contest that is not drawn yet. Its button navigates directly with the contest id, so there is
 * no busy state to show here.
 */
function OpenCard({ contest, index, width, drawStartTime, shared }: CardProps & { drawStartTime: string }) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const testID = `my-contest-${index}`;
  const colors = convertHexColorListToColorList(contest.cardColor);
  // Worked out while rendering, so the chip changes from contest end to draw start when the card
  // is next drawn, not at the very second the contest ends.
  const ended = isTimeSlotEnded(contest.endTime);
  // Can be negative when more slots are taken than exist: 100 - 120 = -20. The ring therefore
  // prints "0" for anything not above zero.
  const slotsLeft = contest.totalSlotCount - contest.occupiedSlotCount;
  const cardWidth = r.type === 'tablet' ? r.dp(360) : width;

  // Follows the details request but writes to the same `opened` ref as the drawn cards: success
  // sets it, loading and failure clear it. Changing what the flag means here also affects whether
  // a drawn card may open the winners page.
  useStatusListener(contestBloc, (s) => s.contestDetailsStatus, (next) => {
    if (next.kind === 'success') shared.opened.current = true;
    else if (next.kind === 'loading') shared.opened.current = false;
    else if (next.kind === 'failure') {
      shared.opened.current = false;
      const message = errorMessage(next);
      if (message !== '') void TheToastManager.showToast(message);
    }
  });

  // Both conditions are needed. A running contest counts to its own end even when a draw time is
  // known, and an ended one without a draw time has nothing else to count to.
  const drawCountdown = drawStartTime !== '' && ended;
  // The draw time is a time of day such as "21:00" and has to be turned into a full timestamp
  // first; the contest's end time is passed on as it is.
  const target = drawCountdown ? getTimestampWithTimeString(drawStartTime) : contest.endTime;
  // The ring and the chip come after the background, so they are painted over it. The ring starts
  // at 230 units or 104 units before the right edge, whichever is smaller: a card 320 units wide
  // gives 216. The timer's key contains the target, so moving from the contest's end to the draw
  // mounts a fresh timer and does not carry over the old countdown, which may already have reached
  // zero.
  return (
    <View testID={testID} style={{ width: cardWidth, height: r.dp(260) }}>
      <ClippedBackground gradient={{ colors: [...gradientColors(colors)], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }} style={StyleSheet.absoluteFill}>
        <View style={[styles.column, { left: r.dp(12), right: r.dp(12), top: r.dp(55), bottom: r.dp(12) }]}>
          <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(600), { fontSize: r.sp(16), maxWidth: r.dp(200) }]} />
          <View style={[styles.row, { marginTop: r.dp(12) }]}>
            <StackedImageContainer testID={`${testID}-avatars`} colorList={colors} participantList={contest.participates} imageList={[]} />
            <Text testID={`${testID}-members`} style={[styles.white, appFont(500), { fontSize: r.sp(11) }]}>
              {membersText(contest.totalParticipates)}
            </Text>
          </View>
          <Text style={[styles.white, appFont(400), { fontSize: r.sp(11), marginTop: r.dp(6) }]}>Prize up to</Text>
          <Text testID={`${testID}-prize`} style={[styles.white, appFont(700), { fontSize: r.sp(24) }]}>{`₹${formatPrice(String(contest.totalPriceValueInCurrency))}`}</Text>
          <Text style={[styles.faded, appFont(400), { fontSize: r.sp(10) }]}>{`*Guaranteed price for ${contest.guaranteedWinners} winners`}</Text>
        </View>
        <View style={[styles.bottomRow, { left: r.dp(12), right: r.dp(12), bottom: r.dp(12) }]}>
          <Tickets contest={contest} gap={r.w(1.5)} testID={testID} />
          <CardButton
            testID={`${testID}-action`}
            label="View Details"
            gradient={kCardLabelGradient}
            width={r.dp(107)}
            radius={r.dp(4)}
            onPress={() => navigatorKey.pushNamed(RouteNames.contestDetails, contest.id)}
          />
        </View>
      </ClippedBackground>
      <SlotsRing
        testID={`${testID}-slots`}
        fill={slotFill(contest.occupiedSlotCount, contest.totalSlotCount, 1)}
        value={slotsLeft > 0 ? formatSlots(String(slotsLeft)) : '0'}
        label="Slots left"
        style={[styles.abs, { left: Math.min(r.dp(230), cardWidth - r.dp(104)), top: r.dp(80) }]}
      />
      <View style={[styles.chip, { top: r.dp(22), left: r.dp(8), height: r.dp(25), paddingHorizontal: r.dp(10), borderRadius: r.dp(12) }]}>
        <Text testID={`${testID}-chip-label`} style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]}>{drawCountdown ? 'Draw Starts in • ' : 'Contest Ends in • '}</Text>
        <ContestCountdownTimer
          key={`${contest.id}|${target}`}
          testID={`${testID}-countdown`}
          targetTime={target}
          refreshMyContestsAtZero
          style={[styles.chipText, appFont(600), { fontSize: r.sp(10) }]}
        />
      </View>
    </View>
  );
}

/**
 * `column` and `abs` set nothing but absolute positioning, and `bottomRow` and `chip` are absolute
 * as well, so each use must supply its own edges inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { position: 'absolute' },
  bottomRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.chipYellow },
  chipText: { color: KitColors.olive },
  white: { color: KitColors.white },
  faded: { color: withOpacity(KitColors.white, 0.8) },
  abs: { position: 'absolute' },
});
