/*
 * Drives the login, guest, referral and sign-out routes through requests to a running test server
 * and checks the replies. Each test begins on a newly started server held in `t`; tests that need
 * other limits or no development mode close it and start another. The usual path asks for a code,
 * reads it back from the development look-up, and verifies it with the request id from the first
 * answer. Time passes only where a test advances the server clock, so the expiry, cool-down and
 * lock tests land exactly on their boundaries. Refusals are compared with the message constants
 * that the routes export.
 */
import { STANDARD_LIMITS, type ServerLimits } from '../../core/context';
import { SESSION_TTL_MS } from '../auth';
import fixtures from '../../fixtures/customers.json';
import { GENERAL_HEADER, type Answer, type TestServer, startTestServer } from '../../test-server';
import {
  INVALID_PHONE,
  INVALID_REFERRAL,
  NO_OTP_REQUEST,
  OTP_ATTEMPTS_USED,
  OTP_EXPIRED,
  OTP_HOURLY_CAP,
  OTP_LOCKED,
  OTP_RESEND_WAIT,
  OTP_TTL_MS,
  OWN_REFERRAL,
  TOO_MANY_LOOKUPS,
  WRONG_OTP,
  authRoutes,
} from './auth';
import { profileCoreRoutes } from './profile-core';

/**
 * The tests treat these two fixture records as existing customers, so both need a phone number the
 * routes accept, and the first also needs a referral code.
 */
const [aarav, priya] = fixtures;
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
/**
 * The helpers read this variable when they are called, so after a test replaces the server they
 * talk to the new one.
 */
let t: TestServer;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, authRoutes] });
});
afterEach(() => t.close());

/**
 * Headers given by the caller are spread last, so they add to the general ones and win over one of
 * the same name.
 */
const general = (endpoint: string, body: unknown, headers: Record<string, string> = {}) =>
  t.post(api(endpoint), body, { ...GENERAL_HEADER, ...headers });

/**
 * The returned `userId` is the id of the code request, not of a customer. The answer does not
 * carry the code, so it is read from the development look-up, which needs a server in development
 * mode. A refused request fails here; use a plain call where a refusal is expected.
 */
async function requestCode(phone: string): Promise<{ userId: string; otp: string }> {
  const sent = await general('general/check_phone_number', { phoneNumber: phone });
  expect(sent.json).toMatchObject({ status: true });
  const dev = await t.call('GET', `/__dev/otp?phone=${phone}`);
  return { userId: String(sent.json?.userId), otp: String(dev.json?.otp) };
}

/**
 * An empty `referredBy` counts as no referral in the route, so the default skips the referral
 * checks.
 */
const verify = (userId: string, otp: string, referredBy = '') =>
  general('general/verify_otp', { firebaseToken: 'device-1', otp, userId, referredBy });

const checkAuth = (token: string) =>
  t.call('GET', api('profile/check_auth'), { headers: { Authorization: `Bearer ${token}` } });

/**
 * Asserts that the answer is a refusal before handing back its message, so an unexpected success
 * fails here and not as a mismatch with undefined.
 */
function refusal(answer: Answer): string | undefined {
  expect(answer.json?.status).toBe(false);
  return answer.json?.message as string | undefined;
}

describe('the mobile number rule', () => {
  // The equal-digits rule looks at the first five digits only: 99998 passes because the fifth
  // differs, while 99999 is refused although the number has ten digits and begins with 9.
  test.each([
    ['ten digits beginning with 9', '9876543210', true],
    ['four 9s and then an 8', '9999812345', true],
    ['ten digits beginning with 6', '6000000001', true],
    ['ten digits beginning with 5', '5876543210', false],
    ['nine digits', '987654321', false],
    ['eleven digits', '98765432101', false],
    ['a +91 prefix', '+919876543210', false],
    ['a leading space', ' 9876543210', false],
    ['five equal leading digits', '9999912345', false],
    ['letters', '98765abcde', false],
  ])('%s: %s', async (_name, phone, accepted) => {
    const answer = await general('general/check_phone_number', { phoneNumber: phone });
    if (accepted) expect(answer.json).toMatchObject({ status: true, userId: expect.any(String) });
    else expect(refusal(answer)).toBe(INVALID_PHONE);
    // The same rule guards this second endpoint, whose body key is `phone`. An accepted number
    // gets status true whether or not it has a customer, so only the status is compared.
    const newUser = await general('general/check_new_user', { phone });
    if (accepted) expect(newUser.json?.status).toBe(true);
    else expect(refusal(newUser)).toBe(INVALID_PHONE);
  });
});

