/*
 * Opens the contests page in the real navigator, with contest and coin blocs that call the
 * loopback development server using a token it never issued. The signed-in loads come back refused
 * while the contest list still loads, and the navigator's stack shows how many splashes were
 * opened. The server and route table are set up once for the file, while the token store is
 * replaced inside the test. The list helper stays the first import because its mock must be
 * registered before any module loads FlashList.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { navigatorKey } from '@/app/router/navigator-key';
import { routeTable } from '@/app/router/route-table';
import { LocalStorage } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { CoinRepositoryImplementation } from '@/src/infrastructure/repositories/coin-repository-implementation';
import { ContestRepositoryImplementation } from '@/src/infrastructure/repositories/contest-repository-implementation';
import { routeModules } from '@/server/registry';
import { SeededHomeLoading, aCustomer } from '@/tests/contest-cards/contest-cards-kit';
import { SeededAuthBloc } from '@/tests/profile/profile-test-kit';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

// This test is about how often the splash is opened; the splash itself only has to be there.
jest.mock('@/src/presentation/views/splash-view/SplashView', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself instead
  // of using the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashView: () => <Text testID="splash-view">splash</Text> };
});

let session: Session;
beforeAll(async () => {
  // Installed before the navigator is drawn, which starts on a named route.
  AppRouter.install(routeTable);
  // A guest session: the token this test stores is one the server never issued.
  session = await startSession(routeModules, null);
});
afterAll(async () => {
  // Also clears the setting overrides that pointed the app at this server.
  await session.close();
});
afterEach(() => {
  LocalStorage.setForTesting(null);
  jest.restoreAllMocks();
});

test('a 401 on the three signed-in loads of the contests page at once opens one splash', async () => {
  // Takes the place of the token-free stores that `startSession` installed for its guest, so it
  // has to come after the session has started.
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore('a-token-the-server-never-issued') });
  await LocalStorage.init();
  const { api } = session;
  // Contest and coin use real repositories on the session's `api`, so their refusals arrive as
  // HTTP replies. The customer and the home state are seeded, which makes the app look signed in
  // while the server disagrees.
  const registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(aCustomer)),
    blocEntry(ContestBloc, () => new ContestBloc(new ContestRepositoryImplementation(api))),
    blocEntry(CoinBloc, () => new CoinBloc(new CoinRepositoryImplementation(api))),
    blocEntry(HomeBloc, () => new SeededHomeLoading(false)),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
  ]);
  const view = renderInScope(registry, <AppNavigator initialRoute="/contestScreen" />);
  const contest = registry.get(ContestBloc);
  const coin = registry.get(CoinBloc);
  // The callback throws until all three statuses are failures, and `waitFor` retries it for up to
  // ten seconds. Reading the stack after the first refusal alone could miss a second splash opened
  // by a later one.
  await waitFor(
    () => {
      expect(contest.state.myContestStatus.kind).toBe('failure');
      expect(contest.state.getContestLeaderboardStatus.kind).toBe('failure');
      expect(coin.state.getMyCoinsDataStatus.kind).toBe('failure');
    },
    { timeout: 10000 },
  );
  // The general loads went through; only the signed-in ones were refused.
  await waitFor(() => expect(contest.state.getContestListStatus.kind).toBe('success'), { timeout: 10000 });
  // Three refusals leave a single '/' above the page; one splash per refusal would give
  // '/contestScreen' followed by three '/' entries.
  expect(navigatorKey.stack()).toEqual(['/contestScreen', '/']);
  await act(async () => view.unmount());
});
