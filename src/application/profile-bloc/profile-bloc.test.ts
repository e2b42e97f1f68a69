/*
 * Checks ProfileBloc against a test server: loading and editing the profile, the completeness
 * check and account deletion. `signIn` builds the server session, the token store and the bloc
 * together, and the tests share them through the variables below. A test arranges a bad reply with
 * `fault`, adds an event and waits with `settled` for that event's own status. Most failure tests
 * also check what must survive: the last profile, message, answer or the stored token.
 */
import axios from 'axios';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';

import { isLoading, Status } from '@/app/constants/status/status';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';
import fixtures from '@/server/fixtures/customers.json';
import { authRoutes } from '@/server/shop/routes/auth';
import { profileCoreRoutes } from '@/server/shop/routes/profile-core';
import { profileRoutes } from '@/server/shop/routes/profile';
import {
  UserEditProfileRequestDataModelCodec,
  UserEditProfileRequestDataModel,
} from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import { UserProfileDataModelCodec } from '@/src/domain/models/user-profile-data-model/user-profile-data-model';
import { ProfileRepositoryImplementation } from '@/src/infrastructure/repositories/profile-repository-implementation';
import { type Session, startSession } from '@/tests/helpers/session';

import { ProfileBloc } from './profile-bloc';
import { ProfileEvent } from './profile-event';
import { ProfileState, type ProfileState as State } from './profile-state';

// Replaces the app's navigator with one that is not mounted and ignores pushes, so no test can
// navigate. Jest hoists this call above the imports, so modules that import the navigator get the
// stub.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: { mounted: false, isCurrent: () => false, pushNamed: () => {} },
}));

/**
 * Picked by position: the first customer has a complete profile, the third has no name yet.
 */
const [aarav, , newcomer] = fixtures;

let session: Session | undefined;
let url: string;
let bloc: ProfileBloc;
let tokens: ReturnType<typeof memorySecureTokenStore>;
let lines: string[];

/** A fresh server with the customer of `phone` signed in, and the holder over it. */
async function signIn(phone: string, options: { failingStore?: boolean } = {}): Promise<string> {
  // `beforeEach` has already signed in, so a test that calls this again must first close the
  // session it replaces. On the first call there is none.
  await session?.close();
  const customer = fixtures.find((c) => c.phoneNumber === phone);
  session = await startSession([profileCoreRoutes, authRoutes, profileRoutes], customer?._id);
  url = session.url;
  // The token in a store the tests look into (and can make fail).
  const token = LocalStorage.getString(StorageKeys.accessToken) ?? '';
  // The token was read before the stores are swapped in the next step; read afterwards, it would
  // come from the new stores.
  tokens = memorySecureTokenStore(token, { failing: options.failingStore });
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: tokens });
  // Runs on the swapped stores and is awaited before the bloc is built, so the bloc's first event
  // finds the storage ready.
  await LocalStorage.init();
  bloc = new ProfileBloc(new ProfileRepositoryImplementation(session.api));
  return token;
}

beforeEach(async () => {
  lines = [];
  // Keeps each line as "name: text", the form the log check below looks for.
  setLogSink((line, name) => lines.push(name ? `${name}: ${line}` : line));
  await signIn(aarav!.phoneNumber);
});
afterEach(async () => {
  bloc.close();
  setLogSink(null);
  // Drops the test stores, so the next test does not start with this one's token.
  LocalStorage.setForTesting(null);
  await session?.close();
  // Forgets the closed session, so the next `signIn` does not close it a second time.
  session = undefined;
});

/**
 * Arranges one bad reply for `path`. `times: 1` leaves later requests alone, and a body or status
 * not given is left out of the request. The body is sent as JSON text inside the JSON post, so the
 * value is encoded twice.
 */
const fault = (path: string, change: { body?: unknown; status?: number }) =>
  axios.post(`${url}/__dev/fault`, {
    path,
    ...(change.body === undefined ? {} : { body: JSON.stringify(change.body) }),
    ...(change.status === undefined ? {} : { status: change.status }),
    times: 1,
  });

