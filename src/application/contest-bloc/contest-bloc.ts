import { Status, failureOf, isLoading } from '@/app/constants/status/status';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { ContestListDataModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { ContestQuestionModelCodec } from '@/src/domain/models/contest-question-model/contest-question-model';
import type { ContestRepository } from '@/src/domain/repositories/i-contest-repository';
import { Bloc } from '@/src/application/core/bloc';

import type { ContestEvent } from './contest-event';
import { type ContestState, initialContestState } from './contest-state';

type Of<T extends ContestEvent['type']> = Extract<ContestEvent, { type: T }>;

/**
 * The one contest state holder. Each request event reports on its own status field and keeps its
 * result; handlers overlap freely, and every publication patches only its own fields of the state
 * current at that moment, so overlapping requests keep each other's results and, of two replies of
 * one kind, the last to arrive stays.
 */
export class ContestBloc extends Bloc<ContestEvent, ContestState> {
  /** Counts the clears of the details: a reply to a request sent before the latest clear is dropped. */
  private detailsGeneration = 0;
  /** Counts the answer checks: only the reply to the one sent last is kept. */
  private answerCheckCount = 0;

  constructor(private readonly contestRepository: ContestRepository) {
    super(initialContestState);
    this.on('getContestList', () => this._getContestListEvent());
    this.on('getContestDetails', (e) => this._getContestDetailsEvent(e));
    this.on('getRandomQuestion', () => this._getContestQuestionEvent());
    this.on('clearQuestion', () => this._clearQuestionEvent());
    this.on('checkAnswer', (e) => this._checkAnswer(e));
    this.on('getRandomDigits', (e) => this._getRandomDigitsEvent(e));
    this.on('pickRandomDigits', (e) => this._pickRandomDigitsEvent(e));
    this.on('joinContest', (e) => this._joinContestEvent(e));
    this.on('getUpcomingContestData', (e) => this._getUpcomingContestListEvent(e));
    this.on('checkContestCoinsAvailability', (e) => this._checkCoinsAvailabilityEvent(e));
    this.on('getContestLottedList', () => this._getLottedContestListEvent());
    this.on('getRecentWinners', () => this._getRecentWinnersEvent());
    this.on('getContestLeaderboardList', () => this._getContestLeaderBoardEvent());
    this.on('enableNotifications', (e) => this._enableNotificationEvent(e));
    this.on('getContestWinnersList', (e) => this._getContestWinnersEvent(e));
    this.on('getMyContestList', () => this._getMyContestListEvent());
    this.on('visitMyContest', (e) => this._visitMyContestEvent(e));
    this.on('updateStatus', () => this._updateStatusEvent());
    this.on('clearContest', () => this._clearContestEvent());
    this.on('clearContestDetails', () => this._clearContestDetailsEvent());
    this.on('getAllLottedContest', () => this.__getAllLottedContestEvent());
  }

  private _getContestListEvent(): Promise<void> {
    return this.request(
      'getContestListStatus',
      () => this.contestRepository.getContestListData(),
      (contestListData) => ({ contestListData }),
    );
  }

  private async _getContestDetailsEvent(e: Of<'getContestDetails'>): Promise<void> {
    const generation = this.detailsGeneration;
    const current = () => generation === this.detailsGeneration;
    this.patch({ contestDetailsStatus: Status.loading });
    try {
      const contestDetails = await this.contestRepository.getContestDetails(e.contestId);
      if (current()) this.patch({ contestDetails, contestDetailsStatus: Status.success });
    } catch (error) {
      if (current()) this.patch({ contestDetailsStatus: failureOf(error) });
    }
  }

  private _getContestQuestionEvent(): Promise<void> {
    return this.request(
      'getRandomQuestionStatus',
      () => this.contestRepository.getContestQuestion(),
      (contestQuestion) => ({ contestQuestion }),
    );
  }

  private _clearQuestionEvent(): void {
    this.patch({ contestQuestion: ContestQuestionModelCodec.empty });
  }

  /**
   * Each check starts from a wrong answer, so a late verdict can only turn it right; of checks
   * that overlap, the reply to the one sent last decides and older replies are dropped.
   */
  private async _checkAnswer(e: Of<'checkAnswer'>): Promise<void> {
    const check = ++this.answerCheckCount;
    const latest = () => check === this.answerCheckCount;
    this.patch({ checkAnswerStatus: Status.loading, isCorrect: false });
    try {
      const isCorrect = await this.contestRepository.checkAnswer(e.questionId, e.selectedAnswerId);
      if (latest()) this.patch({ isCorrect, checkAnswerStatus: Status.success });
    } catch (error) {
      if (latest()) this.patch({ checkAnswerStatus: failureOf(error) });
    }
  }

  private _getRandomDigitsEvent(e: Of<'getRandomDigits'>): Promise<void> {
    return this.request(
      'getRandomDigitsStatus',
      () => this.contestRepository.getRandomNumber(e.contestId, e.isAnswerCorrect),
      (randomDigits) => ({ randomDigits }),
    );
  }

  private _pickRandomDigitsEvent(e: Of<'pickRandomDigits'>): Promise<void> {
    return this.request(
      'pickRandomDigitsStatus',
      () => this.contestRepository.pickRandomDigits(e.contestId, e.digits, e.isAnswerCorrect),
      (pickRandomDigitsMessage) => ({ pickRandomDigitsMessage }),
    );
  }

  private async _joinContestEvent(e: Of<'joinContest'>): Promise<void> {
    // A second tap while a join runs sends nothing new.
    if (isLoading(this.state.joinContestStatus)) return;
    return this.request(
      'joinContestStatus',
      () => this.contestRepository.joinContest(e.contestId, e.ticketNumber),
      (joinContestData) => ({ joinContestData }),
    );
  }

  private _getUpcomingContestListEvent(e: Of<'getUpcomingContestData'>): Promise<void> {
    return this.request(
      'getUpcomingContestStatus',
      () => this.contestRepository.getUpcomingContestData(e.userId),
      (upcomingContestData) => ({ upcomingContestData }),
    );
  }

  private _checkCoinsAvailabilityEvent(e: Of<'checkContestCoinsAvailability'>): Promise<void> {
    return this.request(
      'coinsAvailabilityStatus',
      () => this.contestRepository.getContestCoinsAvailability(e.contestId),
      (coinsAvailability) => ({ coinsAvailability }),
    );
  }

  private _getLottedContestListEvent(): Promise<void> {
    return this.request(
      'getLottedStatus',
      () => this.contestRepository.getContestLottedList(),
      (lottedList) => ({ lottedList }),
    );
  }

  /** Its loading step also puts the notify-me status back to initial. */
  private _getRecentWinnersEvent(): Promise<void> {
    return this.request(
      'getRecentWinnersStatus',
      () => this.contestRepository.getRecentWinners(),
      (recentWinners) => ({ recentWinners }),
      { enableNotificationsStatus: Status.initial },
    );
  }

  private _getContestLeaderBoardEvent(): Promise<void> {
    return this.request(
      'getContestLeaderboardStatus',
      () => this.contestRepository.getContestLeaderboard(),
      (contestLeaderboard) => ({ contestLeaderboard }),
    );
  }

  private _enableNotificationEvent(e: Of<'enableNotifications'>): Promise<void> {
    return this.request(
      'enableNotificationsStatus',
      () => this.contestRepository.enableNotifications(e.contestId),
      (enableNotificationsMessage) => ({ enableNotificationsMessage }),
    );
  }

  private _getContestWinnersEvent(e: Of<'getContestWinnersList'>): Promise<void> {
    return this.request(
      'getContestWinnersListStatus',
      () => this.contestRepository.getContestWinnersList(e.contestId),
      (contestWinnersList) => ({ contestWinnersList }),
    );
  }

  private _getMyContestListEvent(): Promise<void> {
    return this.request(
      'myContestStatus',
      () => this.contestRepository.getMyContestListData(),
      (myContestList) => ({ myContestList }),
    );
  }

  /** The reply is not kept. */
  private _visitMyContestEvent(e: Of<'visitMyContest'>): Promise<void> {
    return this.request(
      'visitContestStatus',
      () => this.contestRepository.visitMyContest(e.contestId),
    );
  }

  private _updateStatusEvent(): void {
    this.patch({ enableNotificationsStatus: Status.initial });
  }

  private _clearContestEvent(): void {
    this.patch({ contestListData: ContestListDataModelCodec.empty, upcomingContestData: ContestListDataModelCodec.empty });
  }

  private _clearContestDetailsEvent(): void {
    this.detailsGeneration += 1;
    this.patch({ contestDetailsStatus: Status.initial, contestDetails: ContestDetailsNewModelCodec.empty });
  }

  private __getAllLottedContestEvent(): Promise<void> {
    return this.request(
      'allLottedContestListStatus',
      () => this.contestRepository.getAllLottedContestList(),
      (allLottedContestList) => ({ allLottedContestList }),
    );
  }
}
