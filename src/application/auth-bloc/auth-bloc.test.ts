/*
 * Runs `AuthBloc` with its real repository and `Api` against a development server on the loopback
 * address, while storage, push messaging, notifications and navigation are in-memory substitutes.
 * A new server and bloc are made before each test and kept in variables at file level. A test adds
 * events, waits until the status concerned has settled, and then compares the bloc's state with
 * what the server received, what was stored and what was logged. Tests that need a stored token, a
 * failing store or another push token call `start` again before adding events, because it replaces
 * both the bloc and the token store.
 */
import axios from 'axios';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { isLoading, Status } from '@/app/constants/status/status';
import { Api } from '@/app/services/api-services/api';
import { memoryLocalNotifications } from '@/app/services/local-notifications/memory';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { memoryPushMessaging } from '@/app/services/push-messaging/memory';
import { setLogSink } from '@/app/utilities/logger';
import { buildServer, type TarloxServer } from '@/server/app';
import { SESSION_TTL_MS } from '@/server/shop/auth';
import fixtures from '@/server/fixtures/customers.json';
import { authRoutes } from '@/server/shop/routes/auth';
import { customerPushTokensSlice } from '@/server/shop/sign-in';
import { profileCoreRoutes } from '@/server/shop/routes/profile-core';
import { TEST_CREDENTIALS } from '@/server/test-server';
import { AuthRepositoryImplementation } from '@/src/infrastructure/repositories/auth-repository-implementation';
import { CheckReferralCodeResponseModelCodec } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';

import { eventText, stateText } from '@/src/application/core/bloc';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { AuthState, type AuthState as State } from './auth-state';

// A stand-in navigator whose "/" plays the splash: it checks the login when a token is stored.
const mockNav = { current: '/bottomNav', pushes: [] as string[], onSplash: () => {} };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so `mockNav` must keep that prefix. The methods read it when called, by
// which time it is initialised.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: {
    get mounted() {
      return true;
    },
    isCurrent: (name: string) => mockNav.current === name,
    pushNamed: (name: string) => {
      mockNav.pushes.push(name);
      mockNav.current = name;
      // The delay lets the code that pushed the route finish before the splash reacts, so a
      // repeated check shows up as a new event and not as a nested call.
      if (name === '/') setTimeout(() => mockNav.onSplash(), 0);
    },
  },
}));

const [aarav] = fixtures;
const PUSH_TOKEN = 'push-Tok3n-of-this-device';
/**
 * A number that belongs to no fixture customer; the new-number test relies on that.
 */
const newNumber = '8123456789';

let srv: TarloxServer;
let url: string;
let seen: { url: string; body: unknown }[];
let hits: string[];
let lines: string[];
let bloc: AuthBloc;
let tokens: ReturnType<typeof memorySecureTokenStore>;

/**
 * The in-memory stores go in before `LocalStorage.init`, so that it starts from `storedToken`, and
 * the bloc is built last, once everything it depends on is in place.
 */
async function start(storedToken: string | null = null, options: { failingStore?: boolean; pushToken?: string | null } = {}) {
  tokens = memorySecureTokenStore(storedToken, { failing: options.failingStore });
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: tokens });
  await LocalStorage.init();
  // Leaving `pushToken` out means the usual device token, while null means the push service has
  // none. The test is against undefined because `??` would turn null into the usual token as well.
  NotificationHandler.setForTesting({
    messaging: memoryPushMessaging({ token: options.pushToken === undefined ? PUSH_TOKEN : options.pushToken }),
    notifications: memoryLocalNotifications(),
  });
  bloc = new AuthBloc(new AuthRepositoryImplementation(new Api()));
}

