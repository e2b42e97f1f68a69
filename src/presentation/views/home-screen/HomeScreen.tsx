import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { prefetchScreens, whenPagesQuiet } from '@/app/router/lazy-screen';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import type { HomeState } from '@/src/application/home-bloc/home-state';
import type { ProductBannerModel } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { Status } from '@/app/constants/status/status';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { appFont, preloadAppFontText } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { WindowedList } from '@/src/presentation/core/windowed-list/WindowedList';
import type { WindowedListRef } from '@/src/presentation/core/windowed-list/windowed-list-props';
import { NotificationIcon } from '@/src/presentation/views/notification-screen/widgets/NotificationIcon';
import { showSearchPage } from '@/src/presentation/views/search-field/show-search-page';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import appLogo from '@/assets/images/AppLogo.png';
import homeBackground from '@/assets/images/HomeBG.png';

import { CategoryFullRangeProductList, fullRangeColumns } from './explore-full-range-product-tab/CategoryFullRangeProductList';
import { ExploreFullRangeProductTab } from './explore-full-range-product-tab/ExploreFullRangeProductTab';
import { FullProductsPlaceholder } from './explore-full-range-product-tab/FullProductsPlaceholder';
import { type FullRangeBlocks, type FullRangeItem, appendFullRangeItems } from './explore-full-range-product-tab/split-list';
import { HomeBands } from './home-feed/HomeBands';
import { EmptyProductScreen } from './widgets/empty-product-screen/EmptyProductScreen';
import { GradientContainer } from './widgets/gradient-container/GradientContainer';
import { type HomeRequestContext, kRefreshSequence, kStartupBurst, runHomeRequests } from './home-feed/home-requests';
import { useFullRange } from './use-full-range';

/** The coin and wallet bar over the feed, redrawn with the coin state. */
const CoinBar = memo(function CoinBar() {
  const coinBalance = useBlocSelector(useBloc(CoinBloc), (s) => s.myCoinsData.coinBalance);
  return <GradientContainer coinBalance={coinBalance} />;
});

/** The app bar: the logo, the search box and the bell. */
const HomeAppBar = memo(function HomeAppBar() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-header" style={{ height: r.dp(184) + insets.top, paddingTop: insets.top }}>
      <View style={[styles.headerRow, { height: r.dp(64), paddingHorizontal: r.dp(12) }]}>
        <Image source={appLogo} resizeMode="contain" style={{ height: r.dp(32), width: r.dp(72) }} />
        <SearchField testID="home-search" onTap={showSearchPage} width={r.w(r.type === 'mobile' ? 62 : 75)} hintText="Search" />
        <NotificationIcon onTap={openNotifications} />
      </View>
    </View>
  );
});

/**
 * The page under the background, which takes no touches while the home data loads. Only it draws
 * again when the load starts and ends: the parts inside are the screen's, as they were.
 */
function HomePage({ children }: { children: ReactNode }) {
  const loading = useBlocSelector(useBloc(HomeBloc), selectLoading);
  return (
    <View testID="home-page" pointerEvents={loading ? 'none' : 'auto'} style={styles.fill}>
      {children}
    </View>
  );
}

const openNotifications = () => navigatorKey.pushNamed(RouteNames.notificationScreen, 'Notifications');

/**
 * One item of the home feed under its bands: the pinned tab bar (with its marks), then the
 * full-range list, one row of cards (or a banner, the title, the end button) per item.
 */
type FeedItem =
  | { readonly kind: 'tabBar'; readonly isCategorySelected: boolean; readonly isSubCategorySelected: boolean }
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'empty' }
  | FullRangeItem;

const kPlaceholderItem: FeedItem = { kind: 'placeholder' };
const kEmptyItem: FeedItem = { kind: 'empty' };
const kPinnedItems = [0];
/** The web list places a pinned row in any drawing; the native list only once it has laid its rows out. */
const kPinnedAtOnce = Platform.OS === 'web';
/** Cells kept for reuse per kind of item, beyond those on screen: the list never holds more. */
const kRecyclePool = 4;

// What the screen reads of the home state.
const selectFailed = (s: HomeState) => s.homeLoadingStatus.kind === 'failure';
const selectLoading = (s: HomeState) => s.homeLoadingStatus.kind === 'loading';
const selectPageLoading = (s: HomeState) => s.getHomeFullProductsListStatus.kind === 'loading';
const selectBanners = (s: HomeState) => s.homeFullProductsBannerData;
const selectPageStatus = (s: HomeState) => s.getHomeFullProductsListStatus;
const selectIsLastPage = (s: HomeState) => s.homeFullProductsData.data.length === 0;

