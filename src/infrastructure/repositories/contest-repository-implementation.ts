/*
 * Sends the contest requests and turns their replies into typed records. A public method hands its
 * work to `run`, which decides whether a failure is logged, and inside it a request goes out
 * through `general` or `signedIn`, or directly where the full response is needed. The reply body
 * is then decoded by a record codec, so a body of the wrong shape fails inside `run` just as a
 * failed request does. How a refusal (`status` false) reaches the caller differs by method: as a
 * field of the record, as an ordinary message or as an error.
 */
import { Api, endpoint } from '@/app/services/api-services/api';
import { UnknownErrorException, errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { log } from '@/app/utilities/logger';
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
import { f, record } from '@/src/domain/models/core/field-kit';
import { type JoinContestModel, JoinContestModelCodec } from '@/src/domain/models/join-contest-model/join-contest-model';
import { type LottedListModel, LottedListModelCodec } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import {
  type MyContestListModel,
  MyContestListModelCodec,
} from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import {
  type RecentWinnersModel,
  RecentWinnersModelCodec,
} from '@/src/domain/models/recent-winners-model/recent-winners-model';
import type { ContestRepository } from '@/src/domain/repositories/i-contest-repository';

/** The ticket digits of a draw reply are not a decimal number. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Invalid ticket digits: ${text}`);
    this.name = 'NumberFormatError';
  }
}

/**
 * A reply body before decoding. The casts to this type check nothing; the codecs do that.
 */
type Reply = Record<string, unknown>;

/**
 * These small records pull one member out of a reply. The member is required, so a reply without
 * it is a failure and not a default value.
 */
const QuestionReply = record('QuestionReply', { question: f.required(f.nested(ContestQuestionModelCodec)) });
const CheckAnswerReply = record('CheckAnswerReply', { isCorrect: f.required(f.bool()) });
const PickDigitsReply = record('PickDigitsReply', { message: f.required(f.string()) });
const EnableNotificationReply = record('EnableNotificationReply', { message: f.required(f.string()) });
/** The drawn contests of a reply's `contest` list, in the reply's order, read-only. */
const LottedContestsReply = record('LottedContestsReply', {
  contest: f.required(f.list(f.nested(LottedListModelCodec))),
});

/** The server's digits in their text form, read as a decimal whole number. */
function parseDigits(value: unknown): number {
  // `JSON.stringify(undefined)` gives `undefined` and not a text, so a missing member is spelled
  // out for the error message. The number 4271 becomes "4271" here, and null becomes "null", which
  // the next check refuses.
  const text = typeof value === 'string' ? value : value === undefined ? 'undefined' : JSON.stringify(value);
  // The whole text must be digits, with a sign allowed in front. `parseInt` alone would stop at
  // the first odd character and read "42a1" as 42.
  if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(text);
  // Leading zeros are lost ("004271" gives 4271), so a caller that needs the six-digit ticket has
  // to pad it again.
  return Number.parseInt(text, 10);
}

/** Contest requests over the two REST clients. Keeps nothing between calls. */
export class ContestRepositoryImplementation implements ContestRepository {
  constructor(private readonly api: Api) {}

  /** Runs one request; a failure is written to the log (when `logged`) and passed on unchanged. */
  private async run<T>(operation: () => Promise<T>, logged = true): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
      // without being logged.
      return await operation();
    } catch (error) {
      if (logged) log(() => errorText(error));
      throw error;
    }
  }

  /**
   * Posts through the general client and hands back the body alone; with no `body` argument the
   * request is sent empty.
   */
  private async general(path: string, body?: object): Promise<Reply> {
    const reply = await this.api.generalClient.post(endpoint(path), body);
    return reply.data as Reply;
  }

  private async signedIn(path: string, body?: object): Promise<Reply> {
    const reply = await this.api.profileClient.post(endpoint(path), body);
    return reply.data as Reply;
  }

  getContestListData(): Promise<ContestListDataModel> {
    return this.run(async () => {
      const model = ContestListDataModelCodec.fromJson(await this.general('general/contest/list'));
      // Reached only after the reply has decoded, so a broken reply leaves no line here. The
      // `false` below keeps the failure itself out of this class's log as well.
      log(() => ContestListDataModelCodec.text(model), 'contest list data');
      return model;
    }, false);
  }

  getContestDetails(contestId: string): Promise<ContestDetailsNewModel> {
    return this.run(async () => ContestDetailsNewModelCodec.fromJson(await this.general('general/contest/row', { contestId })));
  }

  getContestQuestion(): Promise<ContestQuestionModel> {
    return this.run(async () => {
      const data = await this.signedIn('profile/questionnaire/random_row');
      return QuestionReply.fromJson(data).question;
    });
  }

  checkAnswer(questionId: string, selectedAnswerId: string): Promise<boolean> {
    return this.run(async () => {
      const data = await this.signedIn('profile/questionnaire/check_answer', { questionId, selectedAnswerId });
      // A refusal that carries no `isCorrect` rejects, so the caller cannot mistake it for a wrong
      // answer.
      return CheckAnswerReply.fromJson(data).isCorrect;
    });
  }

  getRandomNumber(contestId: string, isAnswerCorrect: boolean): Promise<number> {
    return this.run(async () => {
      const data = await this.signedIn('profile/contest/get_random_digits', { contestId, isAnswerCorrect });
      // `digits` may arrive as a number or as text, which is why it is parsed by hand and not
      // through a record.
      return parseDigits(data.digits);
    });
  }

  pickRandomDigits(contestId: string, digits: string, isAnswerCorrect: boolean): Promise<string> {
    return this.run(async () => {
      const data = await this.signedIn('profile/contest/pick_custom_digits', { contestId, isAnswerCorrect, digits });
      // Only `message` is read, so a refused pick that carries a message resolves with that text
      // like a successful one.
      return PickDigitsReply.fromJson(data).message;
    });
  }

  /**
   * A refusal that decodes is returned, not thrown: callers must look at `status` before using the
   * ticket data.
   */
  joinContest(contestId: string, ticketNumber: string): Promise<JoinContestModel> {
    return this.run(async () =>
      JoinContestModelCodec.fromJson(await this.signedIn('profile/contest/join', { contestId, ticketNumber })),
    );
  }

  getUpcomingContestData(userId: string): Promise<ContestListDataModel> {
    return this.run(async () =>
      ContestListDataModelCodec.fromJson(await this.general('general/contest/list_upcoming', { userId })),
    );
  }

  getContestCoinsAvailability(contestId: string): Promise<CoinsAvailabilityModel> {
    return this.run(async () =>
      CoinsAvailabilityModelCodec.fromJson(await this.signedIn('profile/contest/check_coin_availability', { contestId })),
    );
  }

  /**
   * Asks for the first page only: at most 100 drawn contests, with no way for the caller to go
   * further.
   */
  getContestLottedList(): Promise<readonly LottedListModel[]> {
    return this.run(async () =>
      LottedContestsReply.fromJson(
        await this.general('general/contest/lotted_contests', { id: '', skip: 0, limit: 100, searchKey: '' }),
      ).contest,
    );
  }

  getRecentWinners(): Promise<RecentWinnersModel> {
    return this.run(async () => RecentWinnersModelCodec.fromJson(await this.general('general/contest/recent_winners')));
  }

  getContestLeaderboard(): Promise<ContestLeaderboardModel> {
    return this.run(async () =>
      ContestLeaderboardModelCodec.fromJson(await this.signedIn('profile/contest/leader_board')),
    );
  }

  /** A refusal (`status` false) is a failure carrying the server's message, not a success. */
  enableNotifications(contestId: string): Promise<string> {
    return this.run(async () => {
      // Posts directly instead of through `signedIn`, because `failIfRefused` takes the whole
      // response and not just its body.
      const reply = await this.api.profileClient.post(endpoint('profile/contest/enable_notification'), { contestId });
      // The message is read before the verdict is tested, so a refusal without a message fails as
      // a record read error. With one, such as "Try again later", it rejects as
      // `UnknownErrorException` with that text.
      const { message } = EnableNotificationReply.fromJson(reply.data);
      failIfRefused(reply, undefined, UnknownErrorException);
      return message;
    });
  }

  getContestWinnersList(contestId: string): Promise<ContestWinnersListModel> {
    return this.run(
      async () => ContestWinnersListModelCodec.fromJson(await this.general('general/contest/winners', { contestId })),
      false,
    );
  }

  getMyContestListData(): Promise<MyContestListModel> {
    return this.run(async () => MyContestListModelCodec.fromJson(await this.signedIn('profile/contest/my_contests')));
  }

  /**
   * The reply is not decoded; the call resolves with nothing once the request has gone through,
   * and a failure is passed on unlogged.
   */
  visitMyContest(contestId: string): Promise<void> {
    return this.run(async () => {
      await this.signedIn('profile/contest/visit_my_contest_result', { contestId });
    }, false);
  }

  /**
   * Uses the same path as `getContestLottedList` but sends no body, hence no page limit, and
   * leaves failures unlogged.
   */
  getAllLottedContestList(): Promise<readonly LottedListModel[]> {
    return this.run(
      async () => LottedContestsReply.fromJson(await this.general('general/contest/lotted_contests')).contest,
      false,
    );
  }
}
