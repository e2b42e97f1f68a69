import { memo, useCallback, useDeferredValue } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { HomeState } from '@/src/application/home-bloc/home-state';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ContestListPlaceholder } from '@/src/presentation/views/contest-screen/placeholders/ContestPlaceholders';
import { ContestCardList } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/ContestCardList';
import { ContestResults } from '@/src/presentation/views/contest-screen/widgets/contest-results/ContestResults';
import { UpcomingContest } from '@/src/presentation/views/contest-screen/widgets/upcoming-contest/UpcomingContest';
import { kViewAllContestSvg } from '@/src/presentation/views/contest-screen/widgets/upcoming-contest/view-all-contest-svg';
import { ScratchAndWinPoster, ScratchAndWinPosterPlaceholder } from '@/src/presentation/views/scratch-and-win-screen/poster/ScratchAndWinPoster';
import { CategoryList } from '@/src/presentation/views/home-screen/widgets/category-list/CategoryList';
import { CategoryListPlaceHolder } from '@/src/presentation/views/home-screen/widgets/category-list/CategoryListPlaceHolder';
import { OfferList } from '@/src/presentation/views/home-screen/widgets/offer-list/OfferList';
import { OfferListPlaceholder } from '@/src/presentation/views/home-screen/widgets/offer-list/OfferListPlaceholder';
import { NewArrivalProductList } from '@/src/presentation/views/home-screen/widgets/product-rails/NewArrivalProductList';
import { TrendingProductList } from '@/src/presentation/views/home-screen/widgets/product-rails/TrendingProductList';
import { ProductTab } from '@/src/presentation/views/home-screen/widgets/product-tab/ProductTab';
import { RecentPurchaseProductList } from '@/src/presentation/views/home-screen/widgets/recent-rails/RecentPurchaseProductList';
import { RecentSearchProductList } from '@/src/presentation/views/home-screen/widgets/recent-rails/RecentSearchProductList';
import { ReferAFriendPoster } from '@/src/presentation/views/home-screen/widgets/refer-a-friend-poster/ReferAFriendPoster';
import { ReferAndEarnPlaceHolder } from '@/src/presentation/views/home-screen/widgets/refer-a-friend-poster/ReferAndEarnPlaceHolder';
import { TopPicks } from '@/src/presentation/views/home-screen/widgets/top-picks/TopPicks';
import { UpcomingFlashdeals } from '@/src/presentation/views/home-screen/widgets/top-picks/UpcomingFlashdeals';

import { type DealBand as DealBandKind, dealBandOf, railOf, showsRailSwitch } from './home-bands';

// What the bands read of the home state, each the least it draws from.
// The home screen sends the first home load as it is made: before that load's first reply the
// bands show their placeholders from the first drawing, not an empty feed for one frame.
const selectLoading = (s: HomeState) => s.homeLoadingStatus.kind === 'loading' || s.homeLoadingStatus.kind === 'initial';
const selectLoadingKind = (s: HomeState) => s.homeLoadingStatus.kind;
const selectHasBanners = (s: HomeState) => s.homeData.banners.length > 0;
const selectCategories = (s: HomeState) => s.homeData.categories;
const selectRailSwitch = (s: HomeState) => showsRailSwitch(s);
const selectTrending = (s: HomeState) => s.homeData.trendingProducts;
const selectNewArrivals = (s: HomeState) => s.homeData.newArrivalProducts;
const selectHasRecentPurchases = (s: HomeState) => s.recentPurchaseProductList.relatedProducts.length > 0;
const selectHasRecentSearches = (s: HomeState) => s.recentSearchProductList.length > 0;

/**
 * A value of the home state as the bands under the first screen read it: handed on at low priority
 * (`useDeferredValue`), so a reply that changes the first screen and the bands under it draws the
 * first screen in its frame and the bands under it right after, in slices the browser paints
 * between. Each such band is a reader and a memoized body, so the reader's urgent drawing, with
 * the values it had, draws nothing below it.
 */
