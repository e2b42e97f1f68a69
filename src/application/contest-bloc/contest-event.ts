import { textForm } from '@/app/utilities/text-form';

/** Everything a view can ask of the contest engine. */
export type ContestEvent =
  | { readonly type: 'getContestList' }
  | { readonly type: 'getContestDetails'; readonly contestId: string }
  | { readonly type: 'getRandomQuestion' }
  | { readonly type: 'clearQuestion' }
  | { readonly type: 'checkAnswer'; readonly questionId: string; readonly selectedAnswerId: string }
  | { readonly type: 'getRandomDigits'; readonly contestId: string; readonly isAnswerCorrect: boolean }
  | {
      readonly type: 'pickRandomDigits';
      readonly contestId: string;
      readonly isAnswerCorrect: boolean;
      readonly digits: string;
    }
  | { readonly type: 'joinContest'; readonly contestId: string; readonly ticketNumber: string }
  | { readonly type: 'getUpcomingContestData'; readonly userId: string }
  | { readonly type: 'checkContestCoinsAvailability'; readonly contestId: string }
  | { readonly type: 'getContestLottedList' }
  | { readonly type: 'getRecentWinners' }
  | { readonly type: 'getContestLeaderboardList' }
  | { readonly type: 'enableNotifications'; readonly contestId: string }
  | { readonly type: 'getContestWinnersList'; readonly contestId: string }
  | { readonly type: 'getMyContestList' }
  | { readonly type: 'visitMyContest'; readonly contestId: string }
  | { readonly type: 'updateStatus' }
  | { readonly type: 'clearContest' }
  | { readonly type: 'clearContestDetails' }
  | { readonly type: 'getAllLottedContest' };

const make = (event: ContestEvent): ContestEvent => Object.freeze(event);

export const ContestEvent = {
  getContestList: (): ContestEvent => make({ type: 'getContestList' }),
  getContestDetails: (contestId: string): ContestEvent => make({ type: 'getContestDetails', contestId }),
  getRandomQuestion: (): ContestEvent => make({ type: 'getRandomQuestion' }),
  /** Forgets the quiz question; no view sends it. */
  clearQuestion: (): ContestEvent => make({ type: 'clearQuestion' }),
  checkAnswer: (questionId: string, selectedAnswerId: string): ContestEvent =>
    make({ type: 'checkAnswer', questionId, selectedAnswerId }),
  getRandomDigits: (contestId: string, isAnswerCorrect: boolean): ContestEvent =>
    make({ type: 'getRandomDigits', contestId, isAnswerCorrect }),
  pickRandomDigits: (contestId: string, isAnswerCorrect: boolean, digits: string): ContestEvent =>
    make({ type: 'pickRandomDigits', contestId, isAnswerCorrect, digits }),
  joinContest: (contestId: string, ticketNumber: string): ContestEvent =>
    make({ type: 'joinContest', contestId, ticketNumber }),
  getUpcomingContestData: (userId: string): ContestEvent => make({ type: 'getUpcomingContestData', userId }),
  checkContestCoinsAvailability: (contestId: string): ContestEvent =>
    make({ type: 'checkContestCoinsAvailability', contestId }),
  getContestLottedList: (): ContestEvent => make({ type: 'getContestLottedList' }),
  getRecentWinners: (): ContestEvent => make({ type: 'getRecentWinners' }),
  getContestLeaderboardList: (): ContestEvent => make({ type: 'getContestLeaderboardList' }),
  enableNotifications: (contestId: string): ContestEvent => make({ type: 'enableNotifications', contestId }),
  getContestWinnersList: (contestId: string): ContestEvent => make({ type: 'getContestWinnersList', contestId }),
  getMyContestList: (): ContestEvent => make({ type: 'getMyContestList' }),
  visitMyContest: (contestId: string): ContestEvent => make({ type: 'visitMyContest', contestId }),
  /** Puts the notify-me status back to initial (sent when a success toast fades). */
  updateStatus: (): ContestEvent => make({ type: 'updateStatus' }),
  clearContest: (): ContestEvent => make({ type: 'clearContest' }),
  clearContestDetails: (): ContestEvent => make({ type: 'clearContestDetails' }),
  getAllLottedContest: (): ContestEvent => make({ type: 'getAllLottedContest' }),
} as const;

/** "ContestEvent.getContestDetails(contestId: c1)", for log lines. */
export function contestEventText(event: ContestEvent): string {
  const { type, ...fields } = event;
  return textForm(`ContestEvent.${type}`, fields);
}
