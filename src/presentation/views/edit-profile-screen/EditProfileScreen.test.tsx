/*
 * Tests the profile editor from opening to saving, with the repository, the navigator and the
 * image picker replaced. A small in-memory route stack takes the pushes and pops, and a helper
 * component draws the top sheet beside the page, so the picker sheet can be opened and tapped as
 * in the app. Uploads can be made to fail or be held open, which lets tests place a save or a
 * second pick at an exact moment during one. Most checks read the log of repository calls, so a
 * test that compares it from a certain point empties it first.
 */
import { useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, ToastAndroid } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { TempUploadImageModelCodec } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';
import { UserProfileDataModelCodec } from '@/src/domain/models/user-profile-data-model/user-profile-data-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { colorHexList, generateAvatarColor } from './avatar-color';
import { EditProfileScreen, kProfileEdited } from './EditProfileScreen';
import { kInvalidEmail, kNameEmpty } from './edit-profile-form';
import type { ImagePickerPort } from './widgets/ImagePickerSheet';

/**
 * The profile the repository returns unless a test overrides fields. It has no picture, so an
 * empty image in a save request means the current picture was kept.
 */
const me = { _id: 'c1', customerName: 'Aarav', phoneNumber: '9876543210', emailAddress: 'aarav@example.com', gender: 'Female', image: '' };

let registry: BlocRegistry;
let shortToast: jest.SpyInstance;
let popped: jest.SpyInstance;
/** A stand-in for the page stack: the editor's route and the sheets pushed over it. */
let stack: { name: string; built?: { screen: ComponentType<object>; props: object } }[];
/**
 * The stack is a plain variable that React does not watch. Whoever reassigns it must call
 * changed() afterwards, or the sheets are not redrawn.
 */
const stackListeners = new Set<() => void>();
const changed = () => stackListeners.forEach((l) => l());

/** Draws the sheets on the stand-in stack over the page. */
function Sheets() {
  // The snapshot is the top entry itself. Entries are kept as the same objects when the array is
  // copied, so React sees a change only when another entry reaches the top.
  const top = useSyncExternalStore(
    (l) => {
      stackListeners.add(l);
      return () => stackListeners.delete(l);
    },
    () => stack[stack.length - 1],
  );
  // The editor's own entry has no built screen and is drawn by the test directly. The optional
  // access also covers an empty stack, which is what a successful save leaves behind.
  if (!top?.built) return null;
  const Sheet = top.built.screen;
  return <Sheet {...top.built.props} />;
}
/** Holds the upload's answer until the test lets it through. */
let releaseUpload: (() => void) | null;

// The stack is reset before the navigator spies are installed; they read the variable when called,
// so they see the current test's stack.
beforeEach(() => {
  stack = [{ name: '/EditProfileScreen' }];
  releaseUpload = null;
  shortToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  // Only the top entry counts as current, so while a sheet is open the editor's route is not.
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation((name) => stack[stack.length - 1]?.name === name);
  // Builds a shorter copy instead of changing the array, then tells the listeners, so the closed
  // sheet disappears.
  popped = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => {
    stack = stack.slice(0, -1);
    changed();
  });
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, built) => {
    stack = [...stack, { name, built: built as { screen: ComponentType<object>; props: object } }];
    changed();
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAllToasts();
  // Optional because a test that fails before building its registry would otherwise fail again
  // here.
  registry?.closeAll();
});

/**
 * What a test may vary. Fields left out give a profile that loads, uploads that succeed at once
 * and no picker passed to the screen.
 */
interface Setup {
  /**
   * Merged over the default profile, so a test names just the fields it cares about.
   */
  readonly row?: Partial<typeof me>;
  readonly profileFails?: boolean;
  /** Whether the upload fails, or which of the uploads (counted from 1) fail. */
  readonly uploadFails?: boolean | ((n: number) => boolean);
  /**
   * Holds every upload, not just the first: each needs its own release.
   */
  readonly holdUpload?: boolean;
  readonly picker?: ImagePickerPort;
}

