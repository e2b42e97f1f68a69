/*
 * Shows contests that have not started as a paged row of countdown cards with a "Notify Me"
 * button. The block reads the list and the request status from ContestBloc and hands them to its
 * cards, with a small shared record of which contest is being requested and whether its success
 * was handled. A tap records the contest and sends the event; the status then comes back to a
 * listener in each card, and the first one to see a success reloads the list and shows the toast.
 * Guests are sent to the login sheet instead.
 */
import { useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { errorMessage, isLoading, type Status } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import type { ContestModel } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { CardPager } from '@/src/presentation/core/card-pager/CardPager';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import noicePattern from '@/assets/images/noicePattern.png';
import singleCoin from '@/assets/images/singleCoin.png';

import { ContestCountdownTimer } from '../contest-countdown-timer/ContestCountdownTimer';
import { convertHexColorListToColorList, gradientColors } from '../contest-card-list/contest-card-values';
import { formatPrice, formatSlots } from './contest-number-texts';
import { kViewAllContestSvg } from './view-all-contest-svg';

export const kNotifySuccessText = 'You will be notified when contest starts';

export interface UpcomingContestProps {
  /** Show the view-all icon beside the heading (the home page does). */
  readonly showViewAll: boolean;
}

/** What the block keeps for its cards: whose notify request runs, and whether its success was acted on. */
interface NotifyState {
  /** The contest whose "Notify Me" request is running; null when none runs. */
  readonly notifyContestId: string | null;
  /**
   * The mark lives in the block because the request status is one value for all cards and does not
   * say which card was tapped.
   */
  readonly setNotifyContestId: (id: string | null) => void;
  /**
   * A ref and not state, because a write must be visible at once to the next card's listener.
   * State would keep its old value until the next render, and each card would then act on the same
   * success.
   */
  readonly notifyHandled: MutableRefObject<boolean>;
}

/**
 * "Upcoming Contests": a paged row of the contests that have not started, each counting down to
 * its start, with "Notify Me". One success of the notify request reloads the list and shows its
 * toast once for the whole block, however many cards listen.
 */
export function UpcomingContest({ showViewAll }: UpcomingContestProps) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const navigationBloc = useBloc(NavigationBloc);
  const contests = useBlocSelector(contestBloc, (s) => s.upcomingContestData.contestList);
  const notifyStatus = useBlocSelector(contestBloc, (s) => s.enableNotificationsStatus);
  const [notifyContestId, setNotifyContestId] = useState<string | null>(null);
  const notifyHandled = useRef(false);
  // The responsive helper's width serves for the first render; onLayout then replaces it with the
  // block's measured width, which can be smaller.
  const [width, setWidth] = useState(r.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // A page is narrower than the block so that neighbouring cards show: at a width of 360 a phone
  // page is 306, and at 1000 a tablet page is 340, nearly three to a view.
  const pageWidth = width * (r.type === 'tablet' ? 0.34 : 0.85);
  const notify: NotifyState = { notifyContestId, setNotifyContestId, notifyHandled };

  // The spinner depends on values outside the items, so extraData joins the requested id and the
  // status kind into a string that changes with either, such as "u1|loading" and then "|success".
  // Keys join id and position, so a repeated contest still gets its own key.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="upcoming-contest">
      <View style={[styles.heading, { paddingHorizontal: r.dp(16), height: r.dp(36) }]}>
        <Text style={[styles.headingText, appFont(600), { fontSize: r.sp(18) }]}>Upcoming Contests</Text>
        {showViewAll && (
          <Pressable
            testID="upcoming-view-all"
            accessibilityRole="button"
            accessibilityLabel="View all contests"
            onPress={() => navigationBloc.add(NavigationEvent.tabChange(1, {}))}
          >
            <SvgXml xml={kViewAllContestSvg} width={r.dp(28)} height={r.dp(28)} />
          </Pressable>
        )}
      </View>
      <View style={styles.fill}>
        <CardPager
          items={contests}
          pageWidth={pageWidth}
          keyOf={(c, i) => `${c.id}|${i}`}
          extraData={`${notifyContestId ?? ''}|${notifyStatus.kind}`}
          renderPage={(contest, index) => (
            <UpcomingCard contest={contest} index={index} width={pageWidth} isLast={index === contests.length - 1} notify={notify} notifyStatus={notifyStatus} />
          )}
        />
      </View>
    </View>
  );
}

