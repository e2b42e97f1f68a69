/*
 * Checks what ContestBloc does with replies that land after something newer has happened: a later
 * answer check, or a clear of the contest details. Each test delays one server path, adds the
 * competing events, and then waits longer than that delay before it looks at the state. The list
 * of published states is kept as well, so that a wrong value shown only briefly would also be
 * noticed.
 */
import { Status } from '@/app/constants/status/status';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { ContestRepositoryImplementation } from '@/src/infrastructure/repositories/contest-repository-implementation';
import { contestDevRoutes } from '@/server/dev/contest-dev';
import contestFixtures from '@/server/fixtures/contests.json';
import customerFixtures from '@/server/fixtures/customers.json';
import { contestSlice } from '@/server/shop/contest-lifecycle';
import { createContestRoutes } from '@/server/shop/routes/contest';
import { type Session, startSession, until as untilState } from '@/tests/helpers/session';

import { ContestBloc } from './contest-bloc';
import { ContestEvent } from './contest-event';
import type { ContestState } from './contest-state';

jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: { mounted: false, isCurrent: () => false, pushNamed: () => undefined },
}));

const MEGA = contestFixtures.contests.find((c) => c.title === 'Mega Monsoon Draw')?.id ?? '';
const AARAV = customerFixtures[0]?._id ?? '';

let session: Session;
let bloc: ContestBloc;
let published: ContestState[];

/**
 * Reads `bloc` when called, so it follows the new bloc that beforeEach creates for each test.
 */
const until = (done: (s: ContestState) => boolean, ms?: number): Promise<ContestState> => untilState(bloc, done, ms);
const delay = (path: string, delayMs: number) => session.fault({ path, delayMs });
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  session = await startSession([createContestRoutes({ pickWaitMs: 300 }), contestDevRoutes], AARAV);
  // Seed the contests around the clock as it is now, before a test moves it.
  session.server.state.get(contestSlice);
  bloc = new ContestBloc(new ContestRepositoryImplementation(session.api));
  published = [];
  // Records from here on; the state the bloc starts with is not in the list.
  bloc.subscribe((_p, next) => published.push(next));
});

afterEach(async () => {
  bloc.close();
  await session.close();
});

/**
 * Loads a random question and looks its id up in the fixtures, since the test needs to know which
 * answer is right. `wrong` is the first answer with another id.
 */
async function question(): Promise<{ id: string; right: string; wrong: string }> {
  bloc.add(ContestEvent.getRandomQuestion());
  const s = await until((x) => x.getRandomQuestionStatus.kind === 'success');
  const q = contestFixtures.questions.find((x) => x._id === s.contestQuestion.id);
  const right = q?.correctAnswerId ?? '';
  const wrong = q?.answers.find((a) => a._id !== right)?._id ?? '';
  return { id: s.contestQuestion.id, right, wrong };
}

describe('answer checks', () => {
  test('of two checks in flight the reply to the one sent last decides, even when the older reply lands later', async () => {
    const q = await question();
    await delay('profile/questionnaire/check_answer', 800);
    bloc.add(ContestEvent.checkAnswer(q.id, q.right)); // slow: lands last
    // The pause lets the first check go out ahead of the second, so that the delay falls on the
    // right answer.
    await pause(50);
    bloc.add(ContestEvent.checkAnswer(q.id, q.wrong));
    await until((x) => x.checkAnswerStatus.kind === 'success');
    // 1200 ms outlasts the 800 ms delay, so the older reply has landed before the final look.
    await pause(1200);
    expect(bloc.state.isCorrect).toBe(false);
    expect(published.some((p) => p.isCorrect)).toBe(false);
  });

  test('each check starts from a wrong answer, so a late verdict only ever turns false into true', async () => {
    const q = await question();
    bloc.add(ContestEvent.checkAnswer(q.id, q.right));
    await until((x) => x.checkAnswerStatus.kind === 'success' && x.isCorrect);
    bloc.add(ContestEvent.checkAnswer(q.id, q.right));
    // The status is still success from the first check, so the wait has to be for loading; that
    // state must already have dropped the earlier true.
    const loading = await until((x) => x.checkAnswerStatus.kind === 'loading');
    expect(loading.isCorrect).toBe(false);
    expect((await until((x) => x.checkAnswerStatus.kind === 'success')).isCorrect).toBe(true);
  });
});

describe('details after a clear', () => {
  test('a details reply that lands after the clear does not refill the cleared record', async () => {
    await delay('general/contest/row', 600);
    bloc.add(ContestEvent.getContestDetails(MEGA));
    await until((x) => x.contestDetailsStatus.kind === 'loading');
    bloc.add(ContestEvent.clearContestDetails());
    await until((x) => x.contestDetailsStatus.kind === 'initial');
    // The details reply was held for 600 ms; after 900 ms it has come in and had its chance to
    // refill the record.
    await pause(900);
    // toBe compares identity: the record is the shared empty object itself, not a reply that
    // happens to look empty.
    expect(bloc.state.contestDetails).toBe(ContestDetailsNewModelCodec.empty);
    expect(bloc.state.contestDetailsStatus).toEqual(Status.initial);
  });

  test('a request sent after the clear fills the record as usual', async () => {
    // The clear comes first here, which shows that it discards only requests already under way and
    // does not block later ones.
    bloc.add(ContestEvent.clearContestDetails());
    bloc.add(ContestEvent.getContestDetails(MEGA));
    const s = await until((x) => x.contestDetailsStatus.kind === 'success');
    expect(s.contestDetails.contest.id).toBe(MEGA);
  });
});
