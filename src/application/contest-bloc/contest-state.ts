/*
 * Defines the immutable snapshot that ContestBloc publishes, its starting value, and the helpers
 * to copy and compare snapshots. Most results sit beside a status that tells whether they are
 * loading, loaded or failed; the data alone does not say. New snapshots are shallow copies, so
 * fields that did not change keep their references. The snapshot and the two shared lists are
 * frozen, and a change therefore has to go through a new copy.
 */
import { dequal } from 'dequal';

import { Status } from '@/app/constants/status/status';
import {
  type CoinsAvailabilityModel,
  CoinsAvailabilityModelCodec,
} from '@/src/domain/models/coins-availability-model/coins-availability-model';
import {
  type ContestDetailsNewModel,
  ContestDetailsNewModelCodec,
} from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import {
  type ContestLeaderboardModel,
  ContestLeaderboardModelCodec,
} from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import {
  type ContestListDataModel,
  ContestListDataModelCodec,
} from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import {
  type ContestQuestionModel,
  ContestQuestionModelCodec,
} from '@/src/domain/models/contest-question-model/contest-question-model';
import {
  type ContestWinnersListModel,
  ContestWinnersListModelCodec,
} from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import { type JoinContestModel, JoinContestModelCodec } from '@/src/domain/models/join-contest-model/join-contest-model';
import type { LottedListModel } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import {
  type MyContestListModel,
  MyContestListModelCodec,
} from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import {
  type RecentWinnersModel,
  RecentWinnersModelCodec,
} from '@/src/domain/models/recent-winners-model/recent-winners-model';

/** Every contest result with one request status per operation. */
export interface ContestState {
  readonly getContestListStatus: Status;
  /**
   * Empty until the first success, and kept as it was while a later request loads or fails.
   */
  readonly contestListData: ContestListDataModel;
  readonly contestDetailsStatus: Status;
  readonly contestDetails: ContestDetailsNewModel;
  readonly getRandomQuestionStatus: Status;
  readonly contestQuestion: ContestQuestionModel;
  readonly checkAnswerStatus: Status;
  /**
   * False also before any check, during one and after a failed one. It means a wrong answer only
   * when checkAnswerStatus is success.
   */
  readonly isCorrect: boolean;
  readonly getRandomDigitsStatus: Status;
  /** The server's ticket digits as a number; shown padded to six digits. */
  readonly randomDigits: number;
  /**
   * Belongs to the digits a user picks; getRandomDigitsStatus belongs to those the server gives.
   */
  readonly pickRandomDigitsStatus: Status;
  readonly pickRandomDigitsMessage: string;
  /**
   * Also works as a lock: while this is loading, further join events are ignored. Its data is
   * joinContestData, further down.
   */
  readonly joinContestStatus: Status;
  readonly getUpcomingContestStatus: Status;
  readonly upcomingContestData: ContestListDataModel;
  readonly coinsAvailabilityStatus: Status;
  readonly coinsAvailability: CoinsAvailabilityModel;
  readonly getLottedStatus: Status;
  /**
   * Has its own request and status, separate from allLottedContestList, though the entries are of
   * the same model.
   */
  readonly lottedList: readonly LottedListModel[];
  readonly getRecentWinnersStatus: Status;
  readonly recentWinners: RecentWinnersModel;
  readonly getContestLeaderboardStatus: Status;
  readonly contestLeaderboard: ContestLeaderboardModel;
  /**
   * Goes back to initial on updateStatus and whenever the recent winners start to load, so a
   * success here does not last.
   */
  readonly enableNotificationsStatus: Status;
  readonly enableNotificationsMessage: string;
  readonly getContestWinnersListStatus: Status;
  readonly contestWinnersList: ContestWinnersListModel;
  readonly myContestStatus: Status;
  readonly myContestList: MyContestListModel;
  readonly joinContestData: JoinContestModel;
  /**
   * The one status without a data field, because the reply to a visit is not kept.
   */
  readonly visitContestStatus: Status;
  readonly allLottedContestList: readonly LottedListModel[];
  readonly allLottedContestListStatus: Status;
}

/**
 * One array serves as the starting value of both lists. It is frozen because a push through one of
 * them would otherwise show up in the other.
 */
const noLotted: readonly LottedListModel[] = Object.freeze([]);

/**
 * The order of the fields is the order of the text form, which a test checks at both ends.
 * Object.freeze covers only the top level, so nested models are not frozen by this call.
 */
export const initialContestState: ContestState = Object.freeze({
  getContestListStatus: Status.initial,
  contestListData: ContestListDataModelCodec.empty,
  contestDetailsStatus: Status.initial,
  contestDetails: ContestDetailsNewModelCodec.empty,
  getRandomQuestionStatus: Status.initial,
  contestQuestion: ContestQuestionModelCodec.empty,
  checkAnswerStatus: Status.initial,
  isCorrect: false,
  getRandomDigitsStatus: Status.initial,
  randomDigits: 0,
  pickRandomDigitsStatus: Status.initial,
  pickRandomDigitsMessage: '',
  joinContestStatus: Status.initial,
  getUpcomingContestStatus: Status.initial,
  upcomingContestData: ContestListDataModelCodec.empty,
  coinsAvailabilityStatus: Status.initial,
  coinsAvailability: CoinsAvailabilityModelCodec.empty,
  getLottedStatus: Status.initial,
  lottedList: noLotted,
  getRecentWinnersStatus: Status.initial,
  recentWinners: RecentWinnersModelCodec.empty,
  getContestLeaderboardStatus: Status.initial,
  contestLeaderboard: ContestLeaderboardModelCodec.empty,
  enableNotificationsStatus: Status.initial,
  enableNotificationsMessage: '',
  getContestWinnersListStatus: Status.initial,
  contestWinnersList: ContestWinnersListModelCodec.empty,
  myContestStatus: Status.initial,
  myContestList: MyContestListModelCodec.empty,
  joinContestData: JoinContestModelCodec.empty,
  visitContestStatus: Status.initial,
  allLottedContestList: noLotted,
  allLottedContestListStatus: Status.initial,
});

/** Copy with changes: a field not given, or given as undefined, keeps its value. */
function copy(state: ContestState, changes: { readonly [K in keyof ContestState]?: ContestState[K] | undefined }): ContestState {
  // The spread copies only the top level: models and lists that are not replaced are the same
  // objects as in the source.
  const next: Record<string, unknown> = { ...state };
  // Compares with undefined and does not test for truthiness, so false, 0 and '' are real changes.
  // Example: with isCorrect true, the change { isCorrect: false } gives false, while { isCorrect:
  // undefined } leaves it true.
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
  // Even with no changes the result is a new object, equal to the source by value but not by
  // reference. The cast is needed because the loop works on plain string keys.
  return Object.freeze(next) as unknown as ContestState;
}

/**
 * Carries the same name as the interface, so one import gives both the type and its helpers.
 */
export const ContestState = {
  initial: initialContestState,
  copy,
  /** Field-by-field value equality: statuses by variant and text, records and lists by value. */
  equals: (a: ContestState, b: ContestState): boolean => a === b || dequal(a, b),
} as const;