const keyOf = (item: FeedItem): string => {
  switch (item.kind) {
    case 'row':
      return `row-${item.first}`;
    case 'banner':
      return `banner-${item.position}`;
    default:
      return item.kind;
  }
};
const typeOf = (item: FeedItem): string => item.kind;

interface FeedActions {
  readonly columns: number;
  readonly onTabTap: (index: number) => void;
  readonly onLoadMore: () => void;
  readonly onProduct: (product: ProductCommonModel) => void;
  readonly onBanner: (banner: ProductBannerModel) => void;
}

/** A row's status and last-page flag only matter to the end button, which reads its own. */
const kRowStatus = Status.initial;

/** The end button, with the page status and the last page of the home state. */
function EndItem({ actions, item }: { actions: FeedActions; item: FullRangeItem }) {
  const home = useBloc(HomeBloc);
  const status = useBlocSelector(home, selectPageStatus);
  const isLastPage = useBlocSelector(home, selectIsLastPage);
  return <FullRangeRow actions={actions} item={item} status={status} isLastPage={isLastPage} />;
}

/** One full-range item (a row of cards, a banner, the title, the end button) with the feed's actions. */
function FullRangeRow({ actions, item, status = kRowStatus, isLastPage = false }: { actions: FeedActions; item: FullRangeItem; status?: Status; isLastPage?: boolean }) {
  return (
    <CategoryFullRangeProductList
      item={item}
      columns={actions.columns}
      status={status}
      isLastPage={isLastPage}
      onLoadMore={actions.onLoadMore}
      onProduct={actions.onProduct}
      onBanner={actions.onBanner}
    />
  );
}

/**
 * A row the feed's first drawing makes under the bands (the pinned tab bar, the full range's
 * placeholder or its empty view) lies under the first screen: it is drawn just after the page, at
 * low priority, with the bands under the first screen, so the first drawing holds only what the
 * first screen shows.
 */
function UnderFirstScreen({ children }: { children: ReactElement }) {
  return useDeferredValue(true, false) ? children : null;
}

/** One item of the feed, redrawn only when its item or the feed's actions change. */
const FeedRow = memo(function FeedRow({ item, actions }: { item: FeedItem; actions: FeedActions }) {
  switch (item.kind) {
    case 'tabBar':
      return (
        <UnderFirstScreen>
          <ExploreFullRangeProductTab isCategorySelected={item.isCategorySelected} isSubCategorySelected={item.isSubCategorySelected} onTap={actions.onTabTap} />
        </UnderFirstScreen>
      );
    case 'placeholder':
      return (
        <UnderFirstScreen>
          <FullProductsPlaceholder />
        </UnderFirstScreen>
      );
    case 'empty':
      return (
        <UnderFirstScreen>
          <EmptyProductScreen />
        </UnderFirstScreen>
      );
    case 'end':
      return <EndItem actions={actions} item={item} />;
    default:
      return <FullRangeRow actions={actions} item={item} />;
  }
});

interface FeedProps {
  readonly listRef: RefObject<WindowedListRef | null>;
  readonly data: readonly FeedItem[];
  readonly header: ReactElement;
  readonly renderItem: ({ item }: { item: FeedItem }) => ReactElement;
  readonly pinned: boolean;
  readonly onLoad: () => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * The feed's list with its pull to refresh, drawn again only when what it shows changes: a change
 * of the screen's own (the home load's loading mark) leaves the list and its cells as they are.
 */
const Feed = memo(function Feed({ listRef, data, header, renderItem, pinned, onLoad, onRefresh }: FeedProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <WindowedList
      ref={listRef}
      testID="home-feed"
      data={data}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ListHeaderComponent={header}
      maxItemsInRecyclePool={kRecyclePool}
      stickyHeaderIndices={pinned ? kPinnedItems : undefined}
      onLoad={onLoad}
      refreshControl={refreshControl}
      renderItem={renderItem}
    />
  );
});

const preloadRupeeSign = () => preloadAppFontText('₹');

/**
 * The Home tab. Each time it is made it sends the start-up burst to the app-wide holders; its
 * feed is one virtualized list: the bands as the list's header, the full-range tab bar pinned,
 * then the full-range list, one row of cards per item. Each part reads only what it draws, so a
 * reply redraws only the parts it changes, and a new full-range page adds its rows without
 * drawing the ones on show again.
 */
