import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { NotificationIcon } from '@/src/presentation/views/notification-screen/widgets/NotificationIcon';
import appLogo from '@/assets/images/AppLogo.png';
import { StoredScrollView } from '@/src/presentation/views/bottom-nav/page-storage';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import { showSearchPage } from '@/src/presentation/views/search-field/MySearchDelegate';

/**
 * The home page, the shell's first tab. Its header carries the notification bell, and opening it
 * loads the notification list that the bell counts and the notification screen shows. Opening it
 * also makes the scratch-game holder, whose creation opens the live game feed over the socket.
 * The feed below the header comes with the home feed.
 */
export function HomeScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const notificationsBloc = useBloc(NotificationsBloc);
  useBloc(ScratchBloc);

  useEffect(() => {
    notificationsBloc.add(NotificationsEvent.getNotifications());
  }, [notificationsBloc]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-home">
      <View style={[styles.header, { height: r.dp(56), paddingLeft: r.dp(16) }]} testID="home-header">
        <Image source={appLogo} resizeMode="contain" style={{ height: r.dp(32), width: r.dp(96) }} />
        <SearchField testID="home-search" onTap={showSearchPage} width={r.w(r.type === 'mobile' ? 62 : 75)} hintText="Search" />
        <NotificationIcon onTap={() => navigatorKey.pushNamed(RouteNames.notificationScreen, 'Notifications')} />
      </View>
      <StoredScrollView storageKey="tab-page-home" contentContainerStyle={{ padding: r.dp(24) }} testID="home-feed">
        <Text style={[styles.note, appFont(400), { fontSize: r.sp(14) }]}>The home feed is not built yet.</Text>
      </StoredScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { color: KitColors.disabled },
});
