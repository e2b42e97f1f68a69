/*
 * Draws the Contests page and decides when its data is loaded. The page reads the whole contest
 * state, and `contestBodyFor` turns that state and the current index into one body kind, which
 * `Body` maps to widgets. Data flows one way: effects, taps and pulls add events to the blocs, and
 * the replies come back as new state that may change the kind. The index has two sources, the
 * `selectedTab` prop and the customer's taps, and the latest of them wins. Inside the tab shell,
 * taps are also written back so that the prop does not fall behind.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { RefreshWidget, useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { CoinChip } from '@/src/presentation/views/coins-tile/CoinChip';

import { contestBodyFor, tabHeading } from './contest-body';
import type { ContestBody } from './contest-body';
import { AllContestPlaceholder, MyContestPlaceholder } from './placeholders/ContestPlaceholders';
import { CompletedContest } from './widgets/completed-contest/CompletedContest';
import { ContestCardList, contestCardListHeight } from './widgets/contest-card-list/ContestCardList';
import { ContestCustomCard } from './widgets/contest-custom-card/ContestCustomCard';
import { ContestRslts, contestResultsHeight } from './widgets/contest-results/ContestResults';
import { LeaderBoardScreen } from './widgets/leader-board/LeaderBoardScreen';
import { UpcomingContest } from './widgets/upcoming-contest/UpcomingContest';

export interface ContestScreenProps {
  /** The sub-tab to open: 0 All Contest, 1 My Contest, 2 Leaderboard. */
  readonly selectedTab?: number;
  /**
   * Set by the tab shell: a sub-tab tap is written back into the shell's navigation arguments, so
   * a later tab change asking for a sub-tab always reaches the mounted page.
   */
  readonly followsShell?: boolean;
}

/**
 * The Contests page: the title and coin chip, the sub-tab bar and the current sub-tab's body.
 * Every contest list is loaded once when the page is first shown; a new `selectedTab` switches
 * the mounted page to that sub-tab.
 */