export function HomeScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const registry = useBlocRegistry();
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  // The scratch holder opens the live game feed when it is made.
  useBloc(ScratchBloc);

  const list = useRef<WindowedListRef>(null);
  const scrollToInitial = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const fullRange = useFullRange(scrollToInitial);
  const [productTabIndex, setProductTabIndex] = useState(0);
  // The tab bar is pinned once the feed has drawn: the list cannot place a pinned item before
  // it has laid its items out (a feed made with a full list at once, after Retry, would throw).
  // The web list pins its rows in any drawing, so there it is pinned from the first one.
  const [pinned, setPinned] = useState(kPinnedAtOnce);

  const latest = useRef(fullRange);
  latest.current = fullRange;
  const run = useCallback(
    (steps: typeof kStartupBurst) => {
      const context: HomeRequestContext = {
        userId: authBloc.state.user.id,
        recentSearches: LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches),
        clearMarks: () => latest.current.clearMarks(),
        emptyProducts: () => latest.current.emptyProducts(),
        requestFirstPage: () => latest.current.requestFirstPage(),
      };
      runHomeRequests(steps, context, (type) => registry.get(type));
    },
    [authBloc, registry],
  );
  // The start-up requests go out in the commit that makes the screen, before its first paint: in a
  // passive effect they waited behind that paint and every other mount effect, and the replies
  // the first screen needs (the home data) came that much later.
  useLayoutEffect(() => run(kStartupBurst), [run]);
  const onRefresh = useCallback(async () => run(kRefreshSequence), [run]);

  const failed = useBlocSelector(homeBloc, selectFailed);
  // The placeholder of a full range with no products yet lies far below the first screen: it is
  // drawn at low priority, so the replies of the start-up burst are not held up behind it.
  const pageLoading = useDeferredValue(useBlocSelector(homeBloc, selectPageLoading));
  const { banners, bannerPosition } = useBlocSelector(homeBloc, selectBanners);
  log(() => JSON.stringify(homeBloc.state.upComingFlashDealsData.products), 'upcoming deals count');

  const columns = fullRangeColumns(r.width, r.dp);
  const { choices } = fullRange;
  const { fullProducts, isCategorySelected, isSubCategorySelected } = choices;
  const built = useRef<FullRangeBlocks | null>(null);
  const sectionItems = useMemo<readonly FeedItem[]>(() => {
    if (fullProducts.length === 0) return [pageLoading ? kPlaceholderItem : kEmptyItem];
    built.current = appendFullRangeItems(built.current, fullProducts, banners, bannerPosition, columns);
    return built.current.items;
  }, [fullProducts, banners, bannerPosition, columns, pageLoading]);
  // The bands head the list (drawn as one, each band reading only what it draws).
  const header = useMemo(() => <HomeBands productTabIndex={productTabIndex} onProductTabChanged={setProductTabIndex} />, [productTabIndex]);
  const tabBarItem = useMemo<FeedItem>(() => ({ kind: 'tabBar', isCategorySelected, isSubCategorySelected }), [isCategorySelected, isSubCategorySelected]);
  const data = useMemo(() => [tabBarItem, ...sectionItems], [tabBarItem, sectionItems]);

  const { onTabTap, onLoadMore, openProduct, openBanner } = fullRange;
  const actions = useMemo<FeedActions>(
    () => ({ columns, onTabTap, onLoadMore, onProduct: openProduct, onBanner: openBanner }),
    [columns, onTabTap, onLoadMore, openProduct, openBanner],
  );
  const renderItem = useCallback(({ item }: { item: FeedItem }) => <FeedRow item={item} actions={actions} />, [actions]);
  // The feed has drawn (once per feed made): pin its tab bar, and fetch the code of what it opens
  // and, once the page is quiet, the font files of the rupee sign in every weight (the product
  // page's prices draw it in weights the home does not, and would otherwise fetch those files and
  // lay their text out again).
  const onLoad = useCallback(() => {
    setPinned(true);
    prefetchScreens('homeTab');
    whenPagesQuiet(preloadRupeeSign);
  }, []);

  // The failure view takes the feed away; the feed made again after Retry pins once it has drawn.
  useEffect(() => {
    if (failed) setPinned(kPinnedAtOnce);
  }, [failed]);

  if (failed) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-home">
        <ServerErrorScreen
          onTap={() => homeBloc.add(HomeEvent.getHomeData())}
          child={<Text style={[styles.retry, appFont(600), { fontSize: r.sp(14) }]}>Retry</Text>}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="tab-page-home">
      <Image source={homeBackground} resizeMode="stretch" style={styles.background} />
        <HomePage>
          <HomeAppBar />
          <View style={styles.fill}>
            <Feed listRef={list} data={data} header={header} renderItem={renderItem} pinned={pinned} onLoad={onLoad} onRefresh={onRefresh} />
          </View>
          <View pointerEvents="box-none" style={[styles.floating, { top: insets.top + r.dp(120) }]}>
            <CoinBar />
          </View>
        </HomePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  floating: { position: 'absolute', left: 0, right: 0 },
  retry: { color: KitColors.white },
});