function useLowerHome<T>(select: (s: HomeState) => T): T {
  return useDeferredValue(useBlocSelector(useBloc(HomeBloc), select));
}

const selectLiveCount = (s: ContestBloc['state']) => s.contestListData.contestList.length;
const selectUpcomingCount = (s: ContestBloc['state']) => s.upcomingContestData.contestList.length;

function LiveContestsBand() {
  const contestBloc = useBloc(ContestBloc);
  const loading = useLowerHome(selectLoading);
  const live = useDeferredValue(useBlocSelector(contestBloc, selectLiveCount));
  const upcoming = useDeferredValue(useBlocSelector(contestBloc, selectUpcomingCount));
  return <LiveContestsBody loading={loading} live={live} upcoming={upcoming} />;
}

/** The live contests band: placeholder, the upcoming pager when none is live, or the live cards. */
const LiveContestsBody = memo(function LiveContestsBody({ loading, live, upcoming }: { loading: boolean; live: number; upcoming: number }) {
  const r = useResponsive();
  const navigationBloc = useBloc(NavigationBloc);
  if (loading) {
    return (
      <View testID="home-live-contests-loading" style={{ height: r.h(28) }}>
        <ContestListPlaceholder />
      </View>
    );
  }
  if (live === 0) {
    if (upcoming === 0) return null;
    return (
      <View testID="home-upcoming-contests" style={[styles.white, { height: r.h(40) }]}>
        <UpcomingContest showViewAll />
      </View>
    );
  }
  return (
    <View testID="home-live-contests" style={[styles.white, { height: r.dp(378) }]}>
      <View style={[styles.headRow, { paddingHorizontal: r.dp(16), paddingTop: r.dp(16), paddingBottom: r.dp(8) }]}>
        <Text style={[styles.heading, appFont(700), { fontSize: r.sp(18) }]}>Live Contests</Text>
        <Pressable
          testID="home-live-contests-view-all"
          accessibilityRole="button"
          accessibilityLabel="View all contests"
          onPress={() => navigationBloc.add(NavigationEvent.tabChange(1, {}))}
        >
          <SvgXml xml={kViewAllContestSvg} height={r.dp(20)} width={r.dp(20)} />
        </Pressable>
      </View>
      <View style={{ height: r.dp(335) }}>
        <ContestCardList />
      </View>
    </View>
  );
});

/** The bands under the first screen, top to bottom. */
const kLowerBands = ['liveContests', 'deal', 'contestResults', 'refer', 'railSwitch', 'rail', 'railGaps', 'recentPurchases', 'recentGap', 'recentSearches'] as const;
type LowerBandName = (typeof kLowerBands)[number];

function DealBand() {
  return <DealBody deal={useLowerHome(dealBandOf)} />;
}

const DealBody = memo(function DealBody({ deal }: { deal: DealBandKind }) {
  const r = useResponsive();
  const tablet = r.type === 'tablet';
  if (deal === 'none') return <View style={[styles.white, { height: r.dp(tablet ? 10 : 0) }]} />;
  return (
    <View testID="home-band-deal" style={{ height: r.dp(tablet ? 550 : 480) }}>
      {deal === 'topPicks' ? <TopPicks /> : <UpcomingFlashdeals />}
    </View>
  );
});

/** Present when the contest state holds recent winners, as it stands at the latest change of the home state. */
function ContestResultsBand() {
  const contestBloc = useBloc(ContestBloc);
  const selectHasWinners = useCallback(() => contestBloc.state.recentWinners.winners.length > 0, [contestBloc]);
  return <ContestResultsBody shown={useLowerHome(selectHasWinners)} />;
}

const ContestResultsBody = memo(function ContestResultsBody({ shown }: { shown: boolean }) {
  const r = useResponsive();
  if (!shown) return null;
  return (
    <View testID="home-band-contest-results" style={{ height: r.dp(164) }}>
      <ContestResults />
    </View>
  );
});

