/*
 * Stacks the bands of the home feed on one scrolling page and loads what they show. When the page
 * mounts, one effect sends the requests to the home bloc, and for a signed-in customer also to the
 * coin and wallet blocs. Some bands get their data from this page as props; others are rendered
 * without any. Two pieces of local state drive the view: the chosen product tab and the switch
 * between real bands and skeletons. The shell's navigation state is printed at the top, so a
 * change of tab or arguments can be seen without leaving the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusText } from '@/app/constants/status/status';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { CategoryList } from '@/src/presentation/views/home-screen/widgets/category-list/CategoryList';
import { CategoryListPlaceHolder } from '@/src/presentation/views/home-screen/widgets/category-list/CategoryListPlaceHolder';
import { EmptyProductScreen } from '@/src/presentation/views/home-screen/widgets/empty-product-screen/EmptyProductScreen';
import { GradientContainer } from '@/src/presentation/views/home-screen/widgets/gradient-container/GradientContainer';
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

import { KitButton, KitPageBar, KitSection, kitPageStyles } from './kit-page-parts';

/** Products searched for when nothing is stored yet, so the recent-search rail has something to show. */
const kKitSearchedIds = ['6650a1f2c3d4e5f604000001', '6650a1f2c3d4e5f604000003'];

/**
 * Development builds only: every band of the home feed on the development server's home data,
 * so each can be seen and driven before the home screen places them.
 */
