/*
 * Runs the real route table, auth repository and Api against a test server to see how a rejected
 * login check ends while the splash is showing. The stored token is unknown to that server, so the
 * check fails and the navigator must go from '/' to '/registration'. Server and settings last for
 * the whole file, while storage, remote config and spies are reset after each test.
 */
import { act, waitFor } from '@testing-library/react-native';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { routeTable } from '@/app/router/route-table';
import { navigatorKey } from '@/app/router/navigator-key';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { MemoryConnectivity } from '@/app/services/network/memory';
import { MemoryRemoteConfig } from '@/app/services/remote-config/memory';
import { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { AuthRepositoryImplementation } from '@/src/infrastructure/repositories/auth-repository-implementation';
import { TEST_CREDENTIALS, type TestServer, startTestServer } from '@/server/test-server';
import { renderInScope } from '@/tests/helpers/screen-kit';

// This test is about the splash; the login page only has to be there.
jest.mock('@/src/presentation/views/registration-view/RegistrationView', () => {
  // Jest hoists this mock above the imports, so the factory has to load Text itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RegistrationView: () => <Text testID="registration-view">login</Text> };
});

let server: TestServer;
beforeAll(async () => {
  AppRouter.install(routeTable);
  // The server starts first because its url is only known then, and apiOrigin needs it.
  server = await startTestServer();
  overrideSettings({ apiOrigin: server.url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
});
afterAll(async () => {
  clearSettingOverrides();
  await server.close();
});
afterEach(() => {
  RemoteConfigService.setForTesting(null);
  LocalStorage.setForTesting(null);
  jest.restoreAllMocks();
});

test('a 401 on the login check while the splash is shown stacks no second splash, signs out and opens the login page', async () => {
  LocalStorage.setForTesting({
    plain: memoryPlainStore({ [StorageKeys.isOnboardingOpened]: 'true' }),
    secure: memorySecureTokenStore('a-token-the-server-never-issued'),
  });
  // Init comes after the stores are set and before rendering, so the token and the onboarding flag
  // are in place when the splash starts.
  await LocalStorage.init();
  RemoteConfigService.setForTesting(new RemoteConfigService(new MemoryRemoteConfig()));
  // The spy still calls the real pushNamed, so navigation works as usual. It is set before
  // rendering to catch pushes made during mounting too.
  const pushes = jest.spyOn(navigatorKey, 'pushNamed');
  const registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new AuthBloc(new AuthRepositoryImplementation(new Api()), async () => '')),
    blocEntry(NetworkBloc, () => new NetworkBloc(new MemoryConnectivity())),
  ]);
  const view = renderInScope(registry, <AppNavigator initialRoute="/" />);
  const auth = registry.get(AuthBloc);
  await waitFor(() => expect(auth.state.checkAuthStatus.kind).toBe('failure'), { timeout: 5000 });
  // Checked between the failure and the move to login: a second splash would show here as ['/',
  // '/'].
  expect(navigatorKey.stack()).toEqual(['/']);
  await waitFor(() => expect(navigatorKey.stack()).toEqual(['/registration']), { timeout: 5000 });
  // The final stack cannot reveal a '/' that was pushed and then replaced, so the recorded calls
  // are checked as well.
  expect(pushes).not.toHaveBeenCalledWith('/');
  expect(LocalStorage.getString(StorageKeys.accessToken)).toBeUndefined();
  // Unmounting inside act flushes the cleanup before afterEach resets the storage.
  await act(async () => view.unmount());
});