export function ContestScreen({ selectedTab = 0, followsShell = false }: ContestScreenProps) {
  // Blocs are looked up here and read at the moment of use; only the contest state is subscribed
  // to by this component.
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const coinBloc = useBloc(CoinBloc);
  const authBloc = useBloc(AuthBloc);
  const navigationBloc = useBloc(NavigationBloc);
  // The selector returns the whole state, so the page redraws with each new contest state. The
  // body choice needs this, as it depends on several lists and statuses.
  const state = useBlocSelector(contestBloc, (s) => s);
  // Starts at 0 whatever `selectedTab` says; the effect below moves it after the first render.
  // Opening on sub-tab 1 therefore draws the All Contest body for one frame, and that body sends
  // its own request for the recent winners.
  const [index, setIndex] = useState(0);
  // A ref and not state: it must survive redraws, and setting it must not cause one.
  const loaded = useRef(false);

  useEffect(() => {
    // The effect runs again for each new `selectedTab`; without this guard every switch from
    // outside would clear and reload all the lists.
    if (!loaded.current) {
      loaded.current = true;
      contestBloc.add(ContestEvent.clearContest());
      coinBloc.add(CoinEvent.getMyCoinsData());
      contestBloc.add(ContestEvent.getContestLeaderboardList());
      // Reads the id once, at load time; a later change of user does not run this effect again.
      contestBloc.add(ContestEvent.getUpcomingContestData(authBloc.state.user.id));
      contestBloc.add(ContestEvent.getContestList());
      contestBloc.add(ContestEvent.getRecentWinners());
      contestBloc.add(ContestEvent.getMyContestList());
      contestBloc.add(ContestEvent.getContestLottedList());
      contestBloc.add(ContestEvent.getAllLottedContest());
    }
    // Stands outside the guard so that later props still switch the page. A redraw with the same
    // `selectedTab` does not reach it, so a sub-tab chosen by tapping stays.
    setIndex(selectedTab);
  }, [selectedTab, contestBloc, coinBloc, authBloc]);

  const onTab = (i: number) => {
    setIndex(i);
    // Keeps the prop in step with the tap. Say the page opened with 1 and the customer taps 0:
    // without the write-back the prop stays 1, a new request for 1 changes nothing, the effect
    // does not run and the page stays on 0.
    if (followsShell) navigationBloc.add(NavigationEvent.tabChange(TabIndex.contest, { selectedTab: i }));
  };

  // Ends as soon as the events are added; the bodies follow the replies.
  const onRefresh = async () => {
    const userId = authBloc.state.user.id;
    // Reloads what the current sub-tab shows, plus the coin balance for the chip. The last branch
    // takes any index other than 0 and 1, matching the rule that treats those as the Leaderboard.
    // The screen test fixes the order of the events in each branch.
    if (index === 0) {
      contestBloc.add(ContestEvent.getContestList());
      coinBloc.add(CoinEvent.getMyCoinsData());
      contestBloc.add(ContestEvent.clearContest());
      contestBloc.add(ContestEvent.getContestList());
      contestBloc.add(ContestEvent.getUpcomingContestData(userId));
      contestBloc.add(ContestEvent.getRecentWinners());
      contestBloc.add(ContestEvent.getContestLottedList());
      contestBloc.add(ContestEvent.getAllLottedContest());
    } else if (index === 1) {
      contestBloc.add(ContestEvent.getMyContestList());
      coinBloc.add(CoinEvent.getMyCoinsData());
    } else {
      coinBloc.add(CoinEvent.getMyCoinsData());
      contestBloc.add(ContestEvent.getContestLeaderboardList());
    }
  };
  // Used by the Leaderboard alone, which places the control in its own scrolling list; the other
  // refreshable bodies take `onRefresh` through `RefreshWidget`.
  const refreshControl = useRefreshControl(onRefresh);
  // Computed on each render and not stored, so the body cannot lag behind the index or the state.
  const body = contestBodyFor(index, state);

  return (
    <View testID="contest-screen" style={styles.page}>
      <View style={[styles.header, { height: r.dp(56), paddingHorizontal: r.dp(16), marginTop: r.dp(8) }]}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20) }]}>Contests</Text>
        <CoinChip testID="contest-coin-chip" />
      </View>
      <ContestTab current={index} onTap={onTab} />
      <View style={styles.body} testID={`contest-body-${body.kind}`}>
        <Body body={body} onRefresh={onRefresh} refreshControl={refreshControl} />
      </View>
    </View>
  );
}

/**
 * Maps a body kind to its widgets. Changing kind swaps the element returned, so the old body
 * unmounts and the new one runs its mount effects, which the All Contest content relies on for its
 * own request.
 */
function Body({ body, onRefresh, refreshControl }: { body: ContestBody; onRefresh: () => Promise<void>; refreshControl: ReturnType<typeof useRefreshControl> }) {
  const r = useResponsive();
  switch (body.kind) {
    case 'leaderboard':
      return <LeaderBoardScreen refreshControl={refreshControl} />;
    // The placeholders stand still: no scroll view and no pull-to-refresh around them.
    case 'allPlaceholder':
      return (
        <View style={[styles.white, { height: r.height }]}>
          <AllContestPlaceholder />
        </View>
      );
    case 'myPlaceholder':
      return (
        <View style={[styles.white, styles.grow]}>
          <MyContestPlaceholder />
        </View>
      );
    case 'allContent':
      return (
        <RefreshWidget onRefresh={onRefresh} style={styles.white}>
          <AllContestContent />
        </RefreshWidget>
      );
    case 'myContent':
      return (
        <RefreshWidget onRefresh={onRefresh} style={styles.white}>
          <MyContestContent />
        </RefreshWidget>
      );
    case 'empty':
      // The growing content container lets the short message fill the height of the scroll area,
      // and the refresh wrapper keeps a pull possible when there is nothing to list.
      return (
        <RefreshWidget onRefresh={onRefresh} style={styles.white} contentContainerStyle={styles.grow}>
          <View testID="contest-empty" style={[styles.white, styles.grow]}>
            <NoDataAvailableWidget message={body.message} />
          </View>
        </RefreshWidget>
      );
  }
}

