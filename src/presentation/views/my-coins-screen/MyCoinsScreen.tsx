/*
 * Loads the coin account and lays out its cards from one bloc's state. Mounting and pulling to
 * refresh both go through loadCoinAccount, which adds three events; the bloc's state then redraws
 * the page, with a separate status for each load. Nothing is copied into local state here, so what
 * a card shows is what the bloc holds. The totals and the history are left out when they have
 * nothing to show, while the leaderboard and the footer are placed in every case.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import type { CoinState } from '@/src/application/coin-bloc/coin-state';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { SliverAppBarDelegate, SliverAppBarHeader } from '@/src/presentation/core/sliver-app-bar-delegate/SliverAppBarDelegate';

import { CoinImages } from './coin-images';
import { AllHistoryListView } from './widgets/AllHistoryListView';
import { CoinAndRankContainer } from './widgets/CoinAndRankContainer';
import { CoinsSummaryContainer } from './widgets/CoinsSummaryContainer';
import { LeaderBoardListViewCoinsScreen } from './widgets/LeaderBoardListViewCoinsScreen';
import { MyCoinsFooterText } from './widgets/MyCoinsFooterText';

/** The summary, the leaderboard and the newest movements of every type, in this order. */
function loadCoinAccount(bloc: CoinBloc): void {
  // None of the three is awaited, and each reports through its own status, so one failing load
  // doesn't hold back the others. An empty last argument asks for movements of every type, which
  // also undoes a type filter chosen earlier.
  bloc.add(CoinEvent.getMyCoinsData());
  bloc.add(CoinEvent.getCoinLeaderboardData());
  bloc.add(CoinEvent.getCoinHistoryData('100', '0', 'createdAt', ''));
}

/**
 * Selects the whole state, so any change in it redraws the page. It is kept outside the component
 * so that the selector is the same function at each render.
 */
const selectState = (s: CoinState) => s;

/**
 * The customer's coin account on one page: balance and place under a pinned bar, the totals,
 * the newest movements with their menus, the leaderboard and how coins are earned and spent.
 * Everything comes from the coin state; each card shows its placeholder while its own load runs
 * and keeps the last data when a load fails.
 */
export function MyCoinsScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(CoinBloc);
  const state = useBlocSelector(bloc, selectState);

  // Runs on mount and again only if a different bloc is provided; later reloads come from pulling
  // the page.
  useEffect(() => {
    loadCoinAccount(bloc);
  }, [bloc]);

  // Evaluated at each render, but the JSON is built inside the callback, so that work is done only
  // if log calls it.
  log(() => JSON.stringify(CoinHistoryDataModelCodec.toJson(state.coinHistoryData)), 'history model');

  // The two flags don't map one to one onto cards: coinsLoading also drives the footer, and
  // historyLoading also drives the totals card, although its figures come from myCoinsData.
  const coinsLoading = state.getMyCoinsDataStatus.kind === 'loading';
  const historyLoading = state.getCoinHistoryStatus.kind === 'loading';
  const { myCoinsData, coinHistoryData } = state;
  // Built anew at each render so that the pinned header carries the current balance, place and
  // flags.
  const header = new SliverAppBarDelegate(
    r.dp(64),
    r.dp(64),
    <CoinAndRankContainer coinBalance={myCoinsData.coinBalance} userRank={myCoinsData.userRank} loading={coinsLoading} historyLoading={historyLoading} />,
  );

  // SliverAppBarHeader must remain the first child of RefreshWidget, because stickyHeaderIndices
  // pins by position. onRefresh resolves as soon as the events are added, so the placeholders, not
  // the pull indicator, show that loading goes on. Totals of 0 earned and 5 spent still draw the
  // totals card; an empty history removes its section along with the menus in it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-coins-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="my-coins-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={CoinImages.contestDetailsarrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>My Coins</Text>
      </View>
      <RefreshWidget
        testID="my-coins-scroll"
        onRefresh={async () => loadCoinAccount(bloc)}
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        <SliverAppBarHeader delegate={header} />
        <View style={[styles.body, { paddingTop: r.dp(16) }]}>
          {(myCoinsData.totalEarnedCoins !== 0 || myCoinsData.totalSpentCoins !== 0) && (
            <View style={{ marginBottom: r.dp(16) }}>
              <CoinsSummaryContainer earned={myCoinsData.totalEarnedCoins} spent={myCoinsData.totalSpentCoins} loading={historyLoading} />
            </View>
          )}
          {coinHistoryData.coinHistoryList.length > 0 && (
            <View style={{ marginBottom: r.dp(16) }}>
              <AllHistoryListView coinHistoryData={coinHistoryData} loading={historyLoading} />
            </View>
          )}
          <LeaderBoardListViewCoinsScreen rows={state.coinLeaderboardData} loading={state.getCoinLeaderboardStatus.kind === 'loading'} />
          <MyCoinsFooterText loading={coinsLoading} />
        </View>
      </RefreshWidget>
    </View>
  );
}

/**
 * The body grows with the content container, so its white reaches the bottom even when the cards
 * are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.tileGrey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.tileGrey },
  title: { color: KitColors.dark },
  // Taller than the window by a little, so the page always scrolls and can be pulled.
  content: { flexGrow: 1, minHeight: '101%' },
  body: { flexGrow: 1, backgroundColor: KitColors.white },
});