export function HomeKitScreen() {
  useAppFonts();
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  const auth = useBloc(AuthBloc);
  const coins = useBloc(CoinBloc);
  const wallet = useBloc(WalletBloc);
  const navigation = useBloc(NavigationBloc);
  // Decides the wording of the viewer note and follows the auth state. The loading effect makes
  // its own check on auth.state.
  const isAuthUser = useBlocSelector(auth, (s) => s.user.isAuthUser);
  const homeStatus = useBlocSelector(home, (s) => statusText(s.homeLoadingStatus));
  const data = useBlocSelector(home, (s) => s.homeData);
  // The selector returns a yes or no and not the list, because the page merely decides between the
  // rail and a note; the rail is given no list from here. The search flag below works the same
  // way.
  const hasPurchases = useBlocSelector(home, (s) => s.recentPurchaseProductList.relatedProducts.length > 0);
  const hasSearches = useBlocSelector(home, (s) => s.recentSearchProductList.length > 0);
  const coinBalance = useBlocSelector(coins, (s) => s.myCoinsData.coinBalance);
  // Takes the whole navigation state, since the note prints both the selected index and the
  // arguments.
  const tab = useBlocSelector(navigation, (s) => s);
  // 0 stands for the trending rail and any other index for new arrivals. The tab strip that
  // changes it is rendered just when both lists have products.
  const [productTabIndex, setProductTabIndex] = useState(0);
  // Affects the offer carousel, the categories and the refer poster, the bands here that have a
  // skeleton to swap in. The other bands ignore it.
  const [placeholders, setPlaceholders] = useState(false);

  // The blocs are the sole dependencies, so the requests go out once per visit as long as useBloc
  // keeps returning the same instances. There is no reload button; leaving and reopening the page
  // asks again.
  useEffect(() => {
    home.add(HomeEvent.getHomeData());
    home.add(HomeEvent.getFlashDeals());
    home.add(HomeEvent.getUpComingFlashDeals());
    // Storage is read once, when the effect runs, so a search stored afterwards is not picked up
    // while the page stays open.
    const stored = LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches);
    // A stored list with one id is sent as it is; an empty one is replaced by the two sample ids.
    // The samples go into the request alone and are not written to storage, so they do not turn
    // into the user's own history.
    home.add(HomeEvent.getRecentSearchSimilarProductList(stored.length > 0 ? stored : kKitSearchedIds));
    // Purchases, coins and wallet belong to a customer, so a guest sends none of these three
    // requests. Someone who signs in while the page is open changes the viewer note, but does not
    // make this effect run again.
    if (auth.state.user.isAuthUser) {
      home.add(HomeEvent.getRecentPurchaseProductList());
      coins.add(CoinEvent.getMyCoinsData());
      wallet.add(WalletEvent.getWalletData(false));
    }
  }, [home, auth, coins, wallet]);

  // Both lists come out of the same home data, so they arrive together. The checks on them below
  // compare length > 0 and not the bare length, because a 0 from && would be rendered as a child,
  // and React Native does not accept bare text or numbers outside a Text.
  const trending = data.trendingProducts;
  const arrivals = data.newArrivalProducts;
  // The trending rail takes the status text as its key, so a change of home status mounts it anew
  // and drops the state it had built up. The rails sit in a box of fixed height, which keeps the
  // bands below from jumping when the tab changes or a list is empty. The offer carousel and its
  // skeleton share one height for the same reason, and the refer band is 76 dp high on the mobile
  // type and 200 on the others.
  return (
    <View style={styles.page} testID="home-kit">
      <KitPageBar title="Home bands" backTestID="home-kit-back" />
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={kitPageStyles.content} testID="home-kit-scroll">
        <View style={kitPageStyles.pad}>
          <Text testID="home-kit-viewer" style={kitPageStyles.note}>{`${isAuthUser ? 'Customer' : 'Guest'} · home data ${homeStatus}`}</Text>
          <Text testID="home-kit-tab" style={kitPageStyles.note}>{`Shell tab ${tab.selectedIndex} · ${JSON.stringify(tab.arguments)}`}</Text>
          <View style={kitPageStyles.wrap}>
            <KitButton testID="home-kit-placeholders" label="Placeholders" selected={placeholders} onPress={() => setPlaceholders((v) => !v)} />
          </View>
        </View>
        <KitSection title="Offer carousel" testID="home-kit-offers">
          {placeholders ? <OfferListPlaceholder height={r.dp(160)} /> : <OfferList height={r.dp(160)} />}
        </KitSection>
        <KitSection title="Categories" testID="home-kit-categories">
          {placeholders ? <CategoryListPlaceHolder /> : <CategoryList categories={data.categories} />}
        </KitSection>
        <KitSection title="Coins and wallet" testID="home-kit-gradient">
          <GradientContainer coinBalance={coinBalance} />
        </KitSection>
        <KitSection title="Refer poster" testID="home-kit-refer">
          <View style={{ height: r.dp(r.type === 'mobile' ? 76 : 200) }}>{placeholders ? <ReferAndEarnPlaceHolder /> : <ReferAFriendPoster />}</View>
        </KitSection>
        <KitSection title="Trending and new arrivals" testID="home-kit-rails">
          {trending.length > 0 && arrivals.length > 0 && <ProductTab onIndexChanged={setProductTabIndex} />}
          <View style={{ height: r.dp(400) }}>
            {productTabIndex !== 0
              ? arrivals.length > 0 && <NewArrivalProductList productList={arrivals} />
              : trending.length > 0 && <TrendingProductList key={homeStatus} productList={trending} />}
          </View>
        </KitSection>
        <KitSection title="Current flash deal" testID="home-kit-top-picks">
          <TopPicks />
        </KitSection>
        <KitSection title="Upcoming flash deal" testID="home-kit-upcoming">
          <UpcomingFlashdeals />
        </KitSection>
        <KitSection title="Recent purchases" testID="home-kit-recent-purchase">
          {hasPurchases ? <RecentPurchaseProductList /> : <Text style={[kitPageStyles.note, kitPageStyles.pad]}>None (a customer with purchases sees them)</Text>}
        </KitSection>
        <KitSection title="Recent searches" testID="home-kit-recent-search">
          {hasSearches && <RecentSearchProductList />}
        </KitSection>
        <KitSection title="Empty full-range list" testID="home-kit-empty">
          <EmptyProductScreen />
        </KitSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
});
