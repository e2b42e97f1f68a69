/*
 * Drives the home bloc through its real repository against a test server that serves the shop's
 * fixtures. A test starts a session, sends an event with `send`, waits for the status that event
 * drives, and compares the state with the fixtures or with the data held before. Faults set on a
 * path replace the server's normal answer, which is how refusals, unreadable replies and failures
 * are produced. The image base address is shared by the whole module graph, not held in the bloc,
 * so it is set back before each test.
 */
import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { Status, statusText } from '@/app/constants/status/status';
import { getAllProductsRequest } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import { RecentPurchaseProductListDataModelCodec } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';
import { HomeRepositoryImplementation } from '@/src/infrastructure/repositories/home-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import home from '@/server/fixtures/home.json';
import { fullRangeBanners, fullRangeRoutes } from '@/server/shop/routes/full-range';
import { homeRoutes } from '@/server/shop/routes/home';
import { productRoutes } from '@/server/shop/routes/product';
import { type Session, settled, startSession, track } from '@/tests/helpers/session';

import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { type HomeState, initialHomeState } from './home-state';

/**
 * The first customer has recent purchases and the third has none; the second is skipped.
 */
const [aarav, , kiran] = customers;
const url = (path: string) => `/api/v1/customer/${path}`;

let session: Session | undefined;
let bloc: HomeBloc;

/**
 * Has to run before `send`, since it creates both the server session and the bloc that talks to
 * it. The customer id decides whose purchases the server answers with; `null` is used where the
 * test needs no customer.
 */
async function start(customerId?: string | null): Promise<void> {
  session = await startSession([homeRoutes, fullRangeRoutes, productRoutes], customerId);
  bloc = new HomeBloc(new HomeRepositoryImplementation(session.api));
}

beforeEach(() => setImageBaseUrl(''));
// The optional calls cover a test that starts nothing, such as the first one. Dropping the session
// afterwards keeps such a test from closing an old session a second time.
afterEach(async () => {
  bloc?.close();
  await session?.close();
  session = undefined;
});

/**
 * The status picked must be the one this event drives, because that is the only field waited on;
 * the state returned is then the one in which the request has ended.
 */
function send(event: HomeEvent, status: (s: HomeState) => Status): Promise<HomeState> {
  bloc.add(event);
  return settled(bloc, status);
}
const homeData = () => send(HomeEvent.getHomeData(), (s) => s.homeLoadingStatus);
const flashDeals = () => send(HomeEvent.getFlashDeals(), (s) => s.flashDealsStatus);
const recentSearch = (ids: string[]) =>
  send(HomeEvent.getRecentSearchSimilarProductList(ids), (s) => s.recentSearchProductListStatus);
/**
 * Pages hold three products, so skip 0 asks for the first page and skip 3 for the one right after
 * it.
 */
const fullPage = (skip: number) =>
  send(
    HomeEvent.getHomeFullProductsData(getAllProductsRequest({ category: '', subCategory: '', limit: 3, skip })),
    (s) => s.getHomeFullProductsListStatus,
  );

// Reads the exported record directly, so neither a session nor a bloc is needed.
test('the first state holds the empty records with every status initial', () => {
  expect(initialHomeState).toMatchObject({
    homeLoadingStatus: Status.initial,
    homeData: HomeDataModelCodec.empty,
    flashDealsData: { flashDealRow: { id: '', title: '', dealStartDate: '', dealEndDate: '' }, products: [] },
    recentPurchaseProductList: { status: false, message: '', relatedProducts: [] },
    recentSearchProductList: [],
    homeFullProductsData: { message: '', data: [] },
    homeFullProductsBannerData: { message: '', banners: [], bannerPosition: 0 },
  });
});