beforeEach(async () => {
  srv = buildServer({ dev: true, credentials: TEST_CREDENTIALS, routes: [profileCoreRoutes, authRoutes] });
  seen = [];
  hits = [];
  // Every answered request, refused ones included, and the bodies of those that reach their route.
  srv.app.addHook('onResponse', async (request) => {
    hits.push(request.url);
  });
  // Requests turned away before this stage are missing from `seen`, which is why the expired-login
  // test counts `hits` instead.
  srv.app.addHook('preHandler', async (request) => {
    seen.push({ url: request.url, body: request.body });
  });
  // Port 0 lets the system pick a free port, so test files can run side by side. The address is
  // known only after this call, so the settings override has to follow it.
  url = await srv.listen(0, '127.0.0.1');
  overrideSettings({ apiOrigin: url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
  lines = [];
  // Named lines are kept as "name: line", the form the referral test looks for.
  setLogSink((line, name) => lines.push(name ? `${name}: ${line}` : line));
  mockNav.current = '/bottomNav';
  mockNav.pushes = [];
  mockNav.onSplash = () => {};
  await start();
});
afterEach(async () => {
  // The log sink, settings, notification handler and storage are shared by the whole module
  // registry, so each is put back here; otherwise one test's substitutes would reach the next.
  bloc.close();
  setLogSink(null);
  clearSettingOverrides();
  NotificationHandler.setForTesting(null);
  LocalStorage.setForTesting(null);
  await srv.close();
});

/**
 * Server controls called with plain axios, so they bypass the `Api` under test and its stored
 * token.
 */
const dev = {
  otp: async (phone: string) => (await axios.get<{ otp: string }>(`${url}/__dev/otp?phone=${phone}`)).data.otp,
  login: async (phone: string) =>
    (await axios.post<{ accessToken: string }>(`${url}/__dev/login`, { phone })).data.accessToken,
  // The reply is serialised first and travels as a string inside the request, which allows replies
  // of any shape. It is asked for one time only.
  fault: (path: string, body: unknown) => axios.post(`${url}/__dev/fault`, { path, body: JSON.stringify(body), times: 1 }),
  advance: (advanceMs: number) => axios.post(`${url}/__dev/clock`, { advanceMs }),
};

/** Resolves with the first state that passes `test` (the current one included). */
function until(test: (s: State) => boolean): Promise<State> {
  // The current state is tested first because a change that has already happened would not be
  // published again. There is no time limit here: a condition that is never met ends in Jest's own
  // timeout.
  return new Promise((resolve) => {
    if (test(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe((_p, next) => {
      if (!test(next)) return;
      stop();
      resolve(next);
    });
  });
}

/**
 * Initial is excluded as well as loading, since the wait may begin before the added event has been
 * handled. A status left over from an earlier run counts as settled at once, so a test that
 * repeats an operation has to use `until` with the expected outcome.
 */
const settled = (status: (s: State) => Status) => until((s) => !isLoading(status(s)) && status(s) !== Status.initial);
/**
 * Matches on the end of the URL and keeps the order of arrival, so comparing the whole array also
 * checks how many requests were made.
 */
const bodiesOf = (endpoint: string) => seen.filter((r) => r.url.endsWith(endpoint)).map((r) => r.body);

/**
 * The code is read from the server only after the request has settled, because it does not exist
 * before then.
 */
async function sendCode(phone: string): Promise<string> {
  bloc.add(AuthEvent.sendOtp(phone));
  await settled((s) => s.sendOtpStatus);
  return dev.otp(phone);
}

/**
 * The code is returned too, so that callers can look for it in the request and in the log.
 */
async function logIn(phone: string): Promise<{ otp: string; state: State }> {
  const otp = await sendCode(phone);
  bloc.add(AuthEvent.verifyOtp(otp));
  return { otp, state: await settled((s) => s.verifyOtpStatus) };
}

function expectNoSecretIn(...secrets: string[]) {
  for (const secret of secrets) {
    // A numeric secret must stand alone between non-digits: 12345 is found in "otp: 12345," but
    // not inside 9123456780, so a phone number or port cannot raise a false alarm. Other secrets
    // are found anywhere in a line.
    const pattern = /^\d+$/.test(secret) ? new RegExp(`(^|\\D)${secret}(\\D|$)`) : new RegExp(secret.replace(/[-]/g, '\\-'));
    expect(lines.filter((l) => pattern.test(l))).toEqual([]);
  }
}

describe('login, check and sign-out against the development server', () => {
  test('a code, a login with the device token, the stored-login check and sign-out; no secret in any log line', async () => {
    const { otp, state } = await logIn(aarav!.phoneNumber);
    expect(state.verifyOtpStatus).toEqual(Status.success);
    expect(state.user).toEqual(UserModelCodec.fromJson({ ...aarav }));
    const accessToken = tokens.value;
    expect(accessToken).toEqual(expect.any(String));
    // The token is checked in both places: the secure store that keeps it and `LocalStorage`,
    // through which it is read.
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe(accessToken);
    // `referredBy` is empty because no referral check ran, and `userId` is the id that came back
    // from the code request.
    expect(bodiesOf('general/verify_otp')).toEqual([{ firebaseToken: PUSH_TOKEN, otp, userId: state.userId, referredBy: '' }]);
    expect(srv.state.get(customerPushTokensSlice).get(aarav!._id)).toBe(PUSH_TOKEN);

    bloc.add(AuthEvent.checkAuth());
    expect((await settled((s) => s.checkAuthStatus)).checkAuthStatus).toEqual(Status.success);

    bloc.add(AuthEvent.signOut());
    expect((await settled((s) => s.SignOutStatus)).SignOutStatus).toEqual(Status.success);
    expect(tokens.value).toBeNull();
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBeUndefined();

    // Without this, a log sink that caught nothing would let the secret check pass without testing
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expectNoSecretIn(otp, accessToken ?? 'missing', PUSH_TOKEN);
  });

  test('a wrong code is a failure with the server message, and no token is stored', async () => {
    const otp = await sendCode(aarav!.phoneNumber);
    // Picks a code that is sure to be wrong: 11111, or 22222 if the server happened to issue
    // 11111.
    bloc.add(AuthEvent.verifyOtp(otp === '11111' ? '22222' : '11111'));
    expect((await settled((s) => s.verifyOtpStatus)).verifyOtpStatus).toEqual(Status.failure('Invalid OTP'));
    expect(tokens.value).toBeNull();
    expectNoSecretIn(otp);
  });

  test('a refused number is a failure of the code request with the server message', async () => {
    bloc.add(AuthEvent.sendOtp('12345'));
    expect((await settled((s) => s.sendOtpStatus)).sendOtpStatus).toEqual(Status.failure('Please enter a valid mobile number'));
    expect(bloc.state.userId).toBe('');
  });
});

describe('what verification sends', () => {
  // The columns are the test name, the steps to run first, the referrer expected in the request,
  // and whether a code is requested before verifying.
  test.each<[string, (phone: string) => Promise<void>, string, boolean]>([
    ['without an earlier code request: no request id', async () => {}, '', false],
    [
      'after a referral check: its referrer',
      async () => {
        bloc.add(AuthEvent.checkValidreferralCode(aarav!.referralCode));
        await settled((s) => s.checkValidReferralCodeStatus);
      },
      aarav!._id,
      true,
    ],
    [
      'after a referral check and its reset: no referrer',
      async () => {
        bloc.add(AuthEvent.checkValidreferralCode(aarav!.referralCode));
        await settled((s) => s.checkValidReferralCodeStatus);
        bloc.add(AuthEvent.clearReferral());
        // `settled` would wait forever here, because it does not accept the initial status that
        // the reset puts back.
        await until((s) => s.checkValidReferralCodeStatus === Status.initial);
      },
      '',
      true,
    ],
  ])('%s', async (_name, before, referredBy, withCode) => {
    await before(newNumber);
    // With no code request the verification may well be refused. That does not matter, as only the
    // body sent is compared, and its `userId` must then be empty.
    const otp = withCode ? await sendCode(newNumber) : '00000';
    bloc.add(AuthEvent.verifyOtp(otp));
    await settled((s) => s.verifyOtpStatus);
    expect(bodiesOf('general/verify_otp')).toEqual([
      { firebaseToken: PUSH_TOKEN, otp, userId: withCode ? bloc.state.userId : '', referredBy },
    ]);
  });

  test('a second verification while one runs sends nothing new', async () => {
    const otp = await sendCode(aarav!.phoneNumber);
    bloc.add(AuthEvent.verifyOtp(otp));
    // Added in the same tick as the first. The handler's `ignoreWhileLoading` option drops it
    // because `verifyOtpStatus` is already loading.
    bloc.add(AuthEvent.verifyOtp(otp));
    await settled((s) => s.verifyOtpStatus);
    // Gives a wrongly started second request time to reach the server before the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(bodiesOf('general/verify_otp')).toHaveLength(1);
    expect(bloc.state.verifyOtpStatus).toEqual(Status.success);
  });
});

describe('a verification reply is checked before its token is stored', () => {
  // Every reply claims success, so only the check of its content can turn it down. The cases that
  // carry a token show that it is not kept when the customer is missing or malformed.
  test.each([
    ['without a customer', { status: true, message: 'ok', accessToken: 'LEAKED-1' }, UNREADABLE_REPLY_MESSAGE],
    ['with a null customer', { status: true, accessToken: 'LEAKED-2', user: null }, UNREADABLE_REPLY_MESSAGE],
    ['without a token', { status: true, user: { _id: 'c1' } }, UNREADABLE_REPLY_MESSAGE],
    ['with an empty token', { status: true, accessToken: '', user: { _id: 'c1' } }, UNREADABLE_REPLY_MESSAGE],
    ['with a customer of the wrong shape', { status: true, accessToken: 'LEAKED-3', user: { coinBalance: 'x' } }, UNREADABLE_REPLY_MESSAGE],
  ])('a reply %s stores nothing and is a failure with the unreadable-reply sentence', async (_name, reply, message) => {
    // The prepared reply takes the place of the route's own, so the code sent next need not be a
    // real one.
    await dev.fault('general/verify_otp', reply);
    bloc.add(AuthEvent.verifyOtp('12345'));
    const state = await settled((s) => s.verifyOtpStatus);
    expect(state.verifyOtpStatus).toEqual(Status.failure(message));
    expect(state.user).toEqual(UserModelCodec.empty);
    expect(tokens.value).toBeNull();
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBeUndefined();
  });
});

describe('the stored-login check', () => {
  test('a reply without a customer is a failure with the unreadable-reply sentence that leaves the customer and the token', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    await dev.fault('profile/check_auth', { status: true, message: 'ok' });
    // Fills `user` with something other than the empty record first; otherwise a failure that
    // wiped the customer would go unnoticed.
    bloc.add(AuthEvent.checkNewUser(aarav!.phoneNumber));
    const before = (await settled((s) => s.checkNewUserStatus)).user;
    bloc.add(AuthEvent.checkAuth());
    const state = await settled((s) => s.checkAuthStatus);
    expect(state.checkAuthStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
    // Compares identity: the failed check must leave the very same object in the state.
    expect(state.user).toBe(before);
    expect(tokens.value).toBe(token);
  });

  test.each([
    ['sent by the splash', '/'],
    ['sent by a page while the login has expired', '/bottomNav'],
  ])('an expired login, %s, ends signed out once and not in a loop', async (_name, current) => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    // Only the server's clock moves. The device still holds its token and learns of the expiry
    // from the reply to the check.
    await dev.advance(SESSION_TTL_MS);
    mockNav.current = current;
    // Plays the splash, which checks again while a token is stored. If the expired token were
    // still there when the splash opened, each failure would lead to another check.
    mockNav.onSplash = () => {
      if (LocalStorage.getString(StorageKeys.accessToken) !== undefined) bloc.add(AuthEvent.checkAuth());
    };
    const failures: Status[] = [];
    // Collects every change into a failure, since looking at the final state alone would not
    // reveal a second one.
    bloc.subscribe((p, n) => {
      if (p.checkAuthStatus !== n.checkAuthStatus && n.checkAuthStatus.kind === 'failure') failures.push(n.checkAuthStatus);
    });

    bloc.add(AuthEvent.checkAuth());
    await settled((s) => s.checkAuthStatus);
    // Leaves time for the delayed splash to run and for a loop, if there were one, to add
    // requests.
    await new Promise((r) => setTimeout(r, 50));

    expect(failures).toEqual([Status.failure('Session expired, please log in again')]);
    expect(hits.filter((u) => u.endsWith('profile/check_auth'))).toHaveLength(1);
    expect(tokens.value).toBeNull();
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBeUndefined();
    // When the splash is already the current route nothing is pushed; from any other page it is
    // opened once.
    expect(mockNav.pushes).toEqual(current === '/' ? [] : ['/']);
  });

  test('clearUser after a successful check empties the customer and resets only the check', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    // Gives the state a code-request result as well, so that the comparison at the end can show
    // the reset leaves it alone.
    bloc.add(AuthEvent.sendOtp(aarav!.phoneNumber));
    await settled((s) => s.sendOtpStatus);
    bloc.add(AuthEvent.checkAuth());
    const checked = await settled((s) => s.checkAuthStatus);
    expect(checked.user.id).toBe(aarav!._id);
    bloc.add(AuthEvent.clearUser());
    const cleared = await until((s) => s.checkAuthStatus === Status.initial);
    // Spreading the earlier state proves that the customer and the check status are the only
    // fields that changed.
    expect(cleared).toEqual({ ...checked, user: UserModelCodec.empty, checkAuthStatus: Status.initial });
  });
});

describe('sign-out', () => {
  test('a refused sign-out is "Something went wrong!" and keeps the token', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    // The server's own "no" must not reach the user: `signOut` gives false and the bloc throws its
    // fixed sentence instead.
    await dev.fault('profile/logout', { status: false, message: 'no' });
    bloc.add(AuthEvent.signOut());
    expect((await settled((s) => s.SignOutStatus)).SignOutStatus).toEqual(Status.failure('Something went wrong!'));
    expect(tokens.value).toBe(token);
  });

  test('a sign-out whose token removal fails does not report success', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    // The server is not told to refuse here; it is the local removal that fails. The bloc needs
    // both steps before it reports success.
    await start(token, { failingStore: true });
    bloc.add(AuthEvent.signOut());
    expect((await settled((s) => s.SignOutStatus)).SignOutStatus).toEqual(Status.failure('Something went wrong!'));
    expect(tokens.value).toBe(token);
  });

  test('a reply without a boolean status is a failure with the unreadable-reply sentence', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    // "yes" is truthy, so a loose check would take it for a completed sign-out.
    await dev.fault('profile/logout', { status: 'yes' });
    bloc.add(AuthEvent.signOut());
    expect((await settled((s) => s.SignOutStatus)).SignOutStatus).toEqual(
      Status.failure(UNREADABLE_REPLY_MESSAGE),
    );
    expect(tokens.value).toBe(token);
  });

  test('a second tap while signing out sends nothing new', async () => {
    const token = await dev.login(aarav!.phoneNumber);
    await start(token);
    bloc.add(AuthEvent.signOut());
    bloc.add(AuthEvent.signOut());
    await settled((s) => s.SignOutStatus);
    expect(bodiesOf('profile/logout')).toHaveLength(1);
  });
});

