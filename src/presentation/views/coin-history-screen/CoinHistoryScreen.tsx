/*
 * Shows the coin history held in the coin state and turns menu choices into events for `CoinBloc`.
 * Data runs one way: a choice adds an event, the bloc changes its state, and the selector redraws
 * the page with the new list. The two menu labels live in the page itself and change at once,
 * without waiting for the reply. Leaving clears the shared history and requests it anew before the
 * route is replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { CoinHistory, CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { CoinImages } from '@/src/presentation/views/my-coins-screen/coin-images';
import { kInitialSortLabel, kInitialTypeLabel, showsRule, sortChoiceRequest, typeChoiceRequest } from '@/src/presentation/views/my-coins-screen/coin-texts';
import { HistoryMenus } from '@/src/presentation/views/my-coins-screen/widgets/HistoryMenus';

import { CoinHistoryListRow } from './widgets/CoinHistoryListRow';
import { RouteNames } from '@/app/router/route-names';

export type CoinHistoryScreenProps = {
  /** The history the My coins page held when it opened this page; the rows come from the coin state. */
  readonly coinHistory: CoinHistoryDataModel;
};

/** What an empty history says, by the filter shown. */
export function emptyHistoryText(filter: string): string {
  // The match is exact, including the small "h" in "Credit history" and the capital in "Debit
  // History". A menu label changed elsewhere has to change here too, or its filter falls through
  // to the general text.
  if (filter === 'Credit history') return 'No coins credited yet';
  if (filter === 'Debit History') return 'No coins debited yet';
  return 'No coin transactions yet';
}

/**
 * The customer's whole coin history with a type filter and an order, each choice a new request.
 * The back arrow hands over to a new My coins page; it watches no status, so a failed request
 * leaves the list as it was.
 */
export function CoinHistoryScreen(_props: CoinHistoryScreenProps) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(CoinBloc);
  const entries = useBlocSelector(bloc, (s) => s.coinHistoryData.coinHistoryList);
  const [filter, setFilter] = useState(kInitialTypeLabel);
  const [sortLabel, setSortLabel] = useState(kInitialSortLabel);
  // A ref changes at once, without a redraw, so a second tap that comes before the next render
  // already sees it; state would still read false there.
  const leaving = useRef(false);

  useEffect(() => {
    // Asks once on mount, newest first and with no type filter, whatever the state already holds.
    bloc.add(CoinEvent.getCoinHistoryData('', '0', 'createdAt', ''));
  }, [bloc]);

  const chooseFilter = (label: string) => {
    // The request is built from the chosen type alone; the sort label on show plays no part in it.
    bloc.add(typeChoiceRequest(label));
    log(label, 'popup value');
    setFilter(label);
  };
  const chooseSort = (label: string) => {
    // The current filter goes along so that a new order keeps it: "Earliest" under "Debit History"
    // still asks for debits.
    bloc.add(sortChoiceRequest(label, filter));
    setSortLabel(label);
  };
  // Back to a new My coins page, once however often the arrow is tapped.
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The clearing is added ahead of the request, so it empties the old list and not the rows the
    // request brings. `leaving` is not reset, as this page is replaced right after.
    bloc.add(CoinEvent.clearCoinHistory());
    bloc.add(CoinEvent.getCoinHistoryData('', '0', '', ''));
    navigatorKey.pushReplacementNamed(RouteNames.myCoinsScreen);
  };

  const count = entries.length;
  // Whether a row has a rule depends on the number of rows, so the callback is renewed when
  // `count` changes and stays the same otherwise. `extraData` passes the same number to the list
  // so that rows already drawn follow it.
  const renderItem = useCallback<ListRenderItem<CoinHistory>>(
    ({ item, index }) => <CoinHistoryListRow entry={item} rule={showsRule(index, count)} testID={`coin-history-row-${index}`} />,
    [count],
  );

  // The index in the row key keeps keys unique when ids repeat: two entries with id "a" at 0 and 3
  // become "a:0" and "a:3".
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="coin-history-screen">
      <View style={[styles.bar, { height: r.dp(56), width: r.width, paddingLeft: r.dp(16) }]}>
        <Pressable testID="coin-history-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={back}>
          <Image source={CoinImages.contestDetailsarrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>Coin History</Text>
      </View>
      <View style={[styles.body, { paddingHorizontal: r.dp(16) }]}>
        <View style={{ marginTop: r.dp(12), marginBottom: r.dp(4) }}>
          <HistoryMenus testID="coin-history" typeLabel={filter} sortLabel={sortLabel} onType={chooseFilter} onSort={chooseSort} />
        </View>
        {count > 0 ? (
          <View style={styles.list} testID="coin-history-list">
            <FlashList data={entries} renderItem={renderItem} keyExtractor={(item, index) => `${item.id}:${index}`} extraData={count} />
          </View>
        ) : (
          <View style={[styles.empty, { height: r.dp(75) }]}>
            <Text testID="coin-history-empty" style={[styles.emptyText, appFont(500), { fontSize: r.sp(14) }]}>
              {emptyHistoryText(filter)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `page`, `body` and `list` all need `flex: 1`: together they give the list a bounded height,
 * which it needs to mount just the rows near the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.tileGrey },
  title: { color: KitColors.dark },
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: KitColors.slate },
});
