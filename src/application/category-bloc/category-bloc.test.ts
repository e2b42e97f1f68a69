/*
 * Runs `CategoryBloc` with its real repositories against the catalogue routes of a test server.
 * Each test gets a fresh session and bloc, adds events and waits for the matching status to
 * settle. Faults set on the session delay, break or replace a reply by path, and
 * `session.received` shows which requests got through. The cases cover plain loads, failures that
 * keep the held data, and overlapping writes to `subCategory`.
 */
import { Status } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { CategoryRepositoryImplementation } from '@/src/infrastructure/repositories/category-repository-implementation';
import { SubCategoryRepositoryImplementation } from '@/src/infrastructure/repositories/sub-category-repository-implementation';
import browse from '@/server/fixtures/catalogue-browse.json';
import { catalogueRoutes } from '@/server/shop/routes/catalogue';
import { type Session, settled, startSession, track } from '@/tests/helpers/session';

import { CategoryBloc } from './category-bloc';
import { CategoryEvent } from './category-event';

/**
 * Depends on the fixture's order: the first two categories must be the ones whose sections the
 * tests spell out below.
 */
const [mobiles, beauty] = browse.categories;
const ELECTRONICS = '6650a1f2c3d4e5f606000002';
const subPath = 'general/category_screen/get_category_sub_data';
const parentPath = 'general/category_screen/get_parent_categories';

let session: Session;
let bloc: CategoryBloc;

beforeEach(async () => {
  session = await startSession([catalogueRoutes], null);
  bloc = new CategoryBloc(new CategoryRepositoryImplementation(session.api), new SubCategoryRepositoryImplementation(session.api));
});
afterEach(async () => {
  bloc.close();
  await session.close();
});

async function loadSub(id: string) {
  bloc.add(CategoryEvent.getSubCategory(id));
  return settled(bloc, (s) => s.subCategoryStatus);
}

test('parent categories and one category with its sections, leaves (with their parent) and banners', async () => {
  bloc.add(CategoryEvent.getCategory());
  const state = await settled(bloc, (s) => s.categoryStatus);
  expect(state.categoryModel.categories.map((c) => c.title)).toEqual(expect.arrayContaining(['Electronics', 'Mobiles', 'Beauty']));
  const sub = (await loadSub(mobiles!._id)).subCategory;
  expect(session.received.at(-1)?.body).toEqual({ category: mobiles!._id });
  expect(sub.subCategories.map((s) => [s.title, s.subSubCategory.length])).toEqual([
    ['Smartphones', 3],
    ['Accessories', 5],
    ['Coming Soon', 0],
  ]);
  expect(sub.subCategories[0]!.subSubCategory[0]).toMatchObject({ title: 'Foldable Phones', parentId: '6650a1f2c3d4e5f606000051', sortOrder: 3 });
  expect(sub.banners.map((b) => b.productSubSubcategory.title)).toEqual(['Android Phones', 'Chargers', 'Foldable Phones']);
  // A banner whose leaf is null reads with an empty id and title.
  expect((await loadSub(beauty!._id)).subCategory.banners[0]!.productSubSubcategory).toEqual({ id: '', title: '' });
});

test('a malformed sub-category reply fails with the unreadable-reply sentence and keeps the sections held before', async () => {
  const before = (await loadSub(mobiles!._id)).subCategory;
  // Valid JSON, but the one section has no id, so decoding fails and the whole reply is refused.
  await session.fault({ path: subPath, body: JSON.stringify({ sub_categories: [{ title: 'no id' }] }) });
  const state = await loadSub(beauty!._id);
  expect(state.subCategoryStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
  // `toBe` asks for the very same object: the sections of the first category stay, although the
  // failed load was for the second.
  expect(state.subCategory).toBe(before);
});

test('of two overlapping sub-category loads the one sent last wins, even when the older reply lands later', async () => {
  // The delay is taken up by the first request on this path, so the second one, sent 50 ms later,
  // is answered first.
  await session.fault({ path: subPath, delayMs: 400 });
  bloc.add(CategoryEvent.getSubCategory(ELECTRONICS));
  const statuses = track(bloc, (s) => s.subCategoryStatus.kind);
  await new Promise((r) => setTimeout(r, 50));
  bloc.add(CategoryEvent.getSubCategory(beauty!._id));
  // Long enough for the older reply to land too: it is due about 400 ms after the start, and the
  // check runs at about 750 ms.
  await new Promise((r) => setTimeout(r, 700));
  expect(bloc.state.subCategory.subCategories.map((s) => s.title)).toEqual(['Skin Care', 'Hair Care']);
  // The older reply publishes nothing: one loading, one success.
  expect(statuses).toEqual(['loading', 'success']);
});

describe('the refresh', () => {
  // `reached`: the requests that got past the injected failure, in order.
  test.each([
    ['both replies arrive', null, 'success', true, [parentPath, subPath]],
    ['the sub-category request fails', subPath, 'failure', false, [parentPath]],
    ['the parent request fails', parentPath, 'failure', false, []],
  ])('%s', async (_name, failing, kind, replaced, reached) => {
    // Both halves are loaded first, so a failing refresh has something to lose.
    bloc.add(CategoryEvent.getCategory());
    await settled(bloc, (s) => s.categoryStatus);
    const held = (await loadSub(ELECTRONICS)).subCategory;
    const heldList = bloc.state.categoryModel;
    if (failing) await session.fault({ path: failing, status: 500 });
    const others = track(bloc, (s) => [s.categoryStatus, s.subCategoryStatus]);
    // Counted after the setup loads, so the slice below holds the refresh's own requests.
    const before = session.received.length;
    bloc.add(CategoryEvent.refreshCategory(mobiles!._id));
    const state = await settled(bloc, (s) => s.refreshCategoryStatus);
    expect(state.refreshCategoryStatus.kind).toBe(kind);
    // Neither of the other two statuses may change during the refresh, whether it succeeds or
    // fails.
    expect(others).toEqual([]);
    // Compares identity: a successful refresh brings a new object, a failed one must leave the
    // held object in place.
    expect(state.subCategory === held).toBe(!replaced);
    if (!replaced) expect(state.categoryModel).toBe(heldList);
    // One after the other: the parent list first, then the sub-categories (none after a failed first).
    expect(session.received.slice(before).map((r) => r.url.replace(/^.*customer\//, ''))).toEqual(reached);
    expect(state.categoryStatus).toEqual(Status.success);
  });

  test('a category tapped during a refresh keeps its sections when the refresh lands later', async () => {
    await session.fault({ path: subPath, delayMs: 300 });
    bloc.add(CategoryEvent.refreshCategory(ELECTRONICS));
    // Lets the refresh get past the parent list and take up the delay. Without the pause the tap's
    // request, on the same path, could be the delayed one.
    await new Promise((r) => setTimeout(r, 100));
    await loadSub(beauty!._id);
    await settled(bloc, (s) => s.refreshCategoryStatus);
    // In a fresh bloc the refresh is write 1 and the tap write 2. When the refresh lands, 1 no
    // longer matches 2, so its sub-categories are dropped.
    expect(bloc.state.subCategory.subCategories.map((s) => s.title)).toEqual(['Skin Care', 'Hair Care']);
    // No `getCategory` was sent here, so a filled list shows that the parent half of the late
    // refresh was still published.
    expect(bloc.state.categoryModel.categories.length).toBeGreaterThan(5);
  });
});
