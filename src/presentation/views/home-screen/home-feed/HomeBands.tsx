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

import { dealBandOf, railOf, showsRailSwitch } from './home-bands';

/**
 * The place of a home band whose view is not in the app yet: it takes no height and names the
 * band, so the feed keeps its order when the band arrives.
 */
function BandGap({ name }: { name: string }) {
  return <View testID={`home-band-gap-${name}`} />;
}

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
export const HomeBands = memo(function HomeBands({ productTabIndex }: HomeBandsProps) {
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
      {loading ? <BandGap name="offers-placeholder" /> : hasBanners && <BandGap name="offers" />}
      {loading ? <BandGap name="categories-placeholder" /> : <BandGap name="categories" />}
      <View testID="home-band-scratch" style={[styles.white, { height: r.dp(tablet ? 330 : 220) }]}>
        {loading ? <ScratchAndWinPosterPlaceholder /> : <ScratchAndWinPoster onTap={() => navigatorKey.pushNamed(RouteNames.scratchAndWinScreen)} />}
      </View>
      <LiveContestsBand loading={loading} />
      {deal === 'topPicks' && <BandGap name="top-picks" />}
      {deal === 'upcoming' && <BandGap name="upcoming-deals" />}
      {deal === 'none' && <View style={[styles.white, { height: r.dp(tablet ? 10 : 0) }]} />}
      {hasWinners && (
        <View testID="home-band-contest-results" style={{ height: r.dp(164) }}>
          <ContestResults />
        </View>
      )}
      {loading ? <BandGap name="refer-placeholder" /> : <BandGap name="refer-poster" />}
      {showsRailSwitch(home) && <BandGap name="rail-switch" />}
      {rail !== 'none' && <BandGap name={rail === 'trending' ? (loading ? 'trending-skeleton' : 'trending') : 'new-arrivals'} />}
      <View style={[styles.green, { height: r.dp(20) }]} />
      <View style={[styles.white, { height: r.dp(12) }]} />
      {home.recentPurchaseProductList.relatedProducts.length > 0 && <BandGap name="recent-purchases" />}
      <View style={[styles.white, { height: r.dp(12) }]} />
      {home.recentSearchProductList.length > 0 && <BandGap name="recent-searches" />}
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
