/*
 * Runs the contest repository through two kinds of server. The first group talks to the
 * development server with its fixtures and follows real flows such as quiz, draw, pick and join.
 * The second group talks to a small loopback server whose reply the test sets beforehand, so that
 * odd or broken reply shapes can be tried and the sent bodies inspected. Both groups share the
 * captured log in `lines` and a memory-backed storage, which are renewed before each test and must
 * be in place before a token is stored.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { Api } from '@/app/services/api-services/api';
import { UnknownErrorException } from '@/app/services/api-services/exceptions/api-exceptions';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { type ContestTestServer, startContestTestServer } from '@/server/test-kits/contest-test-kit';
import contestFixtures from '@/server/fixtures/contests.json';

import { ContestRepositoryImplementation, NumberFormatError } from './contest-repository-implementation';

// Jest lifts this call above the imports, so the modules loaded below already get the stub: a
// navigator that is not mounted and whose `pushNamed` does nothing.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: { mounted: false, isCurrent: () => false, pushNamed: () => undefined },
}));

/**
 * A title that is not in the fixtures gives an empty id instead of an error here, so a renamed
 * fixture shows up only in the tests that use the constant.
 */
const contestId = (title: string): string => contestFixtures.contests.find((c) => c.title === title)?.id ?? '';
const MEGA = contestId('Mega Monsoon Draw');
const DIWALI = contestId('Diwali Dhamaka');
const EARLY = contestId('Early Bird Bonanza');

let lines: { line: string; name?: string }[] = [];

beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at the time of the call, so assigning a new array is enough to start
  // a fresh capture.
  setLogSink((line, name) => lines.push({ line, name }));
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
});

afterAll(() => {
  setLogSink(null);
  clearSettingOverrides();
});

/**
 * The token goes where the signed-in client looks for it; a later test sees it sent back as
 * `Bearer a-token`.
 */
async function signIn(token: string): Promise<void> {
  await LocalStorage.setString(StorageKeys.accessToken, token);
}

