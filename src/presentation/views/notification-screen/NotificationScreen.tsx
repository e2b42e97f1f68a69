/*
 * Cuts the list held by NotificationsBloc down to the rows allowed so far, draws them in a
 * FlashList and turns a tap into a route. The number allowed grows by one in two ways: a scroll
 * that reaches the end, or a measurement that shows the content fitting the viewport. Read state
 * flows the other way: ReadMarks hands ids to readNotificationsList, and a timer or the unmount
 * sends them to the bloc as one event. That list is a module-level object that outlives the
 * screen, so each opening has to empty it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type { NotificationModel } from '@/src/domain/models/notification-model/notification-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { RefreshWidget, kRefreshGradient, useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import noItemsFound from '@/assets/images/no_items_found_image.png';

import { firstVisibleCount, isPagedList, notificationRowTarget, shownNotificationCount } from './notification-row-tap';
import { ReadMarks } from './read-marks';
import { readNotificationsList } from './read-notifications-list';
import { NotificationRow } from './widgets/NotificationRow';
import { rowReadDelayMs } from './widgets/SingleNotificationWidget';

/** When the read report of the rows seen since the opening goes out. */
export const readReportDelayMs = 5100;

/**
 * The customer's notifications. The list is the one the home page loaded; this screen reloads it
 * on pull-to-refresh and when it is left. Rows seen for five seconds are reported as read: those
 * in view at the opening shortly after, the later ones when the screen is left, together with a
 * reload that waits for the report. The list keeps only the rows near the screen mounted.
 */
