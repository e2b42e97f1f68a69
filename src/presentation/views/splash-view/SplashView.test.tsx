/*
 * Renders the splash with its real blocs and services over in-memory storage, connectivity and
 * remote configuration, and checks which route it opens and when. `start` fills those stores and
 * then renders; `advance` moves the fake clock on and lets the resulting promises settle. The
 * navigator's methods are replaced by spies that write to `opened` and `dialogs`, two lists shared
 * by the tests and emptied before each one. The last test compares two drawn trees instead of
 * following navigation.
 */
import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { MemoryConnectivity } from '@/app/services/network/memory';
import { MemoryRemoteConfig } from '@/app/services/remote-config/memory';
import { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';
import type { RemoteValues } from '@/app/services/remote-config/types';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import type { UserModel } from '@/src/domain/models/user-model/user-model';
import { UPDATE_DIALOG_ROUTE } from '@/src/presentation/views/update-available/UpdateAvailableWidget';
import { renderInScope } from '@/tests/helpers/screen-kit';

import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SplashFirstFrame } from './SplashFrame';
import { SPLASH_DELAY_MS, SplashView } from './SplashView';

/** How the login check answers: at once, failing, or when the test resolves the promise. */
type Check = 'ok' | 'fails' | Promise<UserModel>;

/**
 * Taken from the bloc's constructor, so the stub below is typed by what the bloc itself asks for.
 */
type AuthRepository = ConstructorParameters<typeof AuthBloc>[0];

/** An auth repository whose login check answers as told; nothing else is used by the splash. */
function authRepository(check: Check): AuthRepository & { checks: number } {
  // The methods count on this same object that is handed back, so a test reads the live number of
  // checks.
  const repo = {
    checks: 0,
    // A promise passed as `check` is returned as it is, which lets a test keep the login check
    // pending and answer it later.
    checkAuth: () => {
      repo.checks++;
      if (check === 'ok') return Promise.resolve(UserModelCodec.empty);
      if (check === 'fails') return Promise.reject(new Error('Service unavailable'));
      return check;
    },
  };
  // The cast goes through `unknown` because the object has just these two members; calling another
  // repository method on it would throw.
  return repo as unknown as AuthRepository & { checks: number };
}

/**
 * A field left out has its own meaning: without `token` the secure store holds null, without
 * `onboarded` the mark is absent rather than false, without `remote` the configuration answers
 * with no values, and without `check` the login check succeeds.
 */
interface Setup {
  token?: string;
  onboarded?: boolean;
  remote?: RemoteValues | Error;
  check?: Check;
}

const opened: [string, unknown][] = [];
const dialogs: string[] = [];

/**
 * Returns with the splash mounted and the fake clock still at its start, so a test can count the
 * delay from zero when every answer came at once.
 */
async function start({ token, onboarded, remote = {}, check = 'ok' }: Setup) {
  // The plain store holds text, so `true` is written as "true". `token ?? null` replaces only a
  // missing token; an empty string stays an empty string and counts as stored.
  LocalStorage.setForTesting({
    plain: memoryPlainStore(onboarded === undefined ? {} : { [StorageKeys.isOnboardingOpened]: JSON.stringify(onboarded) }),
    secure: memorySecureTokenStore(token ?? null),
  });
  // The splash reads storage without awaiting it, so this has to finish before the render below.
  await LocalStorage.init();
  const config = new MemoryRemoteConfig();
  if (remote instanceof Error) config.fail(remote);
  else config.setValues(remote);
  // The splash takes `RemoteConfigService.instance` during its first render, so replacing it after
  // `renderInScope` would come too late.
  RemoteConfigService.setForTesting(new RemoteConfigService(config));
  const repo = authRepository(check);
  const link = new MemoryConnectivity();
  const registry = new BlocRegistry([blocEntry(AuthBloc, () => new AuthBloc(repo, async () => '')), blocEntry(NetworkBloc, () => new NetworkBloc(link))]);
  const view = renderInScope(registry, <SplashView />);
  // An empty async `act` lets the answered promises run through, so the splash has already set its
  // timer when the test begins to move the clock.
  await act(async () => {});
  return { view, repo, link, config, registry };
}

