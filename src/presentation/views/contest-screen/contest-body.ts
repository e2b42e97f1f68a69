import { isLoading } from '@/app/constants/status/status';
import type { ContestState } from '@/src/application/contest-bloc/contest-state';

/** The sub-tab labels, in their order. */
export const tabHeading: readonly string[] = Object.freeze(['All Contest', 'My Contest', 'Leaderboard']);

export const kNoContestsText = 'Sorry, there are no contests open at this time. Stay tuned for future opportunities!';
export const kNoMyContestsText = " Oops! You haven't entered any contests. Join today for great prizes! Check the 'All Contests' tab for the latest.";
export const kNoWinnersText = 'No winners have been announced yet.';

export type ContestBody =
  | { readonly kind: 'allPlaceholder' }
  | { readonly kind: 'allContent' }
  | { readonly kind: 'myPlaceholder' }
  | { readonly kind: 'myContent' }
  | { readonly kind: 'leaderboard' }
  | { readonly kind: 'empty'; readonly message: string };

/**
 * What the body of sub-tab `index` shows for the contest state; the first rule that holds wins.
 * The drawn contests alone do not make the All Contest content appear. Any index other than 0 or
 * 1 is the Leaderboard.
 */
export function contestBodyFor(index: number, state: ContestState): ContestBody {
  if (index === 0) {
    if (isLoading(state.getContestListStatus)) return { kind: 'allPlaceholder' };
    const any =
      state.upcomingContestData.contestList.length > 0 || state.contestListData.contestList.length > 0 || state.recentWinners.winners.length > 0;
    return any ? { kind: 'allContent' } : { kind: 'empty', message: kNoContestsText };
  }
  if (index === 1) {
    if (isLoading(state.myContestStatus)) return { kind: 'myPlaceholder' };
    return state.myContestList.myContests.length > 0 ? { kind: 'myContent' } : { kind: 'empty', message: kNoMyContestsText };
  }
  return state.contestLeaderboard.users.length > 0 ? { kind: 'leaderboard' } : { kind: 'empty', message: kNoWinnersText };
}