describe('one-time codes', () => {
  test('a code is five random digits, and the right one logs in with a token this server accepts', async () => {
    const first = await requestCode(aarav!.phoneNumber);
    const second = await requestCode(priya!.phoneNumber);
    // Codes are drawn from 10000 to 99999, so they have five digits without padding. The two are
    // not compared with each other, since they may be equal by chance.
    expect(first.otp).toMatch(/^\d{5}$/);
    expect(second.otp).toMatch(/^\d{5}$/);
    const answer = await verify(first.userId, first.otp);
    expect(answer.json).toMatchObject({ status: true, accessToken: expect.any(String), user: { _id: aarav!._id, isAuthUser: true } });
    expect((await checkAuth(String(answer.json?.accessToken))).json?.user).toMatchObject({ _id: aarav!._id });
    // A code is used once.
    expect(refusal(await verify(first.userId, first.otp))).toBe(NO_OTP_REQUEST);
  });

  test('three wrong entries end the code', async () => {
    const { userId, otp } = await requestCode(aarav!.phoneNumber);
    // The guess must differ from the real code, so the fallback is used when the code happens to
    // be 12345.
    const wrong = otp === '12345' ? '54321' : '12345';
    expect(refusal(await verify(userId, wrong))).toBe(WRONG_OTP);
    expect(refusal(await verify(userId, wrong))).toBe(WRONG_OTP);
    // Attempts left go 3, 2, 1, 0, and at 0 the pending code is deleted, so even the right code
    // then finds no request. The count per number also reaches 3 here, and the lock is tested
    // first, so this message needs a lock limit above 3.
    expect(refusal(await verify(userId, wrong))).toBe(OTP_ATTEMPTS_USED);
    expect(refusal(await verify(userId, otp))).toBe(NO_OTP_REQUEST);
  });

  test('a code expires after five minutes on the server clock', async () => {
    const { userId, otp } = await requestCode(aarav!.phoneNumber);
    // A code is expired once the clock reaches its expiry time, so advancing by exactly its
    // lifetime is enough.
    t.server.clock.advance(OTP_TTL_MS);
    expect(refusal(await verify(userId, otp))).toBe(OTP_EXPIRED);
  });

  test('a new request for the same number replaces the code and keeps the request id', async () => {
    // Two requests follow each other without moving the clock, so this test needs a server whose
    // limits allow an immediate resend.
    const first = await requestCode(aarav!.phoneNumber);
    let second = await requestCode(aarav!.phoneNumber);
    // Two random codes may be equal by chance; ask until they differ.
    while (second.otp === first.otp) second = await requestCode(aarav!.phoneNumber);
    expect(second.userId).toBe(first.userId);
    // The old code costs one of the new code's three attempts, which leaves enough for the right
    // entry that follows.
    expect(refusal(await verify(first.userId, first.otp))).toBe(WRONG_OTP);
    expect((await verify(second.userId, second.otp)).json?.status).toBe(true);
  });

  // The first two rows are stopped by the body check before any request is looked up; the third
  // has a complete body and fails at the look-up.
  test.each([
    ['without a code (named in words)', { userId: 'x', firebaseToken: '' }, 'OTP is required'],
    ['without a request id (named in words)', { otp: '12345' }, 'User ID is required'],
    ['with an unknown request id', { otp: '12345', userId: 'nope' }, NO_OTP_REQUEST],
  ])('a verification %s is refused', async (_name, body, message) => {
    expect(refusal(await general('general/verify_otp', body))).toBe(message);
  });

  test('the code look-up exists only in development mode', async () => {
    await t.close();
    t = await startTestServer({ dev: false, routes: [authRoutes] });
    await general('general/check_phone_number', { phoneNumber: aarav!.phoneNumber });
    expect((await t.call('GET', `/__dev/otp?phone=${aarav!.phoneNumber}`)).status).toBe(404);
  });
});

