/*
 * Turns contest events into repository calls and publishes the outcomes as ContestState. The
 * constructor ties each event type to one private method, and most of these hand request the
 * status field to drive, a function that makes the call and a function that places the reply in a
 * data field. request publishes loading, then success together with the data or failure with the
 * error text, so the methods need no error handling of their own. The methods that make no call
 * change the state directly: the clears through reset, which also holds back replies still on
 * their way, and one status through patch.
 */
import { Status } from '@/app/constants/status/status';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { ContestListDataModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { ContestQuestionModelCodec } from '@/src/domain/models/contest-question-model/contest-question-model';
import type { ContestRepository } from '@/src/domain/repositories/i-contest-repository';
import { Bloc, type EventOf } from '@/src/application/core/bloc';

import type { ContestEvent } from './contest-event';
import { type ContestState, initialContestState } from './contest-state';

/**
 * The one contest state holder. Each request event reports on its own status field and keeps its
 * result; handlers overlap freely, and every publication patches only its own fields of the state
 * current at that moment, so overlapping requests keep each other's results. Of two replies of one
 * kind the last to arrive stays, except where the newer choice counts (the quiz answer): there the
 * request sent last wins. The clears drop the replies of requests sent before them.
 */
export class ContestBloc extends Bloc<ContestEvent, ContestState> {
  /**
   * The base class gets its starting state before contestRepository is assigned, so the repository
   * can be used only from handlers, which run later. A new event type needs its own line here:
   * adding an event without a handler throws in development.
   */
  constructor(private readonly contestRepository: ContestRepository) {
    super(initialContestState);
    this.on('getContestList', () => this._getContestListEvent());
    this.on('getContestDetails', (e) => this._getContestDetailsEvent(e));
    this.on('getRandomQuestion', () => this._getContestQuestionEvent());
    this.on('clearQuestion', () => this._clearQuestionEvent());
    this.on('checkAnswer', (e) => this._checkAnswer(e));
    this.on('getRandomDigits', (e) => this._getRandomDigitsEvent(e));
    this.on('pickRandomDigits', (e) => this._pickRandomDigitsEvent(e));
    // A second tap while a join runs sends nothing new.
    this.on('joinContest', (e) => this._joinContestEvent(e), { ignoreWhileLoading: 'joinContestStatus' });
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

  /**
   * The call is wrapped in an arrow function so that request makes it itself: loading goes out
   * first, and an error thrown before there is a promise ends as a failure status, just like a
   * rejected reply.
   */
  private _getContestListEvent(): Promise<boolean> {
    return this.request(
      'getContestListStatus',
      () => this.contestRepository.getContestListData(),
      (contestListData) => ({ contestListData }),
    );
  }

  /**
   * The previous details stay in the state while the new ones load, and also when the request
   * fails, so contestDetails has to be read together with contestDetailsStatus.
   */
  private _getContestDetailsEvent(e: EventOf<ContestEvent, 'getContestDetails'>): Promise<boolean> {
    return this.request(
      'contestDetailsStatus',
      () => this.contestRepository.getContestDetails(e.contestId),
      (contestDetails) => ({ contestDetails }),
    );
  }

  private _getContestQuestionEvent(): Promise<boolean> {
    return this.request(
      'getRandomQuestionStatus',
      () => this.contestRepository.getContestQuestion(),
      (contestQuestion) => ({ contestQuestion }),
    );
  }

  private _clearQuestionEvent(): void {
    // Only the question is reset. A question request sent before this still moves
    // getRandomQuestionStatus to success when it ends, but its question is dropped and the empty
    // one stays; isCorrect and checkAnswerStatus are untouched.
    this.reset({ contestQuestion: ContestQuestionModelCodec.empty });
  }

  /**
   * The answer picked last is the one whose verdict counts. Each check starts from a wrong
   * answer, so a verdict that lands late can only turn it right.
   */
  private _checkAnswer(e: EventOf<ContestEvent, 'checkAnswer'>): Promise<boolean> {
    // Example: answer a1 is sent, then a2 before the first reply. Both set isCorrect to false;
    // a1's verdict is dropped even if it says true and arrives last, and a2's decides. If a2
    // fails, isCorrect stays false beside a failure status.
    return this.request(
      'checkAnswerStatus',
      () => this.contestRepository.checkAnswer(e.questionId, e.selectedAnswerId),
      (isCorrect) => ({ isCorrect }),
      { latestWins: true, alsoWhenLoading: { isCorrect: false } },
    );
  }

  /**
   * Whether the quiz was answered correctly comes from the event and is not read from
   * state.isCorrect, so the sender has to pass the verdict it means.
   */
  private _getRandomDigitsEvent(e: EventOf<ContestEvent, 'getRandomDigits'>): Promise<boolean> {
    return this.request(
      'getRandomDigitsStatus',
      () => this.contestRepository.getRandomNumber(e.contestId, e.isAnswerCorrect),
      (randomDigits) => ({ randomDigits }),
    );
  }

  /**
   * The repository takes the digits second and the quiz verdict third, while the ContestEvent
   * factory takes them the other way round.
   */
  private _pickRandomDigitsEvent(e: EventOf<ContestEvent, 'pickRandomDigits'>): Promise<boolean> {
    return this.request(
      'pickRandomDigitsStatus',
      () => this.contestRepository.pickRandomDigits(e.contestId, e.digits, e.isAnswerCorrect),
      (pickRandomDigitsMessage) => ({ pickRandomDigitsMessage }),
    );
  }

  /**
   * The guard set at registration looks at joinContestStatus alone, so a join for a different
   * contest is ignored as well while one is loading. After a failure the status is no longer
   * loading and the next tap goes through.
   */
  private _joinContestEvent(e: EventOf<ContestEvent, 'joinContest'>): Promise<boolean> {
    return this.request(
      'joinContestStatus',
      () => this.contestRepository.joinContest(e.contestId, e.ticketNumber),
      (joinContestData) => ({ joinContestData }),
    );
  }

  /**
   * Fills upcomingContestData, which has the same model as contestListData but its own status, so
   * the two lists load independently.
   */
  private _getUpcomingContestListEvent(e: EventOf<ContestEvent, 'getUpcomingContestData'>): Promise<boolean> {
    return this.request(
      'getUpcomingContestStatus',
      () => this.contestRepository.getUpcomingContestData(e.userId),
      (upcomingContestData) => ({ upcomingContestData }),
    );
  }

  private _checkCoinsAvailabilityEvent(e: EventOf<ContestEvent, 'checkContestCoinsAvailability'>): Promise<boolean> {
    return this.request(
      'coinsAvailabilityStatus',
      () => this.contestRepository.getContestCoinsAvailability(e.contestId),
      (coinsAvailability) => ({ coinsAvailability }),
    );
  }

  private _getLottedContestListEvent(): Promise<boolean> {
    return this.request(
      'getLottedStatus',
      () => this.contestRepository.getContestLottedList(),
      (lottedList) => ({ lottedList }),
    );
  }

  /** Its loading step also puts the notify-me status back to initial. */
  private _getRecentWinnersEvent(): Promise<boolean> {
    return this.request(
      'getRecentWinnersStatus',
      () => this.contestRepository.getRecentWinners(),
      (recentWinners) => ({ recentWinners }),
      { alsoWhenLoading: { enableNotificationsStatus: Status.initial } },
    );
  }

  private _getContestLeaderBoardEvent(): Promise<boolean> {
    return this.request(
      'getContestLeaderboardStatus',
      () => this.contestRepository.getContestLeaderboard(),
      (contestLeaderboard) => ({ contestLeaderboard }),
    );
  }

  /**
   * The reply's text goes to enableNotificationsMessage. The status beside it has two more
   * writers: loading the recent winners and the updateStatus event both put it back to initial,
   * while the message stays.
   */
  private _enableNotificationEvent(e: EventOf<ContestEvent, 'enableNotifications'>): Promise<boolean> {
    return this.request(
      'enableNotificationsStatus',
      () => this.contestRepository.enableNotifications(e.contestId),
      (enableNotificationsMessage) => ({ enableNotificationsMessage }),
    );
  }

  private _getContestWinnersEvent(e: EventOf<ContestEvent, 'getContestWinnersList'>): Promise<boolean> {
    return this.request(
      'getContestWinnersListStatus',
      () => this.contestRepository.getContestWinnersList(e.contestId),
      (contestWinnersList) => ({ contestWinnersList }),
    );
  }

  private _getMyContestListEvent(): Promise<boolean> {
    return this.request(
      'myContestStatus',
      () => this.contestRepository.getMyContestListData(),
      (myContestList) => ({ myContestList }),
    );
  }

  /** The reply is not kept. */
  private _visitMyContestEvent(e: EventOf<ContestEvent, 'visitMyContest'>): Promise<boolean> {
    return this.request(
      'visitContestStatus',
      () => this.contestRepository.visitMyContest(e.contestId),
    );
  }

  /** Sent once the success toast faded, after the reply: a plain patch, not a reset. */
  private _updateStatusEvent(): void {
    // With patch, a notify-me request that is still running can publish its outcome afterwards; a
    // reset of this field would hold that back.
    this.patch({ enableNotificationsStatus: Status.initial });
  }

  private _clearContestEvent(): void {
    // Both lists become empty but their statuses keep their values, so a success status can stand
    // beside an empty list after this.
    this.reset({ contestListData: ContestListDataModelCodec.empty, upcomingContestData: ContestListDataModelCodec.empty });
  }

  private _clearContestDetailsEvent(): void {
    // The status is reset along with the data. A details request still running therefore brings
    // neither its details nor its success, and the state stays initial until a new request is
    // sent.
    this.reset({ contestDetailsStatus: Status.initial, contestDetails: ContestDetailsNewModelCodec.empty });
  }

  /**
   * Keeps its list and status apart from those of _getLottedContestListEvent, although both lists
   * hold the same model, so neither request overwrites the other's result.
   */
  private __getAllLottedContestEvent(): Promise<boolean> {
    return this.request(
      'allLottedContestListStatus',
      () => this.contestRepository.getAllLottedContestList(),
      (allLottedContestList) => ({ allLottedContestList }),
    );
  }
}