export function NotificationScreen({ title }: { title: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const registry = useBlocRegistry();
  const bloc = useBloc(NotificationsBloc);
  const authBloc = useBloc(AuthBloc);
  const list = useBlocSelector(bloc, (s) => s.notificationListModel);
  // Rows allowed, not rows shown: the list may hold fewer. It only grows while the screen is
  // mounted, so a pull-to-refresh does not fold the list back to its first rows.
  const [visibleCount, setVisibleCount] = useState(firstVisibleCount);
  // The latest measurements of the list's viewport and content.
  const measured = useRef({ viewport: 0, content: 0 });
  // Kept in state so that one ReadMarks serves the screen across renders and reloads. Its callback
  // only collects the id; sending is left to the effect below, so that rows go out as a group.
  const [marks] = useState(() => new ReadMarks(rowReadDelayMs, (id) => readNotificationsList.add(id)));
  // React runs cleanups in the order the effects are declared, so the marks are disposed before
  // the cleanup below sends the last report.
  useEffect(() => () => marks.dispose(), [marks]);
  // The promise resolves once the event is added, not when the new list arrives.
  const refreshControl = useRefreshControl(async () => {
    bloc.add(NotificationsEvent.getNotifications());
  });

  // The opening empties the waiting ids; the ones seen in the first seconds go out together.
  useEffect(() => {
    // Ids from an earlier opening can still be here, because the cleanup below sends them without
    // clearing the list.
    readNotificationsList.clear();
    const timer = setTimeout(() => {
      if (readNotificationsList.length > 0) bloc.add(NotificationsEvent.readNotification(readNotificationsList.ids()));
      // Cleared after sending, so that leaving the screen reports only rows marked since then.
      readNotificationsList.clear();
    }, readReportDelayMs);
    return () => {
      // Without this, leaving at 5050 ms would report the ids here and again when the timer fires
      // 50 ms later.
      clearTimeout(timer);
      // Leaving (back arrow, system or browser back): report what is left, then reload.
      if (readNotificationsList.length > 0) bloc.add(NotificationsEvent.readNotification(readNotificationsList.ids()));
      // Added after the report: a reload that ran first could bring the same rows back as unread.
      bloc.add(NotificationsEvent.getNotifications());
    };
  }, [bloc]);

  // The rows in hand, which may differ from the count the server reports. The count decides
  // whether to page, and the rows in hand set the upper limit: a count of 25 with 6 rows pages but
  // shows 6.
  const total = list.notifications.length;
  const paged = isPagedList(list.notificationsCount);
  const shown = shownNotificationCount(paged, total, visibleCount);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The one-pixel margin absorbs fractional offsets: 2299.4 + 700 = 2999.4 counts as the end
      // of a content 3000 high.
      const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
      // The updater form works on the newest count, so several scroll events before a render each
      // add a row, and none goes past total.
      if (atEnd) setVisibleCount((v) => (v < total ? v + 1 : v));
    },
    [total],
  );

  // A list too short to scroll never reaches its end by scrolling: each measurement that shows
  // the rows fitting on screen shows the next row, until the list can scroll or all are shown.
  const rows = useRef({ paged, shown, total });
  // Refreshed on each render, so that growIfItFits, created only once, reads current numbers while
  // the layout callbacks stay the same functions.
  rows.current = { paged, shown, total };
  const growIfItFits = useCallback(() => {
    const { viewport, content } = measured.current;
    const { paged: p, shown: s, total: t } = rows.current;
    // Zero means not measured yet. With a viewport of 700, a content of 600 and 10 of 25 rows
    // shown, the count becomes 11; the added row changes the content height, which leads back
    // here. Math.max lifts a count that lies below the rows already shown.
    if (p && s < t && viewport > 0 && content > 0 && content <= viewport) setVisibleCount((v) => Math.max(v, s) + 1);
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Keeps the content height already measured: either measurement may come first, and the
      // check needs both.
      measured.current = { ...measured.current, viewport: e.nativeEvent.layout.height };
      growIfItFits();
    },
    [growIfItFits],
  );
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      measured.current = { ...measured.current, content: height };
      growIfItFits();
    },
    [growIfItFits],
  );

  const open = useCallback(
    (n: NotificationModel) => {
      const target = notificationRowTarget(n);
      switch (target.kind) {
        case 'orderDetails':
          navigatorKey.pushNamed(RouteNames.orderDetailsScreen, target.orderId);
          return;
        case 'product':
          // Cleared before the route is pushed, so that the product page does not open on the data
          // of the product seen before. The bloc is looked up only on such a tap.
          registry.get(ProductBloc).add(ProductEvent.clearProductData());
          // The customer id is read at the moment of the tap, so open, and with it renderRow, need
          // not change when the login state does.
          navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: authBloc.state.user.id, productId: target.productId });
          return;
        case 'contests':
          navigatorKey.pushNamed(RouteNames.contestScreen);
          return;
        case 'none':
          return;
      }
    },
    [registry, authBloc],
  );

  // slice makes a new array each time; the memo keeps the same data for the list until the
  // notifications or the number shown change.
  const shownRows = useMemo(() => list.notifications.slice(0, shown), [list.notifications, shown]);
  // A plain number, so renderRow stays the same function until the padding itself changes.
  const rowPadding = r.dp(16);
  // A stable function with stable props lets a row whose notification is unchanged skip its redraw
  // after a reload.
  const renderRow = useCallback<ListRenderItem<NotificationModel>>(
    ({ item }) => <NotificationRow notification={item} marks={marks} onOpen={open} paddingHorizontal={rowPadding} />,
    [marks, open, rowPadding],
  );

  // The branch depends on the rows in hand, not on the reported count. An empty list mounts no
  // FlashList to carry refreshControl, so RefreshWidget provides the pull there; both branches
  // answer to the same testID.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notification-screen">
      <View style={[styles.appBar, { height: r.dp(56) }]}>
        <View style={[styles.leading, { width: r.dp(290), paddingLeft: r.dp(16) }]}>
          <Pressable
            testID="notification-screen-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => navigatorKey.pop()}
          >
            <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>
            {title}
          </Text>
        </View>
      </View>
      {total === 0 ? (
        <RefreshWidget testID="notification-list" onRefresh={async () => bloc.add(NotificationsEvent.getNotifications())} contentContainerStyle={styles.area}>
          <View style={styles.empty} testID="notification-empty">
            <Image source={noItemsFound} resizeMode="contain" style={{ width: r.dp(200), height: r.dp(200) }} />
            <Text style={[styles.emptyText, appFont(500), { fontSize: r.sp(16), marginTop: r.dp(16) }]}>No notifications</Text>
          </View>
        </RefreshWidget>
      ) : (
        // The brand gradient shows while the list is pulled down.
        <LinearGradient colors={kRefreshGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.box}>
          <FlashList
            testID="notification-list"
            data={shownRows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            overScrollMode="never"
            contentContainerStyle={styles.area}
          />
        </LinearGradient>
      )}
    </View>
  );
}

/**
 * Keyed by id rather than index, so a row stays tied to its notification when a reload adds or
 * moves entries. Defined outside the component, it is the same function on each render.
 */
const keyOf = (n: NotificationModel) => n.id;

/**
 * Sizes that scale with the device are set inline through r.dp and r.sp, and the rest is here.
 * area has to grow for empty to fill the page and centre its message.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1, backgroundColor: KitColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  leading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: KitColors.dark, flexShrink: 1 },
  area: { flexGrow: 1, backgroundColor: KitColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { color: KitColors.mutedText },
});
