/*
 * Shows one contest by its id and keeps the clock-dependent parts current. On mount it asks the
 * contest bloc for a question and the details, and the profile bloc for a completion check; the
 * widgets below then read the contest bloc themselves and get just the loading and ended flags
 * from here. A repeating timer redraws the screen, so the ended flag and the timing line are
 * worked out again from the current time. Popping the screen clears the details held in the shared
 * bloc.
 */
import { useEffect, useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLoading as loading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { SweepBox, SweepText } from '@/src/presentation/core/sweep-driver/SweepViews';
import { CoinChip } from '@/src/presentation/views/coins-tile/CoinChip';
import { ContestCountdownTimer } from '@/src/presentation/views/contest-screen/widgets/contest-countdown-timer/ContestCountdownTimer';
import { getTimestampWithTimeString } from '@/src/presentation/views/contest-screen/widgets/contest-countdown-timer/countdown-text';
import backArrow from '@/assets/images/contestDetailsarrow.png';

import { endTimePassed } from './widgets/ended';
import { LeaderBoardList } from './widgets/LeaderBoardList';
import { StepperProgress } from './widgets/number-stepper/NumberStepper';
import { PriceSlotDisplay } from './widgets/PriceSlotDisplay';
import { RankList, WinningsHeading } from './widgets/RankList';

/** The screen redraws itself this often, so what depends on the clock follows it. */
export const kDetailsRedrawMs = 600;

/** The timing line's wording and countdown target for a contest. */
export function timingLine(endTime: string, contestDrawTime: string, isEnded: boolean): { label: string; target: string | null } {
  // The flag means that the entry period is over, not the draw: once it is set, the line counts
  // towards the draw instead of the contest's end.
  const label = isEnded ? 'Draw Starts in' : 'Contest is live';
  // Without an end time there is nothing to count to, so the null target makes the screen leave
  // out the countdown and show the label alone.
  if (endTime === '') return { label, target: null };
  // The draw time is used just when the contest has ended and a draw time exists. A running
  // contest with a draw time set still counts to endTime, and an ended one without a draw time
  // also keeps endTime.
  const target = contestDrawTime !== '' && isEnded ? getTimestampWithTimeString(contestDrawTime) : endTime;
  return { label, target };
}

/**
 * One contest: the entry steps, its title and timing line pinned at the top, then the prize
 * card, the participants and the prize ranks. Everything is drawn from the contest state as it
 * stands; leaving the screen clears the details.
 */
export function ContestDetails({ customId }: { customId: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const contestBloc = useBloc(ContestBloc);
  const profileBloc = useBloc(ProfileBloc);
  const status = useBlocSelector(contestBloc, (s) => s.contestDetailsStatus);
  const details = useBlocSelector(contestBloc, (s) => s.contestDetails);
  // The count itself is never read. It grows by one on each call because React can skip a render
  // when the state stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The question is requested along with the details so that it can be in the bloc by the time the
  // quiz sheet reads it. customId is read once, at mount, so showing another contest takes a new
  // mount of this screen.
  useEffect(() => {
    contestBloc.add(ContestEvent.getRandomQuestion());
    contestBloc.add(ContestEvent.getContestDetails(customId));
    profileBloc.add(ProfileEvent.checkUserProfileCompletion());
    // Only the first showing asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // React keeps the dispatch function the same between renders, so one interval serves the whole
  // life of the screen. The cleanup stops it on unmount; otherwise it would go on firing for a
  // screen that is gone.
  useEffect(() => {
    const timer = setInterval(redraw, kDetailsRedrawMs);
    return () => clearInterval(timer);
  }, []);

  // The details live in the bloc and outlast this component, so without this event the next
  // contest opened could start out with the previous one's data.
  usePopHook(() => contestBloc.add(ContestEvent.clearContestDetails()));

  // These values are worked out on each render and not stored, which is what makes the timer
  // useful. If the end is at 10:00:00.000, a redraw at that instant still says live, and the next
  // one about 600 ms later says ended, since endTimePassed needs a time strictly past the end.
  const isLoading = loading(status);
  const { contest, contestDrawTime } = details;
  const isEnded = endTimePassed(contest.endTime);
  const timing = timingLine(contest.endTime, contestDrawTime, isEnded);
  // Tablets get a taller participants block, 420 against 300 before scaling, and extra space below
  // the ranks.
  const tablet = r.type === 'tablet';

  // Touches are switched off at the root while loading, so this covers the top bar as well as the
  // contest content. The bar, steps, title and timing line sit outside the ScrollView and stay in
  // place while the prize card and lists move. The title and timing boxes have fixed heights, so
  // swapping a placeholder for real content doesn't shift what is below.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contest-details" pointerEvents={isLoading ? 'none' : 'auto'}>
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="contest-details-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.dark, appFont(600), styles.grow, { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>Contests</Text>
        <CoinChip testID="contest-details-coins" />
      </View>
      <View style={{ height: r.h(8), justifyContent: 'center' }}>
        <StepperProgress isLoading={isLoading} />
      </View>
      <View style={[styles.center, { height: r.dp(60), paddingHorizontal: r.dp(16) }]}>
        {isLoading ? (
          <SweepText text={contest.title || 'Contest'} baseColor={KitColors.skeletonGrey} bandColor={KitColors.skeletonHighlight} style={[appFont(600), { fontSize: r.sp(20) }]} />
        ) : (
          <Text testID="contest-details-title" numberOfLines={2} style={[styles.dark, styles.centerText, appFont(600), { fontSize: r.sp(20) }]}>
            {contest.title}
          </Text>
        )}
      </View>
      <View style={{ height: r.dp(39) }}>
        {isLoading ? (
          <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight} style={styles.fill} testID="timing-line-loading" />
        ) : (
          <View style={[styles.timing, styles.fill]} testID="timing-line">
            <Text testID="timing-line-label" style={[styles.timingText, appFont(500), { fontSize: r.sp(13) }]}>{timing.label}</Text>
            <View style={[styles.dot, { width: r.dp(5), height: r.dp(5), borderRadius: r.dp(3), marginHorizontal: r.dp(6) }]} />
            {timing.target !== null && (
              <ContestCountdownTimer
                testID="timing-line-countdown"
                targetTime={timing.target}
                refreshDetailsAtZero
                style={[styles.timingText, appFont(500), { fontSize: r.sp(13) }]}
              />
            )}
          </View>
        )}
      </View>
      <ScrollView {...ScrollBehaviorClass} alwaysBounceVertical testID="contest-details-scroll" style={styles.grow}>
        <PriceSlotDisplay isLoading={isLoading} isEnded={isEnded} />
        {contest.participates.length > 0 && (
          <View testID="participants-block" style={{ height: r.dp(tablet ? 420 : 300), paddingTop: r.dp(16) }}>
            <View style={[styles.row, { paddingHorizontal: r.dp(16), marginBottom: r.dp(16) }]}>
              {isLoading ? (
                <SweepText text="Participants" baseColor={KitColors.skeletonGrey} bandColor={KitColors.skeletonHighlight} style={[appFont(600), { fontSize: r.sp(18) }]} />
              ) : (
                <>
                  <Text style={[styles.dark, appFont(600), styles.grow, { fontSize: r.sp(18) }]}>Participants</Text>
                  <Text testID="participants-count" style={[styles.grey, appFont(500), { fontSize: r.sp(12) }]}>
                    {`${contest.totalParticipatesCount} Members Participated`}
                  </Text>
                </>
              )}
            </View>
            <LeaderBoardList isLoading={isLoading} />
          </View>
        )}
        <WinningsHeading />
        <RankList />
        <View style={{ height: tablet ? r.dp(100) : 0 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The fill and grow styles are both flex 1, but grow takes the free space in a row or page, while
 * fill stretches the timing line or its placeholder over its fixed-height box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  dark: { color: KitColors.dark },
  grey: { color: KitColors.slate },
  timing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.lime },
  timingText: { color: KitColors.dark },
  dot: { backgroundColor: KitColors.dark },
});