function ReferBand() {
  return <ReferBody loading={useLowerHome(selectLoading)} />;
}

const ReferBody = memo(function ReferBody({ loading }: { loading: boolean }) {
  const r = useResponsive();
  return (
    <View testID="home-band-refer" style={{ height: r.dp(r.type === 'tablet' ? 200 : 76) }}>
      {loading ? <ReferAndEarnPlaceHolder /> : <ReferAFriendPoster />}
    </View>
  );
});

function RailSwitchBand({ onProductTabChanged }: { onProductTabChanged: (index: number) => void }) {
  const shown = useLowerHome(selectRailSwitch);
  return <RailSwitchBody shown={shown} onProductTabChanged={onProductTabChanged} />;
}

const RailSwitchBody = memo(function RailSwitchBody({ shown, onProductTabChanged }: { shown: boolean; onProductTabChanged: (index: number) => void }) {
  const r = useResponsive();
  if (!shown) return null;
  return (
    <View testID="home-band-rail-switch" style={{ height: r.dp(80) }}>
      <ProductTab onIndexChanged={onProductTabChanged} />
    </View>
  );
});

function RailBand({ productTabIndex }: { productTabIndex: number }) {
  const trendingProducts = useLowerHome(selectTrending);
  const newArrivalProducts = useLowerHome(selectNewArrivals);
  const loadingKind = useLowerHome(selectLoadingKind);
  const selectRail = useCallback((s: HomeState) => railOf(s, productTabIndex), [productTabIndex]);
  const rail = useLowerHome(selectRail);
  return <RailBody rail={rail} trendingProducts={trendingProducts} newArrivalProducts={newArrivalProducts} loadingKind={loadingKind} />;
}

interface RailBodyProps {
  readonly rail: ReturnType<typeof railOf>;
  readonly trendingProducts: HomeState['homeData']['trendingProducts'];
  readonly newArrivalProducts: HomeState['homeData']['newArrivalProducts'];
  readonly loadingKind: HomeState['homeLoadingStatus']['kind'];
}

/** The rail the switch chose; the trending rail under the sweep while the home feed loads. */
const RailBody = memo(function RailBody({ rail, trendingProducts, newArrivalProducts, loadingKind }: RailBodyProps) {
  const r = useResponsive();
  if (rail === 'none') return null;
  return (
    <View testID="home-band-rail" style={{ height: r.dp(400) }}>
      {rail === 'trending' ? (
        <Skeleton loading={loadingKind === 'loading'} style={styles.fill} testID="trending-rail-skeleton">
          {/* Made anew at the start and the end of each home load, so its rows follow the reply. */}
          <TrendingProductList key={loadingKind} productList={trendingProducts} />
        </Skeleton>
      ) : (
        <NewArrivalProductList productList={newArrivalProducts} />
      )}
    </View>
  );
});

function RecentPurchasesBand() {
  return <RecentPurchasesBody shown={useLowerHome(selectHasRecentPurchases)} />;
}

const RecentPurchasesBody = memo(function RecentPurchasesBody({ shown }: { shown: boolean }) {
  const r = useResponsive();
  if (!shown) return null;
  return (
    <View testID="home-band-recent-purchases" style={{ height: r.dp(400) }}>
      <RecentPurchaseProductList />
    </View>
  );
});

function RecentSearchesBand() {
  return <RecentSearchesBody shown={useLowerHome(selectHasRecentSearches)} />;
}

const RecentSearchesBody = memo(function RecentSearchesBody({ shown }: { shown: boolean }) {
  const r = useResponsive();
  if (!shown) return null;
  return (
    <View testID="home-band-recent-searches" style={{ height: r.dp(400) }}>
      <RecentSearchProductList />
    </View>
  );
});

interface LowerBandProps {
  readonly band: LowerBandName;
  readonly productTabIndex: number;
  readonly onProductTabChanged: (index: number) => void;
}