describe('getHomeData', () => {
  beforeEach(() => start(aarav!._id));

  test('loads the feed and points the image base address at the server', async () => {
    // Tracking has to begin before the event is sent, or the loading step would be missed.
    const statuses = track(bloc, (s) => statusText(s.homeLoadingStatus));
    const state = await homeData();
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(session!.received.find((r) => r.url === url('general/get_home_data'))?.method).toBe('GET');
    // Reading the feed also sets the shared image base address, a side effect outside the bloc's
    // state.
    expect(getImageBaseUrl()).toBe(`${session!.url}/images`);
    expect(state.homeData.banners.map((b) => b.productId)).toEqual(home.banners.map((b) => b.product));
    expect(state.homeData.trendingProducts.map((p) => p.productId)).toEqual(home.trending);
    expect(state.homeData.categories.length).toBeGreaterThan(0);
  });

  // The boolean says whether the image base address changes even though the load fails. It does in
  // the last case: the address in that reply is usable and takes effect, and the banners then make
  // the reply unreadable.
  test.each([
    ['without an image base address', { status: true, banners: [] }, false, UNREADABLE_REPLY_MESSAGE],
    ['with a number as image base address', { status: true, image_base_url: 5 }, false, UNREADABLE_REPLY_MESSAGE],
    ['with banners that are no list', { status: true, image_base_url: 'http://cdn.test/img', banners: {} }, true, UNREADABLE_REPLY_MESSAGE],
  ])('a reply %s fails with the unreadable-reply sentence and keeps the feed loaded before', async (_name, body, baseChanges, message) => {
    // A good load comes first, so that there is a feed and a base address for the failure to keep.
    const loaded = (await homeData()).homeData;
    const base = getImageBaseUrl();
    await session!.fault({ path: 'general/get_home_data', body: JSON.stringify(body) });
    const state = await homeData();
    expect(state.homeLoadingStatus).toEqual(Status.failure(message));
    // Identity, not equality: a failure must not even rebuild the feed.
    expect(state.homeData).toBe(loaded);
    expect(getImageBaseUrl()).toBe(baseChanges ? 'http://cdn.test/img' : base);
  });

  test('a refusal that still names the image base address is read as an empty feed', async () => {
    await session!.fault({ path: 'general/get_home_data', body: JSON.stringify({ status: false, image_base_url: 'http://cdn.test/img' }) });
    const state = await homeData();
    // No feed was loaded before, so the data alone would look the same after a failure; the
    // success status is what shows that the refusal was read as a feed.
    expect(state.homeLoadingStatus).toEqual(Status.success);
    expect(state.homeData).toEqual(HomeDataModelCodec.empty);
  });
});

describe('deals', () => {
  beforeEach(() => start(aarav!._id));

  test('a failed second flash-deal load keeps the first deal', async () => {
    const first = (await flashDeals()).flashDealsData;
    expect(first.flashDealRow.title).toBe(home.flashDeal.title);
    expect(first.products.map((p) => [p.id, p.flashDealPrice])).toEqual(home.flashDeal.products.map((d) => [d.product, d.flashDealPrice]));
    // Pins one price as a plain number, so the check does not rest on the fixture alone.
    expect(first.products[0]?.flashDealPrice).toBe(399);
    await session!.fault({ path: 'general/app/get_flashdeal', status: 500 });
    const state = await flashDeals();
    // A server error carries no message of its own here, so the general sentence is expected.
    expect(state.flashDealsStatus).toEqual(Status.failure('Unknown error occurred, please try again later.'));
    expect(state.flashDealsData).toBe(first);
  });

  // A refusal's own message reaches the status unchanged; without one a fixed text takes its
  // place.
  test.each([
    ['with its message', { status: false, message: 'No upcoming deal' }, 'No upcoming deal'],
    ['without a message', { status: false }, 'Something went wrong'],
  ])('an upcoming-deal refusal %s fails with that text', async (_name, body, message) => {
    // The deal loaded here is the one that must still be held, as the same object, after the
    // refusal.
    const loaded = (await send(HomeEvent.getUpComingFlashDeals(), (s) => s.upComingFlashDealsStatus)).upComingFlashDealsData;
    expect(loaded.products.map((p) => p.flashDealPrice)).toEqual([1999, 1599, 549]);
    await session!.fault({ path: 'general/app/get_latest_upcoming_flash_deal', body: JSON.stringify(body) });
    const state = await send(HomeEvent.getUpComingFlashDeals(), (s) => s.upComingFlashDealsStatus);
    expect(state.upComingFlashDealsStatus).toEqual(Status.failure(message));
    expect(state.upComingFlashDealsData).toBe(loaded);
  });
});