/**
 * Waits for the next published state whose chosen status is neither loading nor initial. It does
 * not look at the current state, so call it right after adding the event. A status left from an
 * earlier run also counts as settled: another field published before the new loading state would
 * resolve it too early, so keep to one event at a time.
 */
function settled(status: (s: State) => Status): Promise<State> {
  return new Promise((resolve) => {
    // Compared by identity, which works because the untouched state holds the shared
    // `Status.initial` object.
    const done = (s: State) => !isLoading(status(s)) && status(s) !== Status.initial;
    const stop = bloc.subscribe((_p, next) => {
      if (!done(next)) return;
      stop();
      resolve(next);
    });
  });
}

/**
 * A valid edit by default; each test overrides just the member it is about.
 */
const request = (changes: Partial<UserEditProfileRequestDataModel> = {}) =>
  UserEditProfileRequestDataModelCodec.copy(UserEditProfileRequestDataModelCodec.empty, {
    customerName: 'Aarav K',
    phoneNumber: aarav!.phoneNumber,
    gender: 'Male',
    ...changes,
  });

test('starts with the empty profile reply, whose status is true, and no completed profile', () => {
  expect(bloc.state).toEqual(ProfileState.initial);
  // True before any reply has come, so this flag alone does not tell that a profile was loaded.
  expect(bloc.state.userProfileData.status).toBe(true);
  expect(bloc.state.isProfileCompleted).toBe(false);
});

test('loads the profile, saves an edit with the server message and then loads the edit', async () => {
  bloc.add(ProfileEvent.getProfileData());
  const loaded = await settled((s) => s.getProfileDataStatus);
  expect(loaded.userProfileData.row).toMatchObject({ id: aarav!._id, walletBalance: 540.5, customerName: 'Aarav Sharma' });

  bloc.add(ProfileEvent.editProfile(request()));
  const edited = await settled((s) => s.editProfileStatus);
  expect(edited.editProfileStatus).toEqual(Status.success);
  expect(edited.editProfileMessage).toBe('Profile updated successfully');
  // After a successful edit the state holds the empty request again, not the values just sent.
  expect(edited.userEditProfileRequestDataModel).toEqual(UserEditProfileRequestDataModelCodec.empty);

  // Loads again, so the new name is shown to come from the server and not from the request.
  bloc.add(ProfileEvent.getProfileData());
  expect((await settled((s) => s.getProfileDataStatus)).userProfileData.row.customerName).toBe('Aarav K');
});

// Each row gives the reply and the profile it must read as. Missing members take the values of the
// empty profile, and a fractional coin balance loses its fraction: 12.5 reads as 12.
test.each([
  ['without row', { status: true, message: 'ok' }, { ...UserProfileDataModelCodec.empty, message: 'ok' }],
  ['without status', { row: { coinBalance: 12.5, waletBalance: 0 } }, { ...UserProfileDataModelCodec.empty, row: { ...UserProfileDataModelCodec.empty.row, coinBalance: 12 } }],
])('a profile reply %s reads with its defaults', async (_name, body, expected) => {
  await fault('profile/profile', { body });
  bloc.add(ProfileEvent.getProfileData());
  expect((await settled((s) => s.getProfileDataStatus)).userProfileData).toEqual(expected);
});