/**
 * One band under the first screen; each reads only what it draws. A band made with the home is
 * drawn just after it, at low priority, so the first drawing of the page holds the first screen's
 * placeholders only and is painted sooner.
 */
const LowerBand = memo(function LowerBand({ band, productTabIndex, onProductTabChanged }: LowerBandProps) {
  const r = useResponsive();
  const drawn = useDeferredValue(true, false);
  if (!drawn) return null;
  switch (band) {
    case 'liveContests':
      return <LiveContestsBand />;
    case 'deal':
      return <DealBand />;
    case 'contestResults':
      return <ContestResultsBand />;
    case 'refer':
      return <ReferBand />;
    case 'railSwitch':
      return <RailSwitchBand onProductTabChanged={onProductTabChanged} />;
    case 'rail':
      return <RailBand productTabIndex={productTabIndex} />;
    case 'railGaps':
      return (
        <>
          <View style={[styles.green, { height: r.dp(20) }]} />
          <View style={[styles.white, { height: r.dp(12) }]} />
        </>
      );
    case 'recentPurchases':
      return <RecentPurchasesBand />;
    case 'recentGap':
      return <View style={[styles.white, { height: r.dp(12) }]} />;
    case 'recentSearches':
      return <RecentSearchesBand />;
  }
});

export interface HomeBandsProps {
  readonly productTabIndex: number;
  readonly onProductTabChanged: (index: number) => void;
}

/**
 * The home feed's bands between the app bar and the full-range list, top to bottom: the first
 * screen's (the spacer, the offers, the categories, the scratch poster), then each band below as
 * a `LowerBand`. Every band reads only what it draws, so a reply redraws the bands it changes.
 */
export const HomeBands = memo(function HomeBands({ productTabIndex, onProductTabChanged }: HomeBandsProps) {
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  const loading = useBlocSelector(home, selectLoading);
  const hasBanners = useBlocSelector(home, selectHasBanners);
  const categories = useBlocSelector(home, selectCategories);
  // The first screen's loading shapes follow the page's first drawing at low priority, so that
  // drawing (which sends the start-up requests) is painted sooner; a home reply that comes first
  // takes their place before they are drawn. A refresh shows them at once; after Retry the feed is
  // made again, and they follow its first drawing the same way.
  const shapesShown = useDeferredValue(true, false);
  const tablet = r.type === 'tablet';
  return (
    <View testID="home-bands">
      <View testID="home-band-spacer" style={hasBanners ? [styles.pale, { height: r.dp(30) }] : [styles.white, { height: r.h(3) }]} />
      {loading ? (
        <View testID="home-band-offers" style={{ height: r.dp(215) }}>
          {shapesShown && <OfferListPlaceholder height={r.dp(215)} />}
        </View>
      ) : (
        hasBanners && (
          <View testID="home-band-offers" style={{ height: r.dp(215) }}>
            <OfferList height={r.dp(215)} />
          </View>
        )
      )}
      <View testID="home-band-categories" style={{ height: r.dp(tablet ? 126 : 120) }}>
        {loading ? shapesShown && <CategoryListPlaceHolder /> : <CategoryList categories={categories} />}
      </View>
      <View testID="home-band-scratch" style={[styles.white, { height: r.dp(tablet ? 330 : 220) }]}>
        {loading ? shapesShown && <ScratchAndWinPosterPlaceholder /> : <ScratchAndWinPoster onTap={openScratch} />}
      </View>
      {kLowerBands.map((band) => (
        <LowerBand key={band} band={band} productTabIndex={productTabIndex} onProductTabChanged={onProductTabChanged} />
      ))}
    </View>
  );
});


const openScratch = () => navigatorKey.pushNamed(RouteNames.scratchAndWinScreen);

const styles = StyleSheet.create({
  white: { backgroundColor: KitColors.white },
  pale: { backgroundColor: KitColors.homePale },
  green: { backgroundColor: KitColors.homeGreenBand },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: KitColors.dark },
  fill: { flex: 1 },
});