/**
 * Builds the registry, draws the page with the sheet layer next to it and waits for the profile
 * load. The upload counter is local, so file names start at tmp_1.jpg in each test.
 */
async function open({ row = {}, profileFails = false, uploadFails = false, holdUpload = false, picker }: Setup = {}) {
  let uploads = 0;
  registry = profileRegistry({
    user: { id: 'c1', isAuthUser: true },
    answers: {
      // Evaluated on each call, so the reload after a save gets this same row again, not the
      // values that were saved.
      getProfileData: () => {
        if (profileFails) throw new Error('Network/server issue, try again later.');
        return UserProfileDataModelCodec.fromJson({ status: true, row: { ...me, ...row } });
      },
      editProfile: () => 'Profile updated successfully',
      checkUserProfileCompletion: () => true,
      checkAuth: () => ({}),
      uploadImage: async () => {
        // The number is taken before the hold, so names and failures follow the order in which
        // uploads started.
        const n = ++uploads;
        // One variable keeps the latest resolver. A new held upload replaces it, so releaseUpload
        // always acts on the upload started last.
        if (holdUpload) await new Promise<void>((resolve) => (releaseUpload = resolve));
        // Checked after the hold, so an upload can be held first and fail once released, as a save
        // waiting for it would see.
        if (typeof uploadFails === 'function' ? uploadFails(n) : uploadFails) throw new Error('Upload failed, try again');
        return TempUploadImageModelCodec.fromJson({ status: true, file_name: `tmp_${n}.jpg`, file_id: `f${n}` });
      },
    },
  });
  renderInScope(
    registry,
    <>
      <EditProfileScreen picker={picker} />
      <Sheets />
    </>,
  );
  // Lets the profile load settle; without it the form would not be there yet.
  await act(async () => undefined);
}

/**
 * Stands in for the device's image picker and gives the same answer on every call.
 */
function pickerAnswering(result: ImagePickerResult): ImagePickerPort {
  return { pick: async () => result };
}

const photo: ImagePickerResult = { canceled: false, assets: [{ uri: 'file:///cache/me.jpg', width: 10, height: 10, fileName: 'me.jpg', mimeType: 'image/jpeg' }] };

