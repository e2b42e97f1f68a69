import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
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

import { dealBandOf, railOf, showsRailSwitch } from './home-bands';

/** The live contests band: placeholder, the upcoming pager when none is live, or the live cards. */
function LiveContestsBand({ loading }: { loading: boolean }) {
  const r = useResponsive();
  const contestBloc = useBloc(ContestBloc);
  const navigationBloc = useBloc(NavigationBloc);
  const live = useBlocSelector(contestBloc, (s) => s.contestListData.contestList.length);
  const upcoming = useBlocSelector(contestBloc, (s) => s.upcomingContestData.contestList.length);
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
}

export interface HomeBandsProps {
  readonly productTabIndex: number;
  readonly onProductTabChanged: (index: number) => void;
}

/** The home feed's bands between the app bar and the full-range list, top to bottom. */
export const HomeBands = memo(function HomeBands({ productTabIndex, onProductTabChanged }: HomeBandsProps) {
  const r = useResponsive();
  const home = useBlocSelector(useBloc(HomeBloc), (s) => s);
  const contestBloc = useBloc(ContestBloc);
  const loading = home.homeLoadingStatus.kind === 'loading';
  const tablet = r.type === 'tablet';
  const hasBanners = home.homeData.banners.length > 0;
  const deal = dealBandOf(home);
  const rail = railOf(home, productTabIndex);
  // Taken when the feed redraws, that is on a change of the home state.
  const hasWinners = contestBloc.state.recentWinners.winners.length > 0;
  return (
    <View testID="home-bands">
      <View testID="home-band-spacer" style={hasBanners ? [styles.pale, { height: r.dp(30) }] : [styles.white, { height: r.h(3) }]} />
      {loading ? (
        <View testID="home-band-offers" style={{ height: r.dp(215) }}>
          <OfferListPlaceholder height={r.dp(215)} />
        </View>
      ) : (
        hasBanners && (
          <View testID="home-band-offers" style={{ height: r.dp(215) }}>
            <OfferList height={r.dp(215)} />
          </View>
        )
      )}
      <View testID="home-band-categories" style={{ height: r.dp(tablet ? 126 : 120) }}>
        {loading ? <CategoryListPlaceHolder /> : <CategoryList categories={home.homeData.categories} />}
      </View>
      <View testID="home-band-scratch" style={[styles.white, { height: r.dp(tablet ? 330 : 220) }]}>
        {loading ? <ScratchAndWinPosterPlaceholder /> : <ScratchAndWinPoster onTap={() => navigatorKey.pushNamed(RouteNames.scratchAndWinScreen)} />}
      </View>
      <LiveContestsBand loading={loading} />
      {deal !== 'none' && (
        <View testID="home-band-deal" style={{ height: r.dp(tablet ? 550 : 480) }}>
          {deal === 'topPicks' ? <TopPicks /> : <UpcomingFlashdeals />}
        </View>
      )}
      {deal === 'none' && <View style={[styles.white, { height: r.dp(tablet ? 10 : 0) }]} />}
      {hasWinners && (
        <View testID="home-band-contest-results" style={{ height: r.dp(164) }}>
          <ContestResults />
        </View>
      )}
      <View testID="home-band-refer" style={{ height: r.dp(tablet ? 200 : 76) }}>
        {loading ? <ReferAndEarnPlaceHolder /> : <ReferAFriendPoster />}
      </View>
      {showsRailSwitch(home) && (
        <View testID="home-band-rail-switch" style={{ height: r.dp(80) }}>
          <ProductTab onIndexChanged={onProductTabChanged} />
        </View>
      )}
      {rail !== 'none' && (
        <View testID="home-band-rail" style={{ height: r.dp(400) }}>
          {rail === 'trending' ? (
            // Made anew at the start and the end of each home load, so its rows follow the reply.
            <TrendingProductList key={home.homeLoadingStatus.kind} productList={home.homeData.trendingProducts} />
          ) : (
            <NewArrivalProductList productList={home.homeData.newArrivalProducts} />
          )}
        </View>
      )}
      <View style={[styles.green, { height: r.dp(20) }]} />
      <View style={[styles.white, { height: r.dp(12) }]} />
      {home.recentPurchaseProductList.relatedProducts.length > 0 && (
        <View testID="home-band-recent-purchases" style={{ height: r.dp(400) }}>
          <RecentPurchaseProductList />
        </View>
      )}
      <View style={[styles.white, { height: r.dp(12) }]} />
      {home.recentSearchProductList.length > 0 && (
        <View testID="home-band-recent-searches" style={{ height: r.dp(400) }}>
          <RecentSearchProductList />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  white: { backgroundColor: KitColors.white },
  pale: { backgroundColor: KitColors.homePale },
  green: { backgroundColor: KitColors.homeGreenBand },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: KitColors.dark },
});