describe('code limits per number', () => {
  // Call this before asking for a code, because it closes the running server and request ids
  // belong to the server that issued them. Limits not named keep their standard values, including
  // the resend cool-down.
  const withLimits = async (limits: Partial<ServerLimits>) => {
    await t.close();
    t = await startTestServer({ routes: [profileCoreRoutes, authRoutes], limits: { ...STANDARD_LIMITS, ...limits } });
  };
  // Returns the raw answer without asserting success, so a test can inspect a refusal.
  const ask = (phone: string) => general('general/check_phone_number', { phoneNumber: phone });
  const wrongFor = (otp: string) => (otp === '12345' ? '54321' : '12345');

  test('a new code keeps the wrong entries of the earlier one', async () => {
    // The cool-down is 0 because both codes are requested at the same clock time.
    await withLimits({ otpWrongEntries: 4, otpResendCooldownMs: 0 });
    const first = await requestCode(aarav!.phoneNumber);
    for (const expected of [WRONG_OTP, WRONG_OTP, OTP_ATTEMPTS_USED]) {
      expect(refusal(await verify(first.userId, wrongFor(first.otp)))).toBe(expected);
    }
    const second = await requestCode(aarav!.phoneNumber);
    // Three wrong entries ended the first code and stay counted for the number. This one makes 4,
    // which reaches the limit, so the lock comes although the second code still had attempts left.
    expect(refusal(await verify(second.userId, wrongFor(second.otp)))).toBe(OTP_LOCKED);
    // Locked: neither the right code nor a new one.
    expect(refusal(await verify(second.userId, second.otp))).toBe(NO_OTP_REQUEST);
    expect(refusal(await ask(aarav!.phoneNumber))).toBe(OTP_LOCKED);
  });

  test('a loop of new codes and three guesses ends locked after a few guesses; the lock then runs out', async () => {
    await withLimits({});
    const phone = aarav!.phoneNumber;
    let guesses = 0;
    let stopped: string | undefined;
    // The bound of 1000 only makes the loop end if no limit ever stops it; the assertion after it
    // then fails.
    for (let round = 0; round < 1000 && stopped === undefined; round += 1) {
      // Waiting exactly the cool-down is enough for the next send, so that refusal does not end
      // the loop early.
      t.server.clock.advance(STANDARD_LIMITS.otpResendCooldownMs);
      const sent = await ask(phone);
      if (sent.json?.status !== true) {
        stopped = refusal(sent);
        break;
      }
      const { otp } = (await t.call('GET', `/__dev/otp?phone=${phone}`)).json as { otp: string };
      for (let i = 0; i < 3; i += 1) {
        guesses += 1;
        const message = refusal(await verify(String(sent.json.userId), wrongFor(otp)));
        // A plain wrong entry or a used-up code lets the guessing go on; another message is kept
        // as the reason it stopped.
        if (message !== WRONG_OTP && message !== OTP_ATTEMPTS_USED) {
          stopped = message;
          break;
        }
      }
    }
    expect(stopped).toBe(OTP_LOCKED);
    // The lock must come on the very guess that reaches the limit. With three guesses per code,
    // the hourly cap has to allow enough codes to get there, or the loop would stop with the cap's
    // message.
    expect(guesses).toBe(STANDARD_LIMITS.otpWrongEntries);

    // At exactly the end of the lock the number is free again, and the wrong entries start from
    // zero.
    t.server.clock.advance(STANDARD_LIMITS.otpLockMs);
    const fresh = await requestCode(phone);
    expect((await verify(fresh.userId, fresh.otp)).json?.status).toBe(true);
  });

  test('new codes wait out a cool-down and stop at the hourly cap', async () => {
    await withLimits({ otpSendsPerHour: 3 });
    const phone = aarav!.phoneNumber;
    expect((await ask(phone)).json?.status).toBe(true);
    // A refused request is not recorded as sent, so it does not count towards the cap of 3.
    expect(refusal(await ask(phone))).toBe(OTP_RESEND_WAIT);
    for (let i = 0; i < 2; i += 1) {
      t.server.clock.advance(STANDARD_LIMITS.otpResendCooldownMs);
      expect((await ask(phone)).json?.status).toBe(true);
    }
    // The cool-down is checked before the cap, so it must have passed for the cap's refusal to
    // show. Sends so far were at 0, 1 and 2 cool-downs; this request comes at 3.
    t.server.clock.advance(STANDARD_LIMITS.otpResendCooldownMs);
    expect(refusal(await ask(phone))).toBe(OTP_HOURLY_CAP);
    // Another number is not held up.
    expect((await ask(priya!.phoneNumber)).json?.status).toBe(true);
    // Sends count for less than an hour, so after a full hour all three have dropped out.
    t.server.clock.advance(60 * 60 * 1000);
    expect((await ask(phone)).json?.status).toBe(true);
  });

  test.each([
    ['new-number check', 'general/check_new_user', { phone: '9876543210' }],
    ['referral check', 'general/check_valid_referral_code', { referralCode: 'NOPE' }],
  ])('the %s is limited per address and minute, with a readable refusal', async (_name, endpoint, body) => {
    await withLimits({ lookupsPerMinute: 3 });
    // The unknown referral code is refused with status 200, so both rows can use up their three
    // look-ups the same way; only the limiter answers 429.
    for (let i = 0; i < 3; i += 1) expect((await general(endpoint, body)).status).toBe(200);
    const refused = await general(endpoint, body);
    expect(refused.status).toBe(429);
    expect(refusal(refused)).toBe(TOO_MANY_LOOKUPS);
  });
});