/** Taps the picture, then the sheet's "Photo Library" in the sheet it opened. */
async function pickFromLibrary() {
  // The tap may open the sheet asynchronously, so the first act waits for it to be drawn. The
  // second, after the library tap, covers the picker's answer, the closing of the sheet and the
  // start of the upload.
  fireEvent.press(screen.getByTestId('edit-profile-camera'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('image-picker-library'));
  await act(async () => undefined);
  // The sheet closed itself.
  expect(stack.map((e) => e.name)).toEqual(['/EditProfileScreen']);
}

/**
 * The opening bracket is part of the prefix, so a method whose name merely begins the same way is
 * not counted.
 */
const sent = (method: string) => repositoryCalls.filter((c) => c.startsWith(`${method}(`));
/**
 * Cuts "editProfile(" and the closing bracket off the logged call and parses the rest. It reads
 * the first save in the log, so a test that saves twice must clear the log in between; with no
 * save it gives null.
 */
const requestSent = () => JSON.parse(sent('editProfile')[0]?.slice('editProfile('.length, -1) ?? 'null') as Record<string, string> | null;

test('opens with the profile in the form and saves it as shown, keeping the current picture', async () => {
  await open();
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav');
  expect(screen.getByTestId('edit-profile-mobile').props.value).toBe('9876543210');
  expect(screen.getByTestId('gender-female').props.accessibilityState).toMatchObject({ selected: true });
  // Drops the calls made while opening, so the list compared below begins with the save.
  repositoryCalls.length = 0;

  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);

  expect(requestSent()).toEqual({ customerName: 'Aarav', image: '', phoneNumber: '9876543210', emailAddress: 'aarav@example.com', gender: 'Female' });
  expect(shortToast).toHaveBeenCalledWith(kProfileEdited, ToastAndroid.SHORT);
  // The order is part of the check: the save goes out first, and the reload follows it. The
  // completeness check appears twice, and the first one is also sent when the form is refused, as
  // the next test shows.
  expect(repositoryCalls).toEqual([
    expect.stringMatching(/^editProfile\(/),
    'checkUserProfileCompletion()',
    'getProfileData()',
    'checkAuth()',
    'checkUserProfileCompletion()',
  ]);
  // The editor closes itself once after a successful save.
  expect(popped).toHaveBeenCalledTimes(1);
});

test.each([
  ['', 'aarav@example.com', kNameEmpty],
  ['Aarav', 'aarav@example', kInvalidEmail],
])('name %p and e-mail %p: the toast says so, nothing is saved, the completeness check still goes', async (name, email, message) => {
  await open();
  // Both fields are filled in every case, so each row has exactly one invalid value and one
  // expected message.
  act(() => {
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    fireEvent.changeText(screen.getByTestId('edit-profile-email'), email);
  });
  repositoryCalls.length = 0;
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  expect(currentToasts().map((t) => t.message)).toEqual([message]);
  // No editProfile call in the list proves that the form was refused before anything was sent.
  expect(repositoryCalls).toEqual(['checkUserProfileCompletion()']);
});

// The match is case-sensitive: "female" is not recognised and falls back to "Male", just as an
// empty gender does.
test.each([
  ['', 'Male'],
  ['female', 'Male'],
  ['Female', 'Female'],
])('a profile gender of %p shows and sends %s; a tap sends the other', async (gender, shown) => {
  await open({ row: { gender } });
  expect(screen.getByTestId(`gender-${shown.toLowerCase()}`).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  expect(requestSent()?.gender).toBe(shown);

  // Without this the second check would read the first save again, because requestSent takes the
  // earliest one in the log.
  repositoryCalls.length = 0;
  const other = shown === 'Male' ? 'Female' : 'Male';
  fireEvent.press(screen.getByTestId(`gender-${other.toLowerCase()}`));
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  expect(requestSent()?.gender).toBe(other);
});

// The picture pattern is open at its end so that it also matches "edit-profile-picture-loading",
// shown while the image base address is unknown. The initial's pattern is closed.
test.each([
  ['a picture path', { image: 'profile/c1.jpg', customerName: 'Aarav' }, /^edit-profile-picture/],
  ['a name without a picture', { image: '', customerName: 'aarav' }, /^edit-profile-initial$/],
  ['neither', { image: '', customerName: '' }, /^edit-profile-picture/],
])('a profile with %s shows the right picture', async (_what, row, testID) => {
  await open({ row });
  expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
  // The name is given in lower case, yet both the letter and its colour must be those of the
  // capital "A".
  if (row.customerName === 'aarav') {
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-initial')).toHaveStyle({ backgroundColor: generateAvatarColor('A') });
  }
});

test('the colour of a name without a letter is drawn once: redraws and a reloaded form keep it', async () => {
  // Fixes the random source: at 0.1 the colour drawn is the one at index 2 of the list.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
  await open({ row: { customerName: '9 lives', image: '' } });
  const colour = () => StyleSheet.flatten(screen.getByTestId('edit-profile-initial').props.style).backgroundColor as string;
  expect(colour()).toBe(colorHexList[2]);

  // From here a fresh draw would use another random value, so a colour that stays the same must
  // have been remembered.
  random.mockReturnValue(0.9);
  fireEvent.press(screen.getByTestId('gender-male'));
  // A save reloads the profile: the form goes through the placeholder and is built anew.
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  // One load on opening and one after the save, which proves that the form really was rebuilt
  // before the colour is compared.
  expect(sent('getProfileData')).toHaveLength(2);
  expect(colour()).toBe(colorHexList[2]);
});

test('opened before the image base address is known, the picture loads once it arrives', async () => {
  try {
    await open({ row: { image: 'profile/c1.jpg' } });
    expect(screen.getByTestId('edit-profile-picture-loading')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-picture')).toBeNull();
    // Set inside act because the screen is already mounted and has to redraw when the address
    // arrives.
    act(() => setImageBaseUrl('https://cdn.test'));
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/profile/c1.jpg' })]);
  } finally {
    // The base address is shared by the whole test file, so it is reset even when a check above
    // fails; otherwise later tests would open with it set.
    act(() => setImageBaseUrl(''));
  }
});

test('a picked picture shows at once and is saved under the name its upload got', async () => {
  await open({ picker: pickerAnswering(photo) });
  await pickFromLibrary();
  // The upload starts with the pick and does not wait for a save. What is shown meanwhile is the
  // local file, while the save sends the name from the upload's reply.
  expect(sent('uploadImage')).toHaveLength(1);
  expect(screen.getByTestId('edit-profile-picked').props.source).toEqual({ uri: 'file:///cache/me.jpg' });

  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  expect(requestSent()?.image).toBe('tmp_1.jpg');
});

// A cancelled pick is an answer from the picker and earns a toast; closing the sheet without
// choosing, tested last, gives none.
test('no picture picked: "No Image Selected", nothing uploaded, the picture stays', async () => {
  await open({ picker: pickerAnswering({ canceled: true, assets: null }) });
  await pickFromLibrary();
  expect(shortToast).toHaveBeenCalledWith('No Image Selected', ToastAndroid.SHORT);
  expect(sent('uploadImage')).toEqual([]);
  expect(screen.queryByTestId('edit-profile-picked')).toBeNull();
});

test('a save during the upload waits for it, then sends the uploaded name', async () => {
  await open({ picker: pickerAnswering(photo), holdUpload: true });
  await pickFromLibrary();
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  // The save is remembered but not sent while the upload is held, and the page shows that it is
  // saving.
  expect(sent('editProfile')).toEqual([]);
  expect(screen.getByTestId('edit-profile-saving')).toBeTruthy();

  // Releasing the upload is enough to send the save; no second tap is made.
  await act(async () => releaseUpload?.());
  expect(requestSent()?.image).toBe('tmp_1.jpg');
});

test('a pick while the picture uploads opens the picker once the upload ends, once however often it is tapped', async () => {
  await open({ picker: pickerAnswering(photo), holdUpload: true });
  await pickFromLibrary();
  // Two different targets are tapped, the camera and the picture, and both requests must merge
  // into one.
  fireEvent.press(screen.getByTestId('edit-profile-camera'));
  fireEvent.press(screen.getByTestId('edit-profile-avatar'));
  await act(async () => undefined);
  // Nothing opens while the upload runs, and nothing more is uploaded.
  expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  expect(sent('uploadImage')).toHaveLength(1);

  await act(async () => releaseUpload?.());
  // Exactly one sheet lies over the editor although two taps were waiting.
  expect(stack.map((e) => e.name)).toEqual(['/EditProfileScreen', 'ImagePickerSheet']);
  fireEvent.press(screen.getByTestId('image-picker-library'));
  await act(async () => undefined);
  expect(sent('uploadImage')).toHaveLength(2);

  // The second upload is held as well, so this save has to wait for it. The name sent is the
  // second upload's, not the one already received.
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => releaseUpload?.());
  expect(requestSent()?.image).toBe('tmp_2.jpg');
});

// When both are waiting, the save wins and the waiting pick is dropped: no sheet opens after the
// release, even though the pick was asked for first.
test('a pick and a save both asked for during the upload: the save runs when it ends, with its picture', async () => {
  await open({ picker: pickerAnswering(photo), holdUpload: true });
  await pickFromLibrary();
  fireEvent.press(screen.getByTestId('edit-profile-camera'));
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => releaseUpload?.());
  expect(requestSent()?.image).toBe('tmp_1.jpg');
  expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
});

test('once an upload is answered a new pick uploads again, and a save sends the newer name', async () => {
  await open({ picker: pickerAnswering(photo), holdUpload: true });
  await pickFromLibrary();
  // The first upload is answered before the next pick, so the sheet opens straight away, unlike in
  // the test where the pick had to wait.
  await act(async () => releaseUpload?.());
  await pickFromLibrary();
  expect(sent('uploadImage')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => releaseUpload?.());
  expect(requestSent()?.image).toBe('tmp_2.jpg');
});

// The upload has already failed when the save is tapped, so there is nothing to wait for. The save
// falls back to the profile's picture, here the empty path, instead of being blocked.
test('a save after a failed upload saves the typed name and e-mail with the current picture, and shows no upload failure', async () => {
  await open({ picker: pickerAnswering(photo), uploadFails: true });
  await pickFromLibrary();
  repositoryCalls.length = 0;
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Aarav K');
  fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'aarav.k@example.com');
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  expect(requestSent()).toEqual({
    customerName: 'Aarav K',
    image: '',
    phoneNumber: '9876543210',
    emailAddress: 'aarav.k@example.com',
    gender: 'Female',
  });
  // The upload's error message must not reach the user as a toast.
  expect(currentToasts()).toEqual([]);
  // The picked picture stays shown until the screen closes.
  expect(screen.getByTestId('edit-profile-picked')).toBeTruthy();
});

