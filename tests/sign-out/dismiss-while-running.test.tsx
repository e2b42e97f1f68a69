/*
 * Checks that the sign-out sheet and the deletion dialog stay open while their request runs, yet
 * can be dismissed before it starts. openApp builds a registry whose answers wait on one promise
 * and keeps its resolver in release, so a test decides when the server replies. Both cases go
 * through the same steps, judged mainly by the navigator stack.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app-router';
import { AppNavigator } from '@/app/router/app-navigator';
import { navigationRef, navigatorKey } from '@/app/router/navigator-key';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { DELETE_ACCOUNT_DIALOG, showDeleteAccountDialog } from '@/src/presentation/views/sign-out/DeleteAccountDialog';
import { SIGN_OUT_SHEET, showSignOutBottomSheet } from '@/src/presentation/views/sign-out/SignOutBottomSheet';
import { profileRegistry } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

// A page to open the sheet and dialog over, and the login page they end on.
const Home = () => <Text>Help centre</Text>;
const Login = () => <Text>Login page</Text>;
beforeAll(() =>
  AppRouter.install(() => [
    { name: '/', build: () => ({ screen: Home, props: {} }) },
    { name: '/registration', build: () => ({ screen: Login, props: {} }) },
  ]),
);

let registry: BlocRegistry;
/** Lets the held request answer. */
let release: () => void;

afterEach(() => registry?.closeAll());

async function openApp(): Promise<void> {
  // The executor runs at once, so release is set before the app renders. Each call makes a new
  // promise, so a release in one test cannot answer a request held in another.
  const held = new Promise<void>((resolve) => (release = resolve));
  registry = profileRegistry({
    user: { id: 'c1', isAuthUser: true },
    answers: {
      signOut: async () => {
        await held;
        return true;
      },
      removeAccessToken: () => true,
      deleteUserProfile: async () => {
        await held;
      },
    },
  });
  // The customer is signed in: the login holder exists and holds them.
  expect(registry.get(AuthBloc).state.user.id).toBe('c1');
  renderInScope(registry, <AppNavigator />);
  // The zero timeout lets work queued by mounting finish inside act, before the first press.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The show entries are functions because this table is built at load time, before openApp has
 * assigned registry.
 */
const cases = [
  ['the sign-out sheet', SIGN_OUT_SHEET, () => showSignOutBottomSheet(registry.get(AuthBloc)), 'sign-out-confirm', 'sign-out-cancel', 'sheet-barrier'],
  ['the deletion dialog', DELETE_ACCOUNT_DIALOG, () => showDeleteAccountDialog(), 'delete-account-confirm', 'delete-account-cancel', 'dialog-barrier'],
] as const;

describe.each(cases)('%s', (_name, route, show, confirm, cancel, barrier) => {
  test('cannot be closed while its request runs, and its answer then ends the session', async () => {
    await openApp();
    await act(async () => show());
    await press(confirm);

    // Barrier, cancel and back are tried in turn while the answer is still held; the stack must
    // keep both entries.
    await press(barrier);
    await press(cancel);
    await act(async () => {
      navigationRef.goBack();
    });
    expect(navigatorKey.stack()).toEqual(['/', route]);

    await act(async () => release());
    // An exact match proves the whole stack was replaced: ['/', route] becomes ['/registration'],
    // leaving no page to go back to.
    expect(navigatorKey.stack()).toEqual(['/registration']);
    expect(registry.get(AuthBloc).state.user.id).toBe('');
  });

  // Nothing is confirmed here, so release is never called and the held promise just stays pending.
  test.each([
    ['a tap outside', async () => press(barrier)],
    ['back', async () => act(async () => navigationRef.goBack())],
  ])('before the request, %s closes it', async (_how, close) => {
    await openApp();
    await act(async () => show());
    expect(navigatorKey.stack()).toEqual(['/', route]);
    await close();
    expect(navigatorKey.stack()).toEqual(['/']);
  });
});