describe('new customers and referral codes', () => {
  test('a known number reveals only its id; a new number has no customer until it logs in', async () => {
    // An exact comparison, so a further customer field in the answer would fail the test.
    expect((await general('general/check_new_user', { phone: aarav!.phoneNumber })).json).toEqual({
      status: true,
      message: 'Existing user',
      user: { _id: aarav!._id },
    });
    const phone = '8123456789';
    expect((await general('general/check_new_user', { phone })).json).toMatchObject({ status: true, user: null });

    // The code is sent in lower case because the look-up ignores case. The answer gives the
    // referrer's id, and the login takes that id, not the code.
    const referral = await general('general/check_valid_referral_code', { referralCode: aarav!.referralCode.toLowerCase() });
    expect(referral.json).toEqual({ status: true, message: 'Referral code applied', referredBy: aarav!._id });
    const { userId, otp } = await requestCode(phone);
    const login = await verify(userId, otp, aarav!._id);
    expect(login.json?.user).toMatchObject({ phoneNumber: phone, isAuthUser: true, referredBy: aarav!._id, coinBalance: 0 });
    expect((login.json?.user as { referralCode: string }).referralCode).toMatch(/^[A-Z2-9]{7}$/);
    expect((await general('general/check_new_user', { phone })).json?.user).toEqual({
      _id: (login.json?.user as { _id: string })._id,
    });
  });

  test.each([
    ['an unknown code', 'NOPE123'],
    ['an empty code', ''],
  ])('the referral check refuses %s', async (_name, referralCode) => {
    // A blank code is refused before the search, so it cannot match a customer who has no referral
    // code.
    expect(refusal(await general('general/check_valid_referral_code', { referralCode }))).toBe(INVALID_REFERRAL);
  });

  test("a customer's own code is refused, at the check and at the login", async () => {
    // The check can recognise a customer's own code only from the session token, so this test
    // signs in first. The login below compares the referrer with the customer who owns the number
    // instead.
    const login = await t.post('/__dev/login', { phone: aarav!.phoneNumber });
    const own = await general(
      'general/check_valid_referral_code',
      { referralCode: aarav!.referralCode },
      { Authorization: `Bearer ${String(login.json?.accessToken)}` },
    );
    expect(refusal(own)).toBe(OWN_REFERRAL);

    const { userId, otp } = await requestCode(aarav!.phoneNumber);
    expect(refusal(await verify(userId, otp, aarav!._id))).toBe(OWN_REFERRAL);
    // The refusal did not use the code up.
    expect((await verify(userId, otp)).json?.status).toBe(true);
  });

  test('a new customer with a referrer that does not exist is refused', async () => {
    // The number must not belong to a fixture customer: the referrer's existence is checked only
    // for new customers.
    const { userId, otp } = await requestCode('7012345678');
    expect(refusal(await verify(userId, otp, 'no-such-customer'))).toBe(INVALID_REFERRAL);
  });
});

describe('guests and sign-out', () => {
  test('a guest is a record without login; the same device enters as the same guest', async () => {
    const first = await general('general/temp_auth', { firebaseToken: 'device-9' });
    const again = await general('general/temp_auth', { firebaseToken: 'device-9' });
    // An empty device token is not remembered, so such an entry makes a new guest record.
    const other = await general('general/temp_auth', { firebaseToken: '' });
    expect(first.json).toMatchObject({ status: true, user: { isAuthUser: false, phoneNumber: '' } });
    expect(first.json).not.toHaveProperty('accessToken');
    expect((again.json?.user as { _id: string })._id).toBe((first.json?.user as { _id: string })._id);
    expect((other.json?.user as { _id: string })._id).not.toBe((first.json?.user as { _id: string })._id);
  });

  test('sign-out ends the session', async () => {
    const token = await t.login({ phone: priya!.phoneNumber });
    const answer = await t.call('GET', api('profile/logout'), { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.json).toEqual({ status: true, message: 'Logged out successfully' });
    expect((await checkAuth(token)).status).toBe(401);
  });

  test('an issued token expires on the server clock', async () => {
    const token = await t.login({ phone: priya!.phoneNumber });
    // The session must already be over when the clock has moved by exactly its lifetime.
    t.server.clock.advance(SESSION_TTL_MS);
    expect((await checkAuth(token)).status).toBe(401);
  });
});