describe('against the development server', () => {
  let srv: ContestTestServer;
  let repo: ContestRepositoryImplementation;

  // The outer `beforeEach` has already run, so the login token lands in the new storage. The
  // server must be up first, because its address and credentials feed the settings and the login
  // goes through it.
  beforeEach(async () => {
    srv = await startContestTestServer();
    overrideSettings({ apiOrigin: srv.url, generalToken: srv.credentials.general, profileToken: srv.credentials.profile });
    repo = new ContestRepositoryImplementation(new Api());
    await signIn(await srv.login());
  });
  afterEach(() => srv.close());

  test('the lists come back as records, and the live list is written to the log', async () => {
    const live = await repo.getContestListData();
    expect(live.status).toBe(true);
    expect(live.contestList.map((c) => c.title)).toContain('Mega Monsoon Draw');
    // Only the start of the line is matched, and other lines may stand beside it, so added fields
    // or extra logging do not break this check.
    expect(lines).toContainEqual({ line: expect.stringMatching(/^ContestListDataModel\(status: true, contestList: \[ContestModel\(/), name: 'contest list data' });

    const upcoming = await repo.getUpcomingContestData('6650a1f2c3d4e5f601000001');
    expect(upcoming.contestList.map((c) => [c.title, c.isNotify])).toEqual([
      ['Early Bird Bonanza', false],
      ['Festive Fortune', true],
    ]);
    // Both calls post to the same path, one with a page of 100 and one with no body. The ids must
    // agree in order as well as in content.
    const [first, all] = await Promise.all([repo.getContestLottedList(), repo.getAllLottedContestList()]);
    expect(first.map((c) => c.id)).toEqual(all.map((c) => c.id));
    // The list is frozen at run time, not just typed as read-only: the cast gets past the
    // compiler, and the push must still throw.
    expect(() => (first as unknown[]).push(null)).toThrow(TypeError);
    expect((await repo.getRecentWinners()).winners.length).toBeGreaterThan(0);
    expect((await repo.getContestLeaderboard()).users.length).toBeGreaterThan(0);
    const mine = await repo.getMyContestListData();
    expect(mine.myContests.find((c) => c.id === MEGA)?.myTicketNumber).toEqual(['004217']);
  });

  test('details, winners and the draw result', async () => {
    const details = await repo.getContestDetails(MEGA);
    expect(details.contest).toMatchObject({ id: MEGA, ticketCoinValue: 25, totalSlots: 100 });
    expect(details.contestDrawTime).toMatch(/^\d\d:\d\d$/);
    const winners = await repo.getContestWinnersList(DIWALI);
    expect(winners.winners.map((w) => w.ticketNumber)).toContain('000915');
    // The visit itself returns nothing, so its effect can be seen only by reading the customer's
    // contests again.
    await expect(repo.visitMyContest(DIWALI)).resolves.toBeUndefined();
    expect((await repo.getMyContestListData()).myContests.find((c) => c.id === DIWALI)?.isVisited).toBe(true);
  });

  test('the whole entry: coin check, quiz, drawn digits with a leading zero, pick and join', async () => {
    const coins = await repo.getContestCoinsAvailability(MEGA);
    expect(coins).toEqual({ status: true, isJoinable: true, message: 'You can join this contest' });
    const question = await repo.getContestQuestion();
    // The question is picked at random, so the right answer is looked up in the fixtures by the id
    // that came back.
    const right = contestFixtures.questions.find((q) => q._id === question.id)?.correctAnswerId ?? '';
    expect(await repo.checkAnswer(question.id, right)).toBe(true);

    // Fixes the digits of the coming draw, so the steps below can expect exact values.
    await srv.dev('/__dev/contest/digits', { digits: ['004271'] });
    const digits = await repo.getRandomNumber(MEGA, true);
    // Reading the digits as a number drops the leading zeros: "004271" becomes 4271, and padding
    // to six places on the next line restores "004271" for the ticket.
    expect(digits).toBe(4271);
    const ticket = String(digits).padStart(6, '0');
    // The join does not wait for the pick. The digits were already drawn for this customer by the
    // call above, which is enough for the join to be accepted.
    const [message, joined] = await Promise.all([repo.pickRandomDigits(MEGA, ticket, true), repo.joinContest(MEGA, ticket)]);
    expect(message).toBe('Ticket 004271 picked. Good luck!');
    expect(joined).toEqual({
      status: true,
      message: 'You have joined Mega Monsoon Draw',
      joinContestData: { ticketNumber: '004271', contestName: 'Mega Monsoon Draw' },
    });
  });

  test('a refused join keeps its record with the server\u2019s verdict; a refused notify-me is a failure', async () => {
    // No draw or pick has produced 999999 in this test. The join resolves all the same, and the
    // refusal is told by `status` with empty ticket data beside it.
    const refused = await repo.joinContest(MEGA, '999999');
    expect(refused).toMatchObject({ status: false, joinContestData: { ticketNumber: '', contestName: '' } });
    expect(refused.message).toMatch(/not drawn or picked for you/);

    expect(await repo.enableNotifications(EARLY)).toBe('We will notify you when Early Bird Bonanza starts');
    // One call is checked for the error type and a second one for its message.
    const failure = repo.enableNotifications(MEGA);
    await expect(failure).rejects.toBeInstanceOf(UnknownErrorException);
    await expect(repo.enableNotifications(MEGA)).rejects.toThrow('This contest has already started');
  });

  test('a general refusal fails with the server\u2019s message', async () => {
    // Neither repository method tests for a refusal itself, yet the server's own text must reach
    // the caller.
    await expect(repo.getContestDetails('missing')).rejects.toThrow('Contest not found');
    await expect(repo.getContestWinnersList(MEGA)).rejects.toThrow('The winners of this contest have not been announced yet');
  });
});

/** A loopback server that answers every request with the next scripted reply and keeps what it saw. */
describe('reading replies', () => {
  let server: http.Server;
  // Read when a request has fully arrived, so a test must set it before it calls the repository.
  let reply: unknown = {};
  let seen: { url: string; body: string; authorization?: string }[] = [];
  let repo: ContestRepositoryImplementation;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // The request is recorded before the reply is sent, so `seen` is complete by the time the
        // repository call settles.
        seen.push({ url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8'), authorization: req.headers.authorization });
        // The HTTP status is 200 even for a refusal, which leaves the `status` member of the body
        // as the only sign of one.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply));
      });
    });
    // Port 0 lets the system choose a free port; the real number can be read from `address()` only
    // once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    overrideSettings({ apiOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    repo = new ContestRepositoryImplementation(new Api());
  });
  afterAll(async () => {
    // Kept-alive client sockets would otherwise hold up the callback of `close`, and the suite
    // would hang here.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(async () => {
    seen = [];
    // The default reply satisfies both drawn-contest calls; tests that need another shape replace
    // it.
    reply = { status: true, contest: [] };
    await signIn('a-token');
  });

  test('the drawn-contest lists send their bodies: the first page exactly, the whole list none', async () => {
    await repo.getContestLottedList();
    await repo.getAllLottedContestList();
    // The bodies are compared as raw text, so the order of the keys counts too, and a call without
    // a body must send nothing rather than `{}`.
    expect(seen.map((s) => [s.url, s.body])).toEqual([
      ['/api/v1/customer/general/contest/lotted_contests', '{"id":"","skip":0,"limit":100,"searchKey":""}'],
      ['/api/v1/customer/general/contest/lotted_contests', ''],
    ]);
  });

  test('digits are picked with their keys in order, the answer as a JSON boolean', async () => {
    reply = { status: true, message: 'ok' };
    await repo.pickRandomDigits('c1', '004217', false);
    // The digits stay a text so that "004217" keeps its zeros, while the answer flag is a bare
    // `false` without quotes.
    expect(seen[0]?.body).toBe('{"contestId":"c1","isAnswerCorrect":false,"digits":"004217"}');
    expect(seen[0]?.authorization).toBe('Bearer a-token');
  });

  test.each<[string, unknown, number]>([
    ['a JSON number', 4271, 4271],
    ['a JSON text', '4271', 4271],
    ['a text with leading zeros', '004271', 4271],
  ])('digits given as %s read as %d', async (_name, digits, expected) => {
    reply = { status: true, digits };
    expect(await repo.getRandomNumber('c1', true)).toBe(expected);
  });

  // `undefined` is dropped by `JSON.stringify`, so that case sends a reply with no `digits` member
  // at all. Without the pattern check, "42a1" would be cut to 42 and 42.5 to 42.
  test.each([['a text with a letter', '42a1'], ['no digits at all', undefined], ['a fraction', 42.5]])(
    'digits given as %s fail with a number-format error',
    async (_name, digits) => {
      reply = { status: true, digits };
      await expect(repo.getRandomNumber('c1', true)).rejects.toBeInstanceOf(NumberFormatError);
    },
  );

  test('a bare refusal: the answer check fails with a type error, the pick yields its message, notify-me fails with it', async () => {
    reply = { status: false, message: 'Try again later' };
    // One reply, four outcomes, depending on what each operation requires: `isCorrect` is missing
    // here and fails the read, while `message` is present and is enough for the pick. Notify-me
    // reads the message too but then tests `status`.
    await expect(repo.checkAnswer('q', 'a')).rejects.toBeInstanceOf(RecordReadError);
    expect(await repo.pickRandomDigits('c1', '123456', false)).toBe('Try again later');
    await expect(repo.enableNotifications('c1')).rejects.toThrow('Try again later');
    // A missing `isJoinable` reads as false instead of failing the record.
    expect(await repo.getContestCoinsAvailability('c1')).toEqual({ status: false, isJoinable: false, message: 'Try again later' });
  });

  test('a contest member holding an empty list reads as no drawn contests', async () => {
    reply = { contest: [] };
    expect(await repo.getContestLottedList()).toEqual([]);
    expect(await repo.getAllLottedContestList()).toEqual([]);
  });

  test.each([
    ['missing', {}],
    ['an object', { contest: {} }],
    ['a list holding null', { contest: [null] }],
  ])('a contest member that is %s fails both drawn-contest operations', async (_name, body) => {
    reply = body;
    // One null entry fails the whole list; it is not skipped.
    await expect(repo.getContestLottedList()).rejects.toBeInstanceOf(RecordReadError);
    await expect(repo.getAllLottedContestList()).rejects.toBeInstanceOf(RecordReadError);
  });

  test('a question member that is missing fails the read', async () => {
    reply = { status: true };
    await expect(repo.getContestQuestion()).rejects.toThrow('QuestionReply: member "question" is required');
  });

  test('failures are logged by every operation but the quiet ones', async () => {
    // Every list is replaced by a text, and `message`, `digits`, `question` and `isCorrect` are
    // left out, so each operation listed below fails while reading the reply.
    reply = { status: true, contests: 'none', contest: 'none', winners: 'none', users: 'none', myContests: 'none' };
    // Runs one operation that must fail and tells whether its message was logged without a name.
    // `lines` is emptied first, so only this run counts.
    const logged = async (run: () => Promise<unknown>): Promise<boolean> => {
      lines = [];
      const error = await run().then(
        () => undefined,
        (e: unknown) => e as Error,
      );
      // Without this, an operation that succeeded would pass for a quiet one.
      if (!error) throw new Error('the operation did not fail');
      return lines.some((l) => l.line === error.message && l.name === undefined);
    };
    const loud = [
      () => repo.getContestDetails('c1'),
      () => repo.getContestQuestion(),
      () => repo.checkAnswer('q', 'a'),
      () => repo.getRandomNumber('c1', true),
      () => repo.pickRandomDigits('c1', '123456', true),
      () => repo.getUpcomingContestData('u'),
      () => repo.getContestLottedList(),
      () => repo.getRecentWinners(),
      () => repo.getContestLeaderboard(),
      () => repo.enableNotifications('c1'),
      () => repo.getMyContestListData(),
    ];
    // `visitMyContest` is quiet as well, but it does not read its reply, so this body cannot make
    // it fail.
    const quiet = [() => repo.getContestListData(), () => repo.getAllLottedContestList(), () => repo.getContestWinnersList('c1')];
    // The runs go one after another because they share `lines`; in parallel, one would clear what
    // another had logged.
    for (const run of loud) expect(await logged(run)).toBe(true);
    for (const run of quiet) expect(await logged(run)).toBe(false);
  });
});
