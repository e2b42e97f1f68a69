/*
 * Shows the live contests as a pager of cards and decides what a tap on "Grab your slot" leads to.
 * The list and the daily draw time come from the contest bloc; each card derives its free slots,
 * end state and colours from its contest when drawn, and uses them for the chip, ring and button
 * alike. A tap combines those values with the current user and ends in the details page, a toast
 * or the login sheet. The height functions are exported because the pager fills its parent, which
 * has to supply the height.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { type Responsive, useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import type { ContestModel } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { CardPager } from '@/src/presentation/core/card-pager/CardPager';
import { SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import noicePattern from '@/assets/images/noicePattern.png';
import singleCoin from '@/assets/images/singleCoin.png';

import { ContestCountdownTimer } from '../contest-countdown-timer/ContestCountdownTimer';
import { getTimestampWithTimeString } from '../contest-countdown-timer/countdown-text';
import { formatPrice, formatSlots } from '../upcoming-contest/contest-number-texts';
import { CardButton, SlotsRing, kCardLabelGradient, kGreyLabelGradient, slotFill } from './card-parts';
import { convertHexColorListToColorList, gradientColors, isTimeSlotEnded } from './contest-card-values';
import { StackedImageContainer } from './StackedImageContainer';
import { RouteNames } from '@/app/router/route-names';

export const kNoSlotsText = 'No available slots. Try another contests.';
export const kContestExpiredText = 'The contest period has expired.';

/** What a tap on "Grab your slot" does, by the card's values when it was last drawn. */
export type GrabOutcome = 'open' | 'full' | 'expired' | 'login';

/**
 * Weighs the contest's state before the login, so a guest hears that a contest is full or over
 * instead of being sent to log in for nothing. With -2 slots left and time remaining the result is
 * 'full' for a customer and a guest alike.
 */
export function grabOutcome(isAuthUser: boolean, slotsLeft: number, ended: boolean): GrabOutcome {
  if (isAuthUser && slotsLeft > 0 && !ended) return 'open';
  if (slotsLeft <= 0 && !ended) return 'full';
  // Also takes a contest that is both full and ended, since the check above requires that it is
  // still running.
  if (ended) return 'expired';
  // What remains is a guest, with free slots and time left.
  return 'login';
}

/** The participants line: "1 Member Participated", else "N Members Participated" ("0 Members Participated" too). */
export function membersText(count: number): string {
  return `${count} ${count === 1 ? 'Member Participated' : 'Members Participated'}`;
}

/** The height of a live card of the given width: the card outline's proportions, tall enough for the slots ring above the button row. */
export function liveCardHeight(r: Responsive, cardWidth: number): number {
  // At 1:1 scale a card 308 wide would be 229.9 high by its proportions, less than the minimum of
  // 212 + 34 = 246 plus r.h(3), so the minimum wins. Proportions take over only on wider cards.
  return Math.max((cardWidth * 209) / 280, r.dp(212) + r.dp(34) + r.h(3));
}

/** The height an embedding view gives the pager: one card and its margins. */
export function contestCardListHeight(r: Responsive, width: number = r.width): number {
  // Repeats the pager's own figures: its page fractions, the left padding of dp(16), and the
  // vertical padding of dp(12) counted twice. Change them together, or the cards are cut. The last
  // card is narrower and so never taller than this.
  return liveCardHeight(r, width * (r.type === 'tablet' ? 0.5 : 0.9) - r.dp(16)) + r.dp(24);
}

/**
 * The pager of the live contests: one card per contest of the live list, each with its timing
 * chip, prize, participants, slots ring and "Grab your slot". The embedding view gives it its
 * height and the heading.
 */