describe('product rails', () => {
  test('recent purchases load for a customer with purchases; the sign-out reset empties the rail', async () => {
    await start(aarav!._id);
    const state = await send(HomeEvent.getRecentPurchaseProductList(), (s) => s.getRecentPurchaseProductListStatus);
    expect(state.recentPurchaseProductList.status).toBe(true);
    expect(state.recentPurchaseProductList.relatedProducts.length).toBeGreaterThan(0);

    bloc.add(HomeEvent.clearRecentPurchaseProductList());
    // The clear makes no request, so one microtask turn is enough for the bloc to handle it.
    await Promise.resolve();
    expect(bloc.state.recentPurchaseProductList).toEqual(RecentPurchaseProductListDataModelCodec.empty);
    expect(bloc.state.getRecentPurchaseProductListStatus).toEqual(Status.initial);
  });

  test('a customer without purchases gets the refusal as a successful empty rail', async () => {
    await start(kiran!._id);
    const state = await send(HomeEvent.getRecentPurchaseProductList(), (s) => s.getRecentPurchaseProductListStatus);
    // Two different fields: the bloc's status says the request went through, while the record's
    // own `status` below still holds the server's false.
    expect(state.getRecentPurchaseProductListStatus).toEqual(Status.success);
    expect(state.recentPurchaseProductList).toMatchObject({ status: false, message: 'No recent purchases', relatedProducts: [] });
  });

  test('recent searches send the ids, also none; a reply without products fails with the unreadable-reply sentence and keeps the rail', async () => {
    await start(null);
    const searched = await recentSearch([home.trending[1]!]);
    expect(session!.received.at(-1)?.body).toEqual({ productIds: [home.trending[1]] });
    expect(searched.recentSearchProductList.length).toBeGreaterThan(0);
    // Similar products leave out the product that was searched for.
    expect(searched.recentSearchProductList.map((p) => p.id)).not.toContain(home.trending[1]);

    // The reply reports success but brings no product list, which counts as unreadable and not as
    // an empty rail.
    await session!.fault({ path: 'general/products/get_recent_search_similar_products', body: JSON.stringify({ status: true }) });
    const failed = await recentSearch([home.trending[1]!]);
    expect(failed.recentSearchProductListStatus).toEqual(
      Status.failure(UNREADABLE_REPLY_MESSAGE),
    );
    expect(failed.recentSearchProductList).toBe(searched.recentSearchProductList);

    // An empty id list is still sent to the server. Its empty answer is a success, so it replaces
    // the rail that the failure before had kept.
    const none = await recentSearch([]);
    expect(session!.received.at(-1)?.body).toEqual({ productIds: [] });
    expect(none.recentSearchProductListStatus).toEqual(Status.success);
    expect(none.recentSearchProductList).toEqual([]);
  });
});

describe('full-range list', () => {
  beforeEach(() => start(null));

  test('each page replaces the last; the request carries exactly its five keys', async () => {
    const first = await fullPage(0);
    // `toEqual` fails on an extra key as well as on a missing one; `order_by` is added by the
    // request builder, not by the test.
    expect(session!.received.at(-1)?.body).toEqual({ category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 3, skip: 0 });
    // Same order as the full-range list uses: take a page, reset the status, ask for the next
    // page.
    bloc.add(HomeEvent.resetHomeFullProductsStatus());
    const second = await fullPage(3);
    expect(second.homeFullProductsData.data).toHaveLength(3);
    const firstIds = first.homeFullProductsData.data.map((p) => p.id);
    // No product of the first page may appear in the second, which shows that the data was
    // replaced and not appended.
    expect(second.homeFullProductsData.data.map((p) => p.id).some((id) => firstIds.includes(id))).toBe(false);
  });

  test('resetHomeFullProductsStatus changes only that status; once initial it publishes nothing', async () => {
    const loaded = await fullPage(0);
    const published: HomeState[] = [];
    // Subscribed after the load, so only the states caused by the two resets are collected.
    bloc.subscribe((_p, next) => published.push(next));
    bloc.add(HomeEvent.resetHomeFullProductsStatus());
    bloc.add(HomeEvent.resetHomeFullProductsStatus());
    // One microtask turn for each of the two events.
    await Promise.resolve();
    await Promise.resolve();
    // One state from two resets: the first turns success into initial, the second would write
    // initial over initial. Everything else equals the loaded state, including the page.
    expect(published).toEqual([{ ...loaded, getHomeFullProductsListStatus: Status.initial }]);
  });

  test('a failed page keeps the last page', async () => {
    const loaded = (await fullPage(0)).homeFullProductsData;
    await session!.fault({ path: 'general/products/get_all_products', drop: true });
    const state = await fullPage(3);
    expect(state.getHomeFullProductsListStatus.kind).toBe('failure');
    // The page from skip 0 stays held although skip 3 was asked for, so a caller must check the
    // status before it treats the data as the new page.
    expect(state.homeFullProductsData).toBe(loaded);
  });

  // The banners have a request and a status of their own, so no page has to be loaded first.
  test('the full-range banners come with how many products stand between them', async () => {
    const state = await send(HomeEvent.getHomeFullProductsBanner(), (s) => s.getFullHomeProductsBannerStatus);
    expect(state.homeFullProductsBannerData.bannerPosition).toBe(fullRangeBanners.bannerPosition);
    expect(state.homeFullProductsBannerData.banners.map((b) => b.id)).toEqual(fullRangeBanners.banners.map((b) => b._id));
  });
});
