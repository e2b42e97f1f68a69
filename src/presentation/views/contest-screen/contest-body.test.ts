/*
 * Checks the rule that picks the body of a sub-tab, without rendering anything. Small state
 * fragments, each filling one list, are laid over the initial state and passed to `contestBodyFor`
 * with an index. The table then shows which fragment matters to which sub-tab and that a loading
 * status beats data already present.
 */
import { Status } from '@/app/constants/status/status';
import { initialContestState } from '@/src/application/contest-bloc/contest-state';
import type { ContestState } from '@/src/application/contest-bloc/contest-state';
import { ContestLeaderboardModelCodec } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import { LottedListModelCodec } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { MyContestListModelCodec } from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import { RecentWinnersModelCodec } from '@/src/domain/models/recent-winners-model/recent-winners-model';
import { contestList } from '@/tests/contest-cards/contest-cards-kit';

import { contestBodyFor, kNoContestsText, kNoMyContestsText, kNoWinnersText } from './contest-body';

/**
 * One entry per list is enough, since the rule asks only whether a list is empty.
 */
const live = { contestListData: contestList([{ id: 'l1' }]) };
const upcoming = { upcomingContestData: contestList([{ id: 'u1' }]) };
const winners = { recentWinners: RecentWinnersModelCodec.fromJson({ winners: [{ _id: 'w1' }] }) };
/**
 * Kept apart from the others because it must not bring up the All Contest content by itself.
 */
const drawn = { allLottedContestList: [LottedListModelCodec.fromJson({ _id: 'd1' })] };
const mine = { myContestList: MyContestListModelCodec.fromJson({ myContests: [{ _id: 'm1' }] }) };
const board = { contestLeaderboard: ContestLeaderboardModelCodec.fromJson({ users: [{ _id: 'c1' }] }) };
/**
 * Fills all the lists at once, so the loading row proves precedence and not merely a lack of data.
 */
const everything = { ...live, ...upcoming, ...winners, ...drawn, ...mine, ...board };

/**
 * Fields not named in `changes` keep their initial value, so a row states only what it depends on.
 */
const state = (changes: Partial<ContestState>): ContestState => ({ ...initialContestState, ...changes });
const empty = (message: string) => ({ kind: 'empty', message });

// Columns are the test name, the index, the changed fields and the expected body. The indexes 3
// and -1 lie on both sides of the valid range and take the same branch as 2.
test.each<[string, number, Partial<ContestState>, object]>([
  ['All: loading the live list wins over data', 0, { ...everything, getContestListStatus: Status.loading }, { kind: 'allPlaceholder' }],
  ['All: live contests', 0, live, { kind: 'allContent' }],
  ['All: upcoming contests alone', 0, upcoming, { kind: 'allContent' }],
  ['All: recent winners alone', 0, winners, { kind: 'allContent' }],
  ['All: drawn contests alone show the empty view', 0, drawn, empty(kNoContestsText)],
  ['All: nothing, after a failure', 0, { getContestListStatus: Status.failure('No network') }, empty(kNoContestsText)],
  ['All: another list loading shows no placeholder', 0, { ...live, myContestStatus: Status.loading, getUpcomingContestStatus: Status.loading }, { kind: 'allContent' }],
  ['My: loading wins over data', 1, { ...mine, myContestStatus: Status.loading }, { kind: 'myPlaceholder' }],
  ['My: the customer\'s contests', 1, mine, { kind: 'myContent' }],
  ['My: none', 1, { ...live, ...board }, empty(kNoMyContestsText)],
  ['Leaderboard: users', 2, board, { kind: 'leaderboard' }],
  ['Leaderboard: none, even while the live list loads', 2, { ...live, getContestListStatus: Status.loading }, empty(kNoWinnersText)],
  ['index 3 is the Leaderboard', 3, board, { kind: 'leaderboard' }],
  ['index -1 is the Leaderboard', -1, {}, empty(kNoWinnersText)],
])('%s', (_name, index, changes, expected) => {
  expect(contestBodyFor(index, state(changes))).toEqual(expected);
});

// Pins the leading blank, which is part of the text and would be easy to trim by accident.
test('the My Contest empty text begins with a blank', () => {
  expect(kNoMyContestsText.startsWith(" Oops! You haven't")).toBe(true);
});
