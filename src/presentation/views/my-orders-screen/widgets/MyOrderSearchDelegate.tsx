/*
 * Runs the order search as a page of its own, pushed by a plain function that needs no component
 * around it. Typing changes the query, an effect turns it into a getMyOrders event, and the hits
 * return through the search part of MyOrdersBloc's state. The page remembers which query it last
 * sent, so that hits are matched to the text now in the field. That match, the query's length and
 * the number of hits decide what stands under the bar.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashList } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { Status } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import backArrow from '@/assets/images/contestDetailsarrow.png';

import { OrderSearchItem } from './OrderSearchItem';

/** Opens the full-page order search over the current page. */
export function openOrderSearch(): void {
  // The page is handed over as a component under its own name, with no props: what it needs it
  // takes from the blocs.
  navigatorKey.pushBuilt('MyOrderSearchDelegate', { name: 'MyOrderSearchDelegate', screen: MyOrderSearchDelegate, props: {}, presentation: 'page' });
}

/**
 * The order search. From three characters the query goes to the server (from an effect keyed on
 * the query); from four the hits show. Hits live apart from the order list, so leaving shows the
 * list as it was.
 */
export function MyOrderSearchDelegate() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(MyOrdersBloc);
  const [query, setQuery] = useState('');
  // The query of the latest request. It trails the typed query by one render, because the effect
  // sets it.
  const [sentFor, setSentFor] = useState('');
  const status = useBlocSelector(bloc, (s) => s.searchOrderStatus);
  const hits = useBlocSelector(bloc, (s) => s.searchOrderData.ordersList);

  useEffect(() => {
    // Too short a query sends nothing and leaves the last sent query as it was. Typing "shoe"
    // sends "sho" and then "shoe"; the first two letters send nothing.
    if (query.length < 3) return;
    setSentFor(query);
    bloc.add(MyOrdersEvent.getMyOrders('', '', query, ''));
  }, [bloc, query]);

  // A review saved or deleted from a hit shows on the hits: the search is sent again, once.
  const review = useBloc(ReviewBloc);
  // Uses the same three-character limit as the effect, so a review change cannot send a query that
  // typing would have held back. The change back to false is ignored.
  const searchAgain = (_was: boolean, now: boolean) => {
    if (now && query.length >= 3) bloc.add(MyOrdersEvent.getMyOrders('', '', query, ''));
  };
  // Both flags lead to the same repeat, as either change can alter the stars on a hit.
  useBlocListener(review, (s) => s.reviewAddStatus, searchAgain);
  useBlocListener(review, (s) => s.reviewDeleteStatus, searchAgain);

  // Hits are shown once the reply to this query's request has come.
  const answered = sentFor === query && status.kind === Status.success.kind;
  // Right after a key press the last sent query is still the old one, so the old hits drop out at
  // once instead of standing under the new text.
  const shown: readonly MyOrdersItemModel[] = answered ? hits : [];

  const back = () => {
    // The empty request is added before the pop, while this page is still the one on top.
    bloc.add(MyOrdersEvent.getMyOrders('', '', '', ''));
    navigatorKey.pop();
  };

  // The order of the cases matters: an empty query is settled first, then an answered search
  // without hits, then hits, and what is left falls to a blank page.
  let body;
  if (query === '') body = <View style={[styles.fill, { backgroundColor: KitColors.searchGrey }]} />;
  else if (query.length >= 4 && answered && shown.length === 0) {
    // Waiting for the answer keeps this message from flashing while a request is still under way.
    body = <NoDataAvailableWidget message="Sorry! there are no items found in this particular search." />;
  } else if (query.length >= 4 && shown.length > 0) {
    // At three characters the request has gone out but the hits stay hidden, so "sho" gives the
    // blank page and "shoe" gives the list.
    body = (
      <FlashList
        testID="order-search-results"
        data={shown}
        keyExtractor={(l) => l.orderId}
        renderItem={({ item, index }) => <OrderSearchItem line={item} index={index} />}
      />
    );
  } else body = <View style={styles.fill} />;

  // The clear button just empties the query, which brings back the grey ground and sends no
  // request. The body comes last and fills the height under the bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="order-search-page">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(12) }]}>
        <Pressable testID="order-search-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={back}>
          <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <TextInput
          testID="order-search-input"
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={KitColors.midGrey}
          style={[appFont(400), styles.input, { fontSize: r.sp(15), marginLeft: r.dp(12) }]}
        />
        <Pressable testID="order-search-clear" accessibilityRole="button" accessibilityLabel="Clear" hitSlop={12} onPress={() => setQuery('')}>
          <Text style={{ fontSize: r.sp(18), color: KitColors.slate }}>✕</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * The fill style gives the grey and the blank body the rest of the page; without it an empty view
 * would have no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KitColors.dividerGrey },
  input: { flex: 1, color: KitColors.black },
  fill: { flex: 1 },
});