export function ContestCardList() {
  const contestBloc = useBloc(ContestBloc);
  const contests = useBlocSelector(contestBloc, (s) => s.contestListData.contestList);
  // Not part of the list items, so it is also passed to the pager as extraData; otherwise a change
  // of the draw time alone would give the pager no new items to redraw for.
  const drawStartTime = useBlocSelector(contestBloc, (s) => s.contestListData.drawStartTime);
  const r = useResponsive();
  // Starts with the window width and is replaced by the measured one, which differs when the
  // parent is narrower.
  const [width, setWidth] = useState(r.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A window of 360 gives pages of 324 on a phone, so the next card peeks in; a tablet shows two
  // pages side by side.
  const pageWidth = width * (r.type === 'tablet' ? 0.5 : 0.9);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="contest-card-list">
      <CardPager
        items={contests}
        pageWidth={pageWidth}
        keyOf={(c, i) => `${c.id}|${i}`}
        extraData={drawStartTime}
        renderPage={(contest, index) => (
          <LiveContestCard contest={contest} drawStartTime={drawStartTime} width={pageWidth} isLast={index === contests.length - 1} index={index} />
        )}
      />
    </View>
  );
}

interface LiveContestCardProps {
  readonly contest: ContestModel;
  /**
   * A time of day such as "21:00", needed only once the contest has ended.
   */
  readonly drawStartTime: string;
  /**
   * The page's width with its paddings; the card itself is narrower.
   */
  readonly width: number;
  readonly isLast: boolean;
  readonly index: number;
}