/**
 * The callback is async so that `act` also waits for promise work started by the timers that fire.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // These three stay real so that promise-driven work can go on while `setTimeout` stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Emptied in place, because the spies and the tests hold on to the same arrays.
  opened.length = 0;
  dialogs.length = 0;
  jest.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation((name, arg) => void opened.push([name, arg]));
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name) => void dialogs.push(name));
});

afterEach(() => {
  // The fake clock and the two replaced services outlive a test, so they are undone here for the
  // next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  RemoteConfigService.setForTesting(null);
  LocalStorage.setForTesting(null);
});

describe('where the splash goes', () => {
  // Each row gives the setup and the one call expected of the navigator: route name, then
  // argument. A refused login falls back to the same choice as no login, so the onboarding mark
  // decides between the last two routes.
  test.each<[string, Setup, [string, unknown]]>([
    ['first run', {}, ['/onboarding', undefined]],
    ['onboarding seen, no token', { onboarded: true }, ['/registration', false]],
    ['onboarding flag false, no token', { onboarded: false }, ['/onboarding', undefined]],
    ['token and a good login check', { token: 'tok' }, ['/bottomNav', { navigatedSelectedIndex: 0, contestScreenTabIndex: 0 }]],
    ['an empty stored token is checked like any other', { token: '' }, ['/bottomNav', { navigatedSelectedIndex: 0, contestScreenTabIndex: 0 }]],
    ['token and a failed login check, onboarding seen', { token: 'tok', onboarded: true, check: 'fails' }, ['/registration', false]],
    ['token and a failed login check, first run', { token: 'tok', check: 'fails' }, ['/onboarding', undefined]],
    ['update flag with another text', { remote: { force_update_app: 'yes' } }, ['/onboarding', undefined]],
    ['remote configuration unreachable', { remote: new Error('offline') }, ['/onboarding', undefined]],
  ])('%s', async (_, setup, expected) => {
    await start(setup);
    // With a delay of 2000 ms, nothing may be open at 1999, and the next millisecond opens the
    // page.
    await advance(SPLASH_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await advance(1);
    expect(opened).toEqual([expected]);
    expect(dialogs).toEqual([]);
  });

  test('a failed login check keeps the stored token', async () => {
    await start({ token: 'tok', check: 'fails' });
    await advance(SPLASH_DELAY_MS);
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe('tok');
  });

  // Builds its own scope instead of calling `start`, because the configuration must be held back
  // before the splash asks for it.
  test('the delay starts when the remote configuration has answered', async () => {
    LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
    const config = new MemoryRemoteConfig();
    const answer = config.hold();
    RemoteConfigService.setForTesting(new RemoteConfigService(config));
    const registry = new BlocRegistry([
      blocEntry(AuthBloc, () => new AuthBloc(authRepository('ok'), async () => '')),
      blocEntry(NetworkBloc, () => new NetworkBloc(new MemoryConnectivity())),
    ]);
    renderInScope(registry, <SplashView />);
    // Ten seconds is five times the delay, yet no timer is running: the splash sets one only after
    // the update question is answered.
    await advance(10_000);
    expect(opened).toEqual([]);
    await act(async () => answer({}));
    await advance(SPLASH_DELAY_MS);
    expect(opened).toEqual([['/onboarding', undefined]]);
  });

  test('the way to the shell waits two seconds from the login check, not from the start', async () => {
    // The promise's executor assigns this at once, which TypeScript cannot see, hence the `!`.
    let answer!: (user: UserModel) => void;
    await start({ token: 'tok', check: new Promise<UserModel>((resolve) => (answer = resolve)) });
    await advance(5_000);
    expect(opened).toEqual([]);
    await act(async () => answer(UserModelCodec.empty));
    // The answer came at 5000 ms, so the page is still closed at 6999 and opens at 7000.
    await advance(SPLASH_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await advance(1);
    expect(opened).toEqual([['/bottomNav', { navigatedSelectedIndex: 0, contestScreenTabIndex: 0 }]]);
  });
});

describe('forced update', () => {
  // These three texts count as yes; the table above shows that "yes" does not.
  test.each([['TRUE'], ['1'], ['true']])('the remote text %j shows the update dialog and nothing follows', async (flag) => {
    const { repo } = await start({ token: 'tok', remote: { force_update_app: flag } });
    await advance(60_000);
    expect(dialogs).toEqual([UPDATE_DIALOG_ROUTE]);
    expect(opened).toEqual([]);
    // The splash returns right after showing the dialog, before it looks at the token, so even a
    // stored login is not checked.
    expect(repo.checks).toBe(0);
  });
});

test('the splash starts the connectivity watch', async () => {
  const { link } = await start({});
  expect(link.subscriptions).toBe(1);
});

test('its timers end when it is left', async () => {
  const { view } = await start({ onboarded: true });
  // Left at 1000 ms; the clock then runs on to 3000, well past the moment the page would have
  // opened.
  await advance(SPLASH_DELAY_MS / 2);
  view.unmount();
  await advance(SPLASH_DELAY_MS);
  expect(opened).toEqual([]);
});

test('shows the brand page with its progress bar', async () => {
  await start({ onboarded: true });
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  expect(screen.getByTestId('splash-progress')).toBeTruthy();
  // The shimmer draws its text a second time once it knows its width, so more than one match is
  // accepted.
  expect(screen.getAllByText('Tarlox').length).toBeGreaterThan(0);
});

/** The drawn tree without test ids, layout callbacks and the bar's fill (empty in a first frame). */
function picture(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(picture);
  // The null is filtered out of the parent's children below, so a tree with the fill and one
  // without it compare as equal.
  if (node.props.testID === 'progress-fill') return null;
  const { testID: _id, onLayout: _layout, ...props } = node.props as Record<string, unknown>;
  return { type: node.type, props, children: (node.children ?? []).map((c) => picture(c as ReactTestRendererJSON | string)).filter((c) => c !== null) };
}

test('the frame drawn before start-up is the splash as it first draws', async () => {
  const { view, registry } = await start({ onboarded: true });
  // What the scope holds: the scope's own frame is not the splash's.
  const inScope = (json: unknown) => (json as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  // Taken before unmounting, since an unmounted view has no tree left to read.
  const splash = picture(inScope(view.toJSON()));
  view.unmount();
  const first = renderInScope(registry, <SplashFirstFrame />);
  expect(picture(inScope(first.toJSON()))).toEqual(splash);
});