test('a failed profile load is logged with its detail, shows the unreadable-reply sentence and keeps the last profile', async () => {
  await fault('profile/profile', { body: { row: { coinBalance: 'many' } } });
  bloc.add(ProfileEvent.getProfileData());
  const state = await settled((s) => s.getProfileDataStatus);
  // This detail goes to the log only; the state shows the general sentence.
  const text = 'UserProfileDataModel: member "row.coinBalance" should be number, but is string';
  expect(state.getProfileDataStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
  // No profile was loaded before in this test, so the last one kept is the empty one.
  expect(state.userProfileData).toEqual(UserProfileDataModelCodec.empty);
  expect(lines).toContain(`getProfileDataError: ${text}`);
});

describe('edits', () => {
  test('a refused edit (status false) is a failure with the server message, not a success', async () => {
    // The server answers this with `status: false` in the body, which the bloc must turn into a
    // failure with the server's message.
    bloc.add(ProfileEvent.editProfile(request({ emailAddress: 'not-an-address' })));
    const state = await settled((s) => s.editProfileStatus);
    expect(state.editProfileStatus).toEqual(Status.failure('Invalid email format'));
    expect(state.editProfileMessage).toBe('');
  });

  test('an edit reply without a message is a failure with the unreadable-reply sentence that keeps the last message', async () => {
    // A first successful edit leaves a message in the state, so the check can tell a kept message
    // from one that was never set.
    bloc.add(ProfileEvent.editProfile(request()));
    await settled((s) => s.editProfileStatus);
    await fault('profile/profile/insert', { body: { status: true } });
    bloc.add(ProfileEvent.editProfile(request()));
    const state = await settled((s) => s.editProfileStatus);
    expect(state.editProfileStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
    expect(state.editProfileMessage).toBe('Profile updated successfully');
  });
});

describe('the completeness check', () => {
  test.each([
    ['a complete profile', aarav!.phoneNumber, true],
    ['a profile without a name', newcomer!.phoneNumber, false],
  ])('%s', async (_name, phone, complete) => {
    // Signs in again as the customer of this row, replacing the session made by `beforeEach`.
    await signIn(phone);
    bloc.add(ProfileEvent.checkUserProfileCompletion());
    const state = await settled((s) => s.checkProfileCompletionStatus);
    expect(state.checkProfileCompletionStatus).toEqual(Status.success);
    expect(state.isProfileCompleted).toBe(complete);
  });

  test('a reply without the flag is a failure with the unreadable-reply sentence that keeps the last answer', async () => {
    // The first check sets the flag to true. Without it a kept answer would look the same as the
    // initial false.
    bloc.add(ProfileEvent.checkUserProfileCompletion());
    await settled((s) => s.checkProfileCompletionStatus);
    await fault('profile/profile/profile_check', { body: { status: true, message: 'hm' } });
    bloc.add(ProfileEvent.checkUserProfileCompletion());
    const state = await settled((s) => s.checkProfileCompletionStatus);
    expect(state.checkProfileCompletionStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
    expect(state.isProfileCompleted).toBe(true);
  });
});

describe('account deletion', () => {
  test('succeeds only after the server answered, and removes the stored token first', async () => {
    // Asked for twice in a row: the repeated request must not spoil the deletion's success.
    bloc.add(ProfileEvent.deleteUser());
    bloc.add(ProfileEvent.deleteUser());
    const state = await settled((s) => s.deleteUserStatus);
    expect(state.deleteUserStatus).toEqual(Status.success);
    // The token is already gone when the success is seen, so whoever reacts to that status finds
    // no stored token.
    expect(tokens.value).toBeNull();
    // Asks the server itself: a null user for this phone number shows that the account was deleted
    // there and not just in the app.
    const check = await axios.post(`${url}/api/v1/customer/general/check_new_user`, { phone: aarav!.phoneNumber });
    expect(check.data).toMatchObject({ user: null });
  });

  // Covers both ways the server can fail a deletion: an HTTP error, and a normal reply whose body
  // says `status: false`.
  test.each([
    ['a failed request', { status: 500 }, 'Unknown error occurred, please try again later.'],
    ['a refusal (status false)', { body: { status: false, message: 'Clear your wallet first' } }, 'Clear your wallet first'],
  ])('%s is a failure with its text and keeps the token', async (_name, change, text) => {
    await fault('profile/profile/delete', change);
    bloc.add(ProfileEvent.deleteUser());
    expect((await settled((s) => s.deleteUserStatus)).deleteUserStatus).toEqual(Status.failure(text));
    // The account still exists after a failed deletion, so the customer must stay signed in.
    expect(tokens.value).not.toBeNull();
  });

  test('a deletion whose token removal fails does not report success', async () => {
    // No fault is set on the server here, so the failure comes from the token store alone.
    await signIn(aarav!.phoneNumber, { failingStore: true });
    bloc.add(ProfileEvent.deleteUser());
    expect((await settled((s) => s.deleteUserStatus)).deleteUserStatus).toEqual(Status.failure('Something went wrong!'));
  });
});
