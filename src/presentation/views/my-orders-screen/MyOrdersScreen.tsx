/*
 * Shows the signed-in page of order lines and keeps it in step with MyOrdersBloc. Opening the page
 * adds a getMyOrders event; the reply comes back through the bloc's state, from which the status
 * and the lines are selected. The first-load view and the current status together choose between
 * the error page, the placeholder and the list. ReviewBloc is only listened to: a review saved or
 * deleted elsewhere makes this page ask for the orders again. Search and cart are left to their
 * own helpers.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashList } from '@shopify/flash-list';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useFirstLoad } from '@/src/presentation/core/server-error-screen/use-first-load';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import cartOutlined from '@/assets/images/cartOutlined.png';

import { MyOrdersListPlaceholder } from './placeholders/MyOrdersListPlaceholder';
import { openCartTab } from './widgets/open-cart-tab';
import { openOrderSearch } from './widgets/MyOrderSearchDelegate';
import { MyOrdersItem } from './widgets/MyOrdersList';

/** The customer's orders, newest first, with a search box once there are any. */
export function MyOrdersScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(MyOrdersBloc);
  const navigation = useBloc(NavigationBloc);
  const status = useBlocSelector(bloc, (s) => s.myOrderStatus);
  const lines = useBlocSelector(bloc, (s) => s.myOrderData.ordersList);
  const refreshControl = useRefreshControl(async () => {
    // The pull differs from the opening request in its second argument, empty here and '0' there;
    // the limit of '100' and the sort on 'createdAt' are the same in both.
    bloc.add(MyOrdersEvent.getMyOrders('100', '', '', 'createdAt'));
  });
  // A failed first load is told as a failure, never as "No Orders Found".
  const view = useFirstLoad(bloc, (s) => s.myOrderStatus);
  // Shared by the opening effect and the error page's tap, so a retry repeats the opening request
  // exactly.
  const load = () => bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));

  // The request belongs in an effect: added while rendering, it would go out on every redraw, and
  // each reply would cause the next redraw.
  useEffect(() => {
    load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  // A review saved or deleted reloads the list once: when the server's answer turns true.
  const review = useBloc(ReviewBloc);
  // Just the new value counts. The change back to false passes through here too and must not
  // reload, or one saved review would fetch the list twice.
  const reloadOnTrue = (_was: boolean, now: boolean) => {
    if (now) bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));
  };
  // Saving and deleting report through separate flags, so each needs its own listener on the same
  // handler.
  useBlocListener(review, (s) => s.reviewAddStatus, reloadOnTrue);
  useBlocListener(review, (s) => s.reviewDeleteStatus, reloadOnTrue);

  // Either source is enough: the status covers a reload after the list has been shown, the view
  // covers the first load. While this is true the placeholder takes the place of the list.
  const loading = status.kind === 'loading' || view === 'loading';
  // The failure is tested before loading, so the error page wins if both hold. The search strip
  // depends on the lines and the view but not on the loading flag, so a reload that keeps the old
  // lines leaves it standing above the placeholder. Its field takes nine tenths of the screen: 360
  // on a width of 400.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-orders-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="my-orders-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[appFont(600), styles.title, { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>My Orders</Text>
        <Pressable
          testID="my-orders-cart"
          accessibilityRole="button"
          accessibilityLabel="Cart"
          hitSlop={12}
          onPress={() => openCartTab(navigation)}
        >
          <Image source={cartOutlined} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
      </View>
      {lines.length > 0 && view === 'shown' ? (
        <View style={[styles.searchStrip, { paddingVertical: r.dp(8) }]}>
          <SearchField testID="my-orders-search" onTap={openOrderSearch} width={r.width * 0.9} hintText="Search Orders" />
        </View>
      ) : null}
      {view === 'failed' ? (
        <ServerErrorScreen onTap={load} />
      ) : loading ? (
        <MyOrdersListPlaceholder />
      ) : (
        <FlashList
          testID="my-orders-list"
          data={lines}
          refreshControl={refreshControl}
          alwaysBounceVertical
          overScrollMode="never"
          keyExtractor={(l) => l.orderId}
          renderItem={({ item, index }) => <MyOrdersItem line={item} index={index} />}
          ListEmptyComponent={<NoDataAvailableWidget message="No Orders Found" />}
        />
      )}
    </View>
  );
}

/**
 * The title's flex takes the free width of the bar, which is what pushes the cart button to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: KitColors.black },
  searchStrip: { backgroundColor: KitColors.white, alignItems: 'center' },
});