test('a save waiting for an upload that then fails still saves, with the picture uploaded from here before', async () => {
  // The first upload succeeds as tmp_1.jpg and the second fails after its release. The fallback is
  // then the last name uploaded from this screen, not the profile's empty path.
  await open({ picker: pickerAnswering(photo), holdUpload: true, uploadFails: (n) => n === 2 });
  await pickFromLibrary();
  await act(async () => releaseUpload?.());
  await pickFromLibrary();
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await act(async () => undefined);
  // The second upload is still held, so the save is waiting at this point.
  expect(sent('editProfile')).toEqual([]);

  await act(async () => releaseUpload?.());
  expect(requestSent()?.image).toBe('tmp_1.jpg');
  expect(currentToasts()).toEqual([]);
});

test("another customer's profile held at the opening never fills the form; this customer's reply does", async () => {
  // Built directly because open() has no way to place a profile in the state beforehand. The held
  // one has the id c0 while the signed-in customer is c1, and that difference is what keeps it out
  // of the form.
  registry = profileRegistry({
    user: { id: 'c1', isAuthUser: true },
    // The profile of whoever used the app before.
    heldProfile: { ...me, _id: 'c0', customerName: 'Someone Else' },
    answers: { getProfileData: () => UserProfileDataModelCodec.fromJson({ row: me }) },
  });
  renderInScope(registry, <EditProfileScreen />);
  await act(async () => undefined);
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav');
});

test('a failed load shows the error page, and "Retry" loads again', async () => {
  await open({ profileFails: true });
  expect(screen.getByText('Retry')).toBeTruthy();
  // The failed first load is dropped from the log, so the one call left is the retry's. The answer
  // still fails; the test checks that the request is sent, not that it recovers.
  repositoryCalls.length = 0;
  fireEvent.press(screen.getByTestId('server-error-retry'));
  await act(async () => undefined);
  expect(repositoryCalls).toEqual(['getProfileData()']);
});

test('closing the picker without a choice changes nothing', async () => {
  // The picker would return a photo if asked, so the absence of an upload shows that it was not
  // asked.
  await open({ picker: pickerAnswering(photo) });
  fireEvent.press(screen.getByTestId('edit-profile-avatar'));
  await act(async () => undefined);
  // A tap outside the sheet closes it and leaves the editor as the only entry on the stack.
  fireEvent.press(screen.getByTestId('sheet-barrier'));
  await act(async () => undefined);
  expect(stack.map((e) => e.name)).toEqual(['/EditProfileScreen']);
  expect(shortToast).not.toHaveBeenCalled();
  expect(sent('uploadImage')).toEqual([]);
  expect(screen.queryByTestId('edit-profile-picked')).toBeNull();
});