interface UpcomingCardProps {
  readonly contest: ContestModel;
  readonly index: number;
  /**
   * The full page width, side padding included; the drawn card is narrower.
   */
  readonly width: number;
  /**
   * The last card keeps a margin on its right, so its drawn part is narrower than the others.
   */
  readonly isLast: boolean;
  readonly notify: NotifyState;
  readonly notifyStatus: Status;
}

function UpcomingCard({ contest, index, width, isLast, notify, notifyStatus }: UpcomingCardProps) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const authBloc = useBloc(AuthBloc);
  const testID = `upcoming-card-${index}`;

  // Each mounted card registers this listener, so one status change runs it once per card. With
  // three cards, a loading clears the flag three times, which does no harm; on success the first
  // card sets the flag, reloads and shows the toast, and the other two stop at the check.
  useStatusListener(contestBloc, (s) => s.enableNotificationsStatus, (next) => {
    if (next.kind === 'loading') {
      notify.notifyHandled.current = false;
      return;
    }
    if (next.kind === 'success') {
      // Clearing the mark stands before the check because repeating it has no effect; only the
      // reload and the toast must happen once.
      notify.setNotifyContestId(null);
      if (notify.notifyHandled.current) return;
      // The flag is set before the event and the toast, so anything they set off at once already
      // finds this success handled.
      notify.notifyHandled.current = true;
      // The user id is read when the success arrives, not when the card was rendered.
      contestBloc.add(ContestEvent.getUpcomingContestData(authBloc.state.user.id));
      ThePositiveToastManager.showToast(kNotifySuccessText);
      return;
    }
    if (next.kind === 'failure') {
      notify.setNotifyContestId(null);
      const message = errorMessage(next);
      // A failure without text shows no toast. The list is not reloaded, since nothing in it has
      // changed.
      if (message !== '') void TheToastManager.showToast(message);
    }
  });

  const onNotify = () => {
    // This check is what makes the grey button inert: the Pressable itself stays pressable and
    // only reports itself as disabled to accessibility. It comes before the login check, so a
    // contest already notified never opens the sheet.
    if (contest.isNotify) return;
    // Login is read from the bloc at the moment of the tap, so a sign-in after the last render
    // counts without the card having to subscribe to it.
    if (authBloc.state.user.isAuthUser) {
      // The mark is set before the event goes out, so the loading status that follows finds the
      // tapped card already named.
      notify.setNotifyContestId(contest.id);
      contestBloc.add(ContestEvent.enableNotifications(contest.id));
      return;
    }
    showForceLoginBottomSheet();
  };

  // Both parts are needed: the status is shared by all cards and the id picks one. A loading while
  // no contest is marked shows no spinner.
  const busy = isLoading(notifyStatus) && notify.notifyContestId === contest.id;
  const colors = gradientColors(convertHexColorListToColorList(contest.cardColor));
  // Taking dp values as they are, a 306 page gives a card of 306 - 12 = 294, or 278 for the last
  // one, which also leaves 16 free on its right. Changing a padding below means changing this sum
  // too, or the card no longer fits its page.
  const cardWidth = width - (isLast ? r.dp(16) : 0) - r.dp(12);
  // Keeps the card at 280 to 209: a width of 294 gives a height of about 219.
  const cardHeight = (cardWidth * 209) / 280;

  // The first card is padded by 16 on the left instead of 12 and gives up those 4 units in width:
  // 16 + 290 fills the same 306 as 12 + 294. The text column stops 108 from the right, clear of
  // the slots circle, which takes 14 + 84 = 98. The timer's key holds the id and the start time,
  // so a change in either mounts a fresh countdown. The button's minimum width keeps it from
  // shrinking when the spinner replaces the label.
  return (
    <View testID={testID} style={{ width, paddingLeft: index === 0 ? r.dp(16) : r.dp(12), paddingRight: isLast ? r.dp(16) : 0, paddingVertical: r.dp(8) }}>
      <ClippedBackground gradient={{ colors: [...colors] }} image={noicePattern} style={{ width: cardWidth - (index === 0 ? r.dp(4) : 0), height: cardHeight }}>
        <View style={[styles.badge, { top: r.dp(10), left: r.dp(10), height: r.dp(22), paddingHorizontal: r.dp(8), borderRadius: r.dp(11) }]}>
          <Text style={[styles.badgeText, appFont(500), { fontSize: r.sp(10) }]}>Contest will start in</Text>
          <View style={[styles.dot, { width: r.dp(4), height: r.dp(4), borderRadius: r.dp(2), marginHorizontal: r.dp(4) }]} />
          <ContestCountdownTimer
            key={`${contest.id}|${contest.startTime}`}
            testID={`${testID}-countdown`}
            targetTime={contest.startTime}
            refreshListsAtZero
            style={[styles.badgeText, appFont(600), { fontSize: r.sp(10) }]}
          />
        </View>
        <View style={[styles.column, { left: r.dp(12), top: r.dp(48), right: r.dp(108) }]}>
          <SweepText testID={`${testID}-title`} text={contest.title} baseColor={KitColors.white} bandColor={KitColors.errorGrey} numberOfLines={1} style={[appFont(600), { fontSize: r.sp(15) }]} />
          <Text style={[styles.white, appFont(400), { fontSize: r.sp(11), marginTop: r.dp(6) }]}>Prize up to</Text>
          <Text testID={`${testID}-prize`} style={[styles.white, appFont(700), { fontSize: r.sp(24) }]} numberOfLines={1}>{`₹${formatPrice(String(contest.priceValue))}`}</Text>
          <Text style={[styles.faded, appFont(400), { fontSize: r.sp(10) }]}>{`*Guaranteed price\nfor ${contest.guaranteedWinnersCount} winners`}</Text>
        </View>
        <View style={[styles.circle, { right: r.dp(14), top: r.dp(56), width: r.dp(84), height: r.dp(84), borderRadius: r.dp(42), borderWidth: r.dp(3) }]}>
          <Text testID={`${testID}-slots`} style={[styles.white, appFont(700), { fontSize: r.sp(20) }]} numberOfLines={1} adjustsFontSizeToFit>
            {formatSlots(String(contest.totalSlots))}
          </Text>
          <Text style={[styles.white, appFont(500), { fontSize: r.sp(11) }]}>Slots</Text>
        </View>
        <View style={[styles.bottomRow, { left: r.dp(12), bottom: r.dp(12) }]}>
          <Pressable
            testID={`${testID}-notify`}
            accessibilityRole="button"
            accessibilityLabel="Notify Me"
            accessibilityState={{ disabled: contest.isNotify, busy }}
            onPress={onNotify}
            style={[styles.notify, { height: r.dp(30), minWidth: r.dp(86), borderRadius: r.dp(15), backgroundColor: contest.isNotify ? KitColors.midGrey : KitColors.white }]}
          >
            {busy ? (
              <ActivityIndicator testID={`${testID}-notify-progress`} size={r.dp(16)} color={KitColors.slate} />
            ) : (
              <Text style={[styles.notifyText, appFont(600), { fontSize: r.sp(12) }]}>Notify Me</Text>
            )}
          </Pressable>
          <Text style={[styles.white, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(10) }]}>WITH</Text>
          <Image source={singleCoin} style={{ height: r.dp(12), width: r.dp(12), marginHorizontal: r.dp(4) }} />
          <Text style={[styles.white, appFont(600), { fontSize: r.sp(11) }]}>{`${contest.ticketCoinValue} COINS`}</Text>
        </View>
      </ClippedBackground>
    </View>
  );
}

/**
 * The badge, column, circle and bottom row are placed absolutely over the card background; their
 * scaled offsets are given inline, where the responsive helper is at hand.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { color: KitColors.dark },
  badge: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.brightLime },
  badgeText: { color: KitColors.olive },
  dot: { backgroundColor: KitColors.olive },
  column: { position: 'absolute' },
  white: { color: KitColors.white },
  faded: { color: withOpacity(KitColors.white, 0.8) },
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(KitColors.black, 0.35), borderColor: KitColors.hintGrey, paddingHorizontal: 6 },
  bottomRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  notify: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  notifyText: { color: KitColors.slate },
});
