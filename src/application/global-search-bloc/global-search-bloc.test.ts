/*
 * Runs the search bloc through its real repository against a test server session, so the request
 * body, the reading of the reply and the published state are checked together. Each test gets a
 * fresh session and bloc, and the bloc closes before the session. Delays set on the server make
 * replies arrive out of order.
 */
import { GlobalSearchRepositoryImplementation } from '@/src/infrastructure/repositories/global-search-repository-implementation';
import { catalogueRoutes } from '@/server/shop/routes/catalogue';
import { type Session, settled, startSession } from '@/tests/helpers/session';

import { GlobalSearchBloc } from './global-search-bloc';
import { GlobalSearchEvent } from './global-search-event';

const searchPath = 'general/search';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

let session: Session;
beforeEach(async () => {
  session = await startSession([catalogueRoutes], null);
});
afterEach(async () => {
  await session.close();
});

describe('search', () => {
  let bloc: GlobalSearchBloc;
  beforeEach(() => {
    bloc = new GlobalSearchBloc(new GlobalSearchRepositoryImplementation(session.api));
  });
  afterEach(() => bloc.close());

  test('hits of a query as typed, with limit 10 and skip 0; a reply without data is a failure that keeps the hits', async () => {
    bloc.add(GlobalSearchEvent.getGlobalSearch('Fold', 10, 0));
    const state = await settled(bloc, (s) => s.globalSearchStatus);
    expect(session.received.at(-1)?.body).toEqual({ searchKey: 'Fold', limit: 10, skip: 0 });
    expect(state.globalSearchData.map((h) => [h.type, h.title])[0]).toEqual(['SubSubCategory', 'Foldable Phones']);
    // A reply that claims success but has no hit list, which must end as a failure.
    await session.fault({ path: searchPath, body: JSON.stringify({ status: true }) });
    bloc.add(GlobalSearchEvent.getGlobalSearch('Folds', 10, 0));
    const failed = await settled(bloc, (s) => s.globalSearchStatus);
    expect(failed.globalSearchStatus.kind).toBe('failure');
    // `toBe` compares identity: the failed search leaves the very same array in place.
    expect(failed.globalSearchData).toBe(state.globalSearchData);
  });

  test('the hits shown are those of the latest query, and a clear drops the late reply of an earlier one', async () => {
    // 'Son' is answered after 300 ms and 'Fold' is sent at 50 ms; the check at about 550 ms comes
    // after the late reply, so a stale overwrite would show.
    await session.fault({ path: searchPath, delayMs: 300 });
    bloc.add(GlobalSearchEvent.getGlobalSearch('Son', 10, 0));
    await wait(50);
    bloc.add(GlobalSearchEvent.getGlobalSearch('Fold', 10, 0));
    await wait(500);
    expect(bloc.state.globalSearchData.every((h) => h.title.includes('Fold'))).toBe(true);
    await session.fault({ path: searchPath, delayMs: 200 });
    bloc.add(GlobalSearchEvent.getGlobalSearch('Sonik', 10, 0));
    await wait(50);
    // Sent at 50 ms, while the reply to 'Sonik' is held back until 200 ms; the wait then runs well
    // past that.
    bloc.add(GlobalSearchEvent.clearGlobalSearch());
    await wait(400);
    expect(bloc.state.globalSearchData).toEqual([]);
  });
});