/** The sub-tab bar: three equal segments, the current one black. No segment is lit for an index outside them. */
export function ContestTab({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  // The bar keeps its own copy of the index so it can light a pressed segment itself; the effect
  // brings the copy back in line whenever `current` changes.
  const r = useResponsive();
  const [lit, setLit] = useState(current);
  useEffect(() => setLit(current), [current]);
  return (
    <View style={[styles.tabRow, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(8) }]}>
      <View testID="contest-tab" style={[styles.tabBar, { borderRadius: r.dp(24), padding: r.dp(4) }]}>
        {tabHeading.map((label, i) => {
          // An index of 7 or -1 equals none of the positions 0 to 2, which is how the bar ends up
          // with no segment lit.
          const on = i === lit;
          return (
            <Pressable
              key={label}
              testID={`contest-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => {
                // Lights the segment first, then tells the owner, whose new `current` normally
                // confirms the same index.
                setLit(i);
                onTap(i);
              }}
              style={[styles.segment, { height: r.dp(36), borderRadius: r.dp(20) }, on ? styles.segmentOn : styles.segmentOff]}
            >
              <Text style={[on ? styles.labelOn : styles.labelOff, appFont(on ? 600 : 500), { fontSize: r.sp(13) }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The All Contest body: live contests, latest results, upcoming and completed contests, each only with data. */
export function AllContestContent() {
  // Each selector below reduces a list to whether it has entries, so a list growing from 3 to 4
  // contests leaves the value unchanged. The section widgets receive no list from here.
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const live = useBlocSelector(contestBloc, (s) => s.contestListData.contestList.length > 0);
  const results = useBlocSelector(contestBloc, (s) => s.recentWinners.winners.length > 0);
  const upcoming = useBlocSelector(contestBloc, (s) => s.upcomingContestData.contestList.length > 0);
  // The body rule does not count this list, so completed contests appear on the page only beside
  // live, upcoming or recent winner data.
  const completed = useBlocSelector(contestBloc, (s) => s.allLottedContestList.length > 0);

  // A new All Contest body asks for the recent winners again.
  useEffect(() => {
    // Sent on each mount. React runs a child's effects before its parent's, so when this body is
    // part of the page's first render its request precedes the page's own loads.
    contestBloc.add(ContestEvent.getRecentWinners());
  }, [contestBloc]);

  return (
    <View testID="all-contest-content" style={styles.white}>
      {live && (
        <View testID="live-contests">
          <Text style={[styles.heading, appFont(600), { fontSize: r.sp(18), paddingHorizontal: r.dp(16), marginTop: r.dp(8) }]}>Live Contests</Text>
          <View style={{ height: contestCardListHeight(r) }}>
            <ContestCardList />
          </View>
        </View>
      )}
      {results && (
        <View style={{ height: contestResultsHeight(r) }}>
          <ContestRslts />
        </View>
      )}
      {upcoming && (
        <View style={{ height: r.dp(300) }}>
          <UpcomingContest showViewAll={false} />
        </View>
      )}
      {completed && <CompletedContest />}
      <View style={{ height: r.h(14) }} />
    </View>
  );
}

/** The My Contest body: the customer's contest cards. */
export function MyContestContent() {
  // The page picks this body only when there are contests; the check covers drawing it elsewhere
  // with an empty list. Both hooks run before the early return, which keeps their order the same
  // on every render.
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const any = useBlocSelector(contestBloc, (s) => s.myContestList.myContests.length > 0);
  if (!any) return null;
  return (
    <View testID="my-contest-content" style={[styles.white, { paddingHorizontal: r.dp(16) }]}>
      <ContestCustomCard />
    </View>
  );
}

/**
 * Equal `flex` values make the three segments share the bar's width evenly. The shadow fields draw
 * the bar's shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: KitColors.dark },
  body: { flex: 1 },
  white: { backgroundColor: KitColors.white },
  grow: { flexGrow: 1 },
  heading: { color: KitColors.dark },
  tabRow: { alignItems: 'center' },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    shadowColor: KitColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: KitColors.black },
  segmentOff: { backgroundColor: KitColors.white },
  labelOn: { color: KitColors.white },
  labelOff: { color: KitColors.hintGrey },
});

