import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { prefetchScreens } from '@/app/router/lazy-screen';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { NotificationIcon } from '@/src/presentation/views/notification-screen/widgets/NotificationIcon';
import { showSearchPage } from '@/src/presentation/views/search-field/MySearchDelegate';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import appLogo from '@/assets/images/AppLogo.png';
import homeBackground from '@/assets/images/HomeBG.png';

import { CategoryFullRangeProductList, fullRangeColumns } from './explore-full-range-product-tab/CategoryFullRangeProductList';
import { ExploreFullRangeProductTab } from './explore-full-range-product-tab/ExploreFullRangeProductTab';
import { FullProductsPlaceholder } from './explore-full-range-product-tab/FullProductsPlaceholder';
import { type FullRangeItem, fullRangeItems } from './explore-full-range-product-tab/split-list';
import { HomeBands } from './home-feed/HomeBands';
import { EmptyProductScreen } from './widgets/empty-product-screen/EmptyProductScreen';
import { GradientContainer } from './widgets/gradient-container/GradientContainer';
import { type HomeRequestContext, kRefreshSequence, kStartupBurst, runHomeRequests } from './home-feed/home-requests';
import { useFullRange } from './use-full-range';

/** The coin and wallet bar over the feed, redrawn with the coin state. */
function CoinBar() {
  const coinBalance = useBlocSelector(useBloc(CoinBloc), (s) => s.myCoinsData.coinBalance);
  return <GradientContainer coinBalance={coinBalance} />;
}

/** One item of the home feed under its bands: the pinned tab bar, then the full-range list. */
type FeedItem = { readonly kind: 'tabBar' } | { readonly kind: 'placeholder' } | { readonly kind: 'empty' } | FullRangeItem;

const kTabBarItem: FeedItem = { kind: 'tabBar' };
const kPinnedItems = [0];

/**
 * The Home tab. Each time it is made it sends the start-up burst to the app-wide holders; its
 * feed is one virtualized list: the bands as the list's header (mounted once), the full-range
 * tab bar pinned, then the full-range list, one row of cards per item.
 */
export function HomeScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const registry = useBlocRegistry();
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  // The scratch holder opens the live game feed when it is made.
  useBloc(ScratchBloc);

  const list = useRef<FlashListRef<FeedItem>>(null);
  const scrollToInitial = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const fullRange = useFullRange(scrollToInitial);
  const [productTabIndex, setProductTabIndex] = useState(0);
  // The tab bar is pinned once the feed has drawn: the list cannot place a pinned item before
  // it has laid its items out (a feed made with a full list at once, after Retry, would throw).
  const [pinned, setPinned] = useState(false);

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
  useEffect(() => run(kStartupBurst), [run]);
  const refreshControl = useRefreshControl(async () => run(kRefreshSequence));

  const home = useBlocSelector(homeBloc, (s) => s);
  log(() => JSON.stringify(home.upComingFlashDealsData.products), 'upcoming deals count');

  const columns = fullRangeColumns(r.width, r.dp);
  const { fullProducts } = fullRange.choices;
  const { banners, bannerPosition } = home.homeFullProductsBannerData;
  const status = home.getHomeFullProductsListStatus;
  const sectionItems = useMemo<readonly FeedItem[]>(() => {
    if (fullProducts.length === 0) return [status.kind === 'loading' ? { kind: 'placeholder' } : { kind: 'empty' }];
    return fullRangeItems(fullProducts, banners, bannerPosition, columns);
  }, [fullProducts, banners, bannerPosition, columns, status.kind]);
  const data = useMemo(() => [kTabBarItem, ...sectionItems], [sectionItems]);

  const header = useMemo(() => <HomeBands productTabIndex={productTabIndex} onProductTabChanged={setProductTabIndex} />, [productTabIndex]);

  useEffect(() => (pinned ? prefetchScreens('homeTab') : undefined), [pinned]); // the feed has drawn: fetch what it opens
  const failed = home.homeLoadingStatus.kind === 'failure';
  // The failure view takes the feed away; the feed made again after Retry pins once it has drawn.
  useEffect(() => {
    if (failed) setPinned(false);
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

  const loading = home.homeLoadingStatus.kind === 'loading';
  const isLastPage = home.homeFullProductsData.data.length === 0;
  const { choices } = fullRange;
  return (
    <View style={styles.page} testID="tab-page-home">
      <Image source={homeBackground} resizeMode="stretch" style={styles.background} />
        <View testID="home-page" pointerEvents={loading ? 'none' : 'auto'} style={styles.fill}>
          <View testID="home-header" style={{ height: r.dp(184) + insets.top, paddingTop: insets.top }}>
            <View style={[styles.headerRow, { height: r.dp(64), paddingHorizontal: r.dp(12) }]}>
              <Image source={appLogo} resizeMode="contain" style={{ height: r.dp(32), width: r.dp(72) }} />
              <SearchField testID="home-search" onTap={showSearchPage} width={r.w(r.type === 'mobile' ? 62 : 75)} hintText="Search" />
              <NotificationIcon onTap={() => navigatorKey.pushNamed(RouteNames.notificationScreen, 'Notifications')} />
            </View>
          </View>
          <View style={styles.fill}>
            <FlashList
              ref={list}
              testID="home-feed"
              data={data}
              keyExtractor={(_item, index) => String(index)}
              getItemType={(item) => item.kind}
              ListHeaderComponent={header}
              stickyHeaderIndices={pinned ? kPinnedItems : undefined}
              onLoad={() => setPinned(true)}
              refreshControl={refreshControl}
              extraData={choices}
              renderItem={({ item }) => {
                switch (item.kind) {
                  case 'tabBar':
                    return (
                      <ExploreFullRangeProductTab
                        isCategorySelected={choices.isCategorySelected}
                        isSubCategorySelected={choices.isSubCategorySelected}
                        onTap={fullRange.onTabTap}
                      />
                    );
                  case 'placeholder':
                    return <FullProductsPlaceholder />;
                  case 'empty':
                    return <EmptyProductScreen />;
                  default:
                    return (
                      <CategoryFullRangeProductList
                        item={item}
                        columns={columns}
                        status={status}
                        isLastPage={isLastPage}
                        onLoadMore={fullRange.onLoadMore}
                        onProduct={fullRange.openProduct}
                        onBanner={fullRange.openBanner}
                      />
                    );
                }
              }}
            />
          </View>
          <View pointerEvents="box-none" style={[styles.floating, { top: insets.top + r.dp(120) }]}>
            <CoinBar />
          </View>
        </View>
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