describe('guest entry, new numbers and referral codes', () => {
  test.each([
    ['the device token', PUSH_TOKEN, PUSH_TOKEN],
    ['"" when the push service gives none', null, ''],
  ])('a guest entry posts %s and stores no token', async (_name, pushToken, sent) => {
    // The push token is fixed when the messaging substitute is built, so the case needs a fresh
    // start.
    await start(null, { pushToken });
    bloc.add(AuthEvent.temporaryLogin());
    const state = await settled((s) => s.temporaryLoginStatus);
    expect(state.temporaryLoginStatus).toEqual(Status.success);
    expect(state.user).toMatchObject({ isAuthUser: false });
    // The server makes up the guest's id, so the test can only require that there is one.
    expect(state.user.id).not.toBe('');
    expect(bodiesOf('general/temp_auth')).toEqual([{ firebaseToken: sent }]);
    expect(tokens.value).toBeNull();
  });

  test.each([
    ['a new number gives the empty record', newNumber, ''],
    ['a known number gives its id', aarav!.phoneNumber, aarav!._id],
  ])('%s', async (_name, phone, id) => {
    bloc.add(AuthEvent.checkNewUser(phone));
    const state = await settled((s) => s.checkNewUserStatus);
    expect(state.checkNewUserStatus).toEqual(Status.success);
    // Even for a known number the record holds nothing but the id; name, coins and the rest stay
    // at their empty values.
    expect(state.user).toEqual({ ...UserModelCodec.empty, id });
  });

  test('a referral check keeps the reply; an unknown code is a failure; the reset puts back the empty reply', async () => {
    bloc.add(AuthEvent.checkValidreferralCode(aarav!.referralCode));
    const ok = await settled((s) => s.checkValidReferralCodeStatus);
    expect(ok.checkValidReferralCodeResponse).toEqual({ status: true, message: 'Referral code applied', referredBy: aarav!._id });

    bloc.add(AuthEvent.checkValidreferralCode('NOPE123'));
    // The status is still success from the first check, so `settled` would return at once with the
    // old result.
    const refused = await until((s) => s.checkValidReferralCodeStatus.kind === 'failure');
    expect(refused.checkValidReferralCodeStatus).toEqual(Status.failure('Invalid referral code'));
    // A failed request patches only its status, so the reply of the last good check stays until it
    // is reset.
    expect(refused.checkValidReferralCodeResponse).toEqual(ok.checkValidReferralCodeResponse);
    expect(lines).toContain('check referral code: Invalid referral code');

    bloc.add(AuthEvent.clearReferral());
    const cleared = await until((s) => s.checkValidReferralCodeStatus === Status.initial);
    expect(cleared.checkValidReferralCodeResponse).toEqual(CheckReferralCodeResponseModelCodec.empty);
  });
});

test('the text forms leave the one-time code out', () => {
  // The five digits become five asterisks, while the phone number in the next line is printed in
  // full.
  expect(eventText('AuthEvent', AuthEvent.verifyOtp('48213'))).toBe('AuthEvent.verifyOtp(otp: *****)');
  expect(eventText('AuthEvent', AuthEvent.sendOtp('9876543210'))).toBe('AuthEvent.sendOtp(phoneNumber: 9876543210)');
  // The pattern is anchored at the start, so it also fixes the order of the first fields and shows
  // an empty `userId` printed as nothing.
  expect(stateText('AuthState', AuthState.initial)).toMatch(/^AuthState\(sendOtpStatus: Status\.initial\(\), userId: , /);
});