function LiveContestCard({ contest, drawStartTime, width, isLast, index }: LiveContestCardProps) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const authBloc = useBloc(AuthBloc);
  // Read at each drawing, not watched.
  const homeLoading = isLoading(useBloc(HomeBloc).state.homeLoadingStatus);

  // Can be negative when more slots are taken than exist, as with 4 - 6 = -2, so later uses
  // compare with zero and the ring shows "0" instead.
  const slotsLeft = contest.totalSlots - contest.occupiedSlotCount;
  // Worked out when the card is drawn, not watched: a contest that runs out in between keeps its
  // old state until the next drawing. An empty end time counts as ended.
  const ended = isTimeSlotEnded(contest.endTime);
  const colors = convertHexColorListToColorList(contest.cardColor);
  // Describes the contest only, so a guest sees the coloured label too. A grey label does not
  // disable the button; the tap then explains the refusal.
  const open = slotsLeft >= 1 && !ended;
  const testID = `live-card-${index}`;

  // Keeps paddings and card equal to the page: of 324 at 1:1 scale, 16 + 308, or 16 + 292 + 16 on
  // the last page.
  const cardWidth = width - r.dp(16) - (isLast ? r.dp(16) : 0);
  const cardHeight = liveCardHeight(r, cardWidth);

  const onGrab = () => {
    // The user is read at the moment of the tap, so a login since the last drawing counts, while
    // slots and end are those the card is showing.
    switch (grabOutcome(authBloc.state.user.isAuthUser, slotsLeft, ended)) {
      case 'open':
        // Cleared before the push; the other way round, the page could open with the details of a
        // contest viewed earlier.
        contestBloc.add(ContestEvent.clearContestDetails());
        navigatorKey.pushNamed(RouteNames.contestDetails, contest.id);
        return;
      case 'full':
        void TheToastManager.showToast(kNoSlotsText);
        return;
      case 'expired':
        void TheToastManager.showToast(kContestExpiredText);
        return;
      case 'login':
        showForceLoginBottomSheet();
    }
  };

  // A running contest counts down to its own end, an ended one to the daily draw: at 10:00 with a
  // draw at 21:00, eleven hours. The target is part of the timer's key, so a switch from one to
  // the other mounts a fresh timer instead of reusing the old one.
  const countdownTarget = ended ? getTimestampWithTimeString(drawStartTime) : contest.endTime;

  // The flexible spacer in the column pushes the button row to the bottom, however much text
  // stands above it. The ring is placed separately: its left edge is at dp(164), but moves in on
  // narrow cards to stay dp(100) from the right edge, so a card 240 wide at 1:1 scale has it at
  // 140. While the home feed loads, only the button's background changes; the tap keeps working.
  return (
    <View testID={testID} style={{ width, paddingLeft: r.dp(16), paddingRight: isLast ? r.dp(16) : 0, paddingVertical: r.dp(12) }}>
      <ClippedBackground gradient={{ colors: [...gradientColors(colors)] }} image={noicePattern} style={{ width: cardWidth, height: cardHeight }}>
        <View style={[styles.chip, { top: r.dp(12), left: r.dp(12), paddingHorizontal: r.dp(8), height: r.dp(24), borderRadius: r.dp(12) }]}>
          <Text testID={`${testID}-chip-label`} style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]} numberOfLines={1}>
            {ended ? 'Draw Starts in' : 'Hurry! Contest ends in'}
          </Text>
          <View style={[styles.dot, { width: r.dp(4), height: r.dp(4), borderRadius: r.dp(2), marginHorizontal: r.dp(4) }]} />
          {contest.endTime !== '' && (
            <ContestCountdownTimer
              key={`${contest.id}|${countdownTarget}`}
              testID={`${testID}-countdown`}
              targetTime={countdownTarget}
              refreshListsAtZero
              style={[styles.chipText, appFont(600), { fontSize: r.sp(10) }]}
            />
          )}
        </View>
        <View style={[styles.column, { left: r.dp(12), top: r.dp(49), bottom: 0, right: r.dp(12) }]}>
          <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(600), { fontSize: r.sp(16) }]} />
          <View style={[styles.row, { marginTop: r.dp(8), minHeight: r.dp(28) }]}>
            {contest.participatesCount !== 0 && (
              <View style={{ marginRight: r.dp(8) }}>
                <StackedImageContainer testID={`${testID}-avatars`} colorList={colors} participantList={contest.participates} imageList={[]} />
              </View>
            )}
            <Text testID={`${testID}-members`} style={[styles.white, appFont(500), { fontSize: r.sp(11) }]}>
              {membersText(contest.participatesCount)}
            </Text>
          </View>
          <Text style={[styles.white, appFont(400), { fontSize: r.sp(11), marginTop: r.dp(4) }]}>Prize up to</Text>
          <Text testID={`${testID}-prize`} style={[styles.white, appFont(700), { fontSize: r.sp(26) }]}>{`₹${formatPrice(String(contest.priceValue))}`}</Text>
          <Text style={[styles.faded, appFont(400), { fontSize: r.sp(10), width: r.dp(128) }]}>
            {`*Guaranteed price\nfor ${contest.guaranteedWinnersCount} winners`}
          </Text>
          <View style={styles.fill} />
          <View style={[styles.row, { marginTop: r.h(1), marginBottom: r.h(2) }]}>
            <CardButton
              testID={`${testID}-grab`}
              label="Grab your slot"
              gradient={open ? kCardLabelGradient : kGreyLabelGradient}
              backgroundColor={homeLoading ? KitColors.placeholderGrey : KitColors.white}
              onPress={onGrab}
            />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(12) }]}>WITH</Text>
            <Image source={singleCoin} style={{ height: r.dp(12), width: r.dp(12), marginHorizontal: r.dp(4) }} />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(11) }]}>{`${contest.ticketCoinValue} COINS`}</Text>
          </View>
        </View>
        <SlotsRing
          testID={`${testID}-slots`}
          fill={slotFill(contest.occupiedSlotCount, contest.totalSlots, 0)}
          value={slotsLeft > 0 ? formatSlots(String(slotsLeft)) : '0'}
          label="Slots left"
          style={[styles.ring, { left: Math.min(r.dp(164), cardWidth - r.dp(100)), top: r.dp(120) }]}
        />
      </ClippedBackground>
    </View>
  );
}

/**
 * "fill" serves both as the spacer inside a card and as the pager's root, which therefore needs a
 * parent with a definite height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.chipYellow, overflow: 'hidden' },
  chipText: { color: KitColors.olive },
  dot: { backgroundColor: KitColors.olive },
  column: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: KitColors.white },
  faded: { color: withOpacity(KitColors.white, 0.8) },
  ring: { position: 'absolute' },
});
