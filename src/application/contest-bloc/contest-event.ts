/** Everything a view can ask of the contest engine. */
export type ContestEvent =
  | { readonly type: 'getContestList' }
  | { readonly type: 'getContestDetails'; readonly contestId: string }
  | { readonly type: 'getRandomQuestion' }
  | { readonly type: 'clearQuestion' }
  | { readonly type: 'checkAnswer'; readonly questionId: string; readonly selectedAnswerId: string }
  | { readonly type: 'getRandomDigits'; readonly contestId: string; readonly isAnswerCorrect: boolean }
  | {
      /**
       * The views' own digits travel with the verdict of the quiz, so this event has everything
       * the call needs and the handler reads nothing from the state.
       */
      readonly type: 'pickRandomDigits';
      readonly contestId: string;
      readonly isAnswerCorrect: boolean;
      /**
       * Text, not a number, so leading zeros survive: '004217' would become 4217 as a number.
       */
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

/**
 * Shares its name with the type above. Types and values have separate namespaces in TypeScript, so
 * one import brings both. The declared return type makes the compiler reject a misspelled type or
 * a missing field.
 */
export const ContestEvent = {
  getContestList: (): ContestEvent => ({ type: 'getContestList' }),
  getContestDetails: (contestId: string): ContestEvent => ({ type: 'getContestDetails', contestId }),
  getRandomQuestion: (): ContestEvent => ({ type: 'getRandomQuestion' }),
  /** Forgets the quiz question; no view sends it. */
  clearQuestion: (): ContestEvent => ({ type: 'clearQuestion' }),
  // Both arguments are strings, so the compiler does not notice when they are swapped; the
  // question comes first.
  checkAnswer: (questionId: string, selectedAnswerId: string): ContestEvent =>
    ({ type: 'checkAnswer', questionId, selectedAnswerId }),
  getRandomDigits: (contestId: string, isAnswerCorrect: boolean): ContestEvent =>
    ({ type: 'getRandomDigits', contestId, isAnswerCorrect }),
  // The verdict comes before the digits here, unlike in the repository call that the handler
  // makes.
  pickRandomDigits: (contestId: string, isAnswerCorrect: boolean, digits: string): ContestEvent =>
    ({ type: 'pickRandomDigits', contestId, isAnswerCorrect, digits }),
  // Two strings again: the contest first, then the ticket. The event is ignored while an earlier
  // join is still loading.
  joinContest: (contestId: string, ticketNumber: string): ContestEvent =>
    ({ type: 'joinContest', contestId, ticketNumber }),
  getUpcomingContestData: (userId: string): ContestEvent => ({ type: 'getUpcomingContestData', userId }),
  checkContestCoinsAvailability: (contestId: string): ContestEvent =>
    ({ type: 'checkContestCoinsAvailability', contestId }),
  // Fills lottedList; getAllLottedContest fills allLottedContestList, with a status of its own.
  getContestLottedList: (): ContestEvent => ({ type: 'getContestLottedList' }),
  // Has a side effect: as loading starts, the notify-me status goes back to initial.
  getRecentWinners: (): ContestEvent => ({ type: 'getRecentWinners' }),
  getContestLeaderboardList: (): ContestEvent => ({ type: 'getContestLeaderboardList' }),
  enableNotifications: (contestId: string): ContestEvent => ({ type: 'enableNotifications', contestId }),
  getContestWinnersList: (contestId: string): ContestEvent => ({ type: 'getContestWinnersList', contestId }),
  getMyContestList: (): ContestEvent => ({ type: 'getMyContestList' }),
  visitMyContest: (contestId: string): ContestEvent => ({ type: 'visitMyContest', contestId }),
  /** Puts the notify-me status back to initial (sent when a success toast fades). */
  updateStatus: (): ContestEvent => ({ type: 'updateStatus' }),
  // Empties the contest list and the upcoming list together, leaving their statuses as they are.
  clearContest: (): ContestEvent => ({ type: 'clearContest' }),
  // Unlike clearContest, this puts the status back to initial along with the data.
  clearContestDetails: (): ContestEvent => ({ type: 'clearContestDetails' }),
  getAllLottedContest: (): ContestEvent => ({ type: 'getAllLottedContest' }),
} as const;

