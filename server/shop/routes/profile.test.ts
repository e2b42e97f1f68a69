/*
 * Exercises the profile routes together with sign-in and the login check, as a client would over
 * HTTP. Each test gets its own server and a token for the first fixture customer, so an edit or a
 * deletion does not reach the next test. Changes are confirmed by reading the profile or the login
 * check again, not just from the reply to the edit.
 */
import fixtures from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { authRoutes } from './auth';
import { profileCoreRoutes } from './profile-core';
import { profileRoutes } from './profile';

/**
 * The second fixture customer is skipped. The third starts with an incomplete profile, which the
 * completeness test depends on.
 */
const [aarav, , newcomer] = fixtures;
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, authRoutes, profileRoutes] });
  token = await t.login({ phone: aarav!.phoneNumber });
});
afterEach(() => t.close());

/**
 * The default token is read at call time, so it is the one the current test's login produced.
 */
const signed = (endpoint: string, body?: unknown, as = token) =>
  t.post(api(endpoint), body, { Authorization: `Bearer ${as}` });

/**
 * Starts from a body that is accepted as it stands, so a refusal can be put down to the one member
 * a test changes.
 */
const edit = (changes: Record<string, string> = {}) =>
  signed('profile/profile/insert', {
    customerName: 'Aarav S',
    image: '',
    phoneNumber: aarav!.phoneNumber,
    emailAddress: 'a.s+x@example.in',
    gender: 'Male',
    ...changes,
  });

test('the profile row carries the fifteen members the app reads, in its order', async () => {
  const answer = await signed('profile/profile');
  expect(answer.json).toMatchObject({ status: true, row: { _id: aarav!._id, waletBalance: 540.5, lastLoggedIn: '' } });
  // Comparing the key list checks the order and rules out extra members, neither of which
  // toMatchObject does.
  expect(Object.keys(answer.json?.row as object)).toEqual([
    '_id', 'phoneNumber', 'isVendor', 'isAuthUser', 'waletBalance', 'coinBalance', 'notificationCount', 'createdAt',
    'updatedAt', 'lastLoggedIn', 'cartId', 'customerName', 'emailAddress', 'gender', 'image',
  ]);
});

test('an edit is kept and shows in the login check', async () => {
  // The spaces around the name are sent on purpose: the reads below expect it trimmed.
  expect((await edit({ customerName: '  Aarav S  ', gender: 'Female' })).json).toEqual({
    status: true,
    message: 'Profile updated successfully',
  });
  const row = (await signed('profile/profile')).json?.row;
  expect(row).toMatchObject({ customerName: 'Aarav S', gender: 'Female', emailAddress: 'a.s+x@example.in' });
  const check = await t.call('GET', api('profile/check_auth'), { headers: { Authorization: `Bearer ${token}` } });
  expect(check.json?.user).toMatchObject({ customerName: 'Aarav S' });
});

test.each([
  ['an empty name', { customerName: '' }, 'Name cannot be empty'],
  ['a name of spaces', { customerName: '   ' }, 'Name cannot be empty'],
  ['an e-mail without an at sign', { emailAddress: 'aarav.example.com' }, 'Invalid email format'],
  ['an e-mail ending in one letter', { emailAddress: 'a@example.c' }, 'Invalid email format'],
  ['an unknown gender', { gender: 'X' }, 'Gender must be Male or Female'],
  ['another mobile number', { phoneNumber: '9123456780' }, 'Mobile number cannot be changed'],
  ['a picture this customer did not upload', { image: '../secret.png' }, 'Invalid image'],
])('an edit with %s is refused and changes nothing', async (_name, changes, message) => {
  expect((await edit(changes)).json).toEqual({ status: false, message });
  // The body also carries a valid new name in most rows. Reading back the fixture's name and
  // gender shows that nothing was stored before the failing check.
  expect((await signed('profile/profile')).json?.row).toMatchObject({ customerName: aarav!.customerName, gender: aarav!.gender });
});

test('an edit body without a member is refused, the member named in words', async () => {
  // Image is the first member missing in schema order, and it is the one the message names.
  expect((await signed('profile/profile/insert', { customerName: 'A' })).json).toEqual({ status: false, message: 'Image is required' });
});

test('the profile is complete once it has a name and a gender', async () => {
  const other = await t.login({ phone: newcomer!.phoneNumber });
  expect((await signed('profile/profile/profile_check', undefined, other)).json).toMatchObject({ isProfileCompleted: false });
  // Empty phone, picture and e-mail are accepted here, so a name and a gender are enough to
  // complete the profile.
  await signed('profile/profile/insert', { customerName: 'Neha', image: '', phoneNumber: '', emailAddress: '', gender: 'Female' }, other);
  expect((await signed('profile/profile/profile_check', undefined, other)).json).toMatchObject({ isProfileCompleted: true });
  // The first customer's token still gives that customer's own result, whatever the other login
  // did.
  expect((await signed('profile/profile/profile_check')).json).toMatchObject({ isProfileCompleted: true });
});

test('deleting the account ends its logins and frees its number', async () => {
  expect((await signed('profile/profile/delete')).json).toEqual({ status: true, message: 'Account deleted successfully' });
  // The token was valid a moment ago, so the 401 shows that deletion ended the session.
  expect((await signed('profile/profile')).status).toBe(401);
  const check = await t.post(api('general/check_new_user'), { phone: aarav!.phoneNumber });
  // A null user means the number no longer belongs to an account and can sign up again.
  expect(check.json).toMatchObject({ status: true, user: null });
});

test.each(['profile/profile', 'profile/profile/insert', 'profile/profile/profile_check', 'profile/profile/delete'])(
  '%s needs a login',
  async (endpoint) => {
    // Sent without an Authorization header. The empty body would also fail the edit's schema, so a
    // 401 there shows that the login is checked first.
    expect((await t.post(api(endpoint), {})).status).toBe(401);
  },
);
