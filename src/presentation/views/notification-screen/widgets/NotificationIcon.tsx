import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import bell from '@/assets/images/notificationIcon.png';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The bell with the customer's unread count; the owner decides what a tap does. */
export function NotificationIcon({ onTap }: { onTap: () => void }) {
  const r = useResponsive();
  const bloc = useBloc(NotificationsBloc);
  const unread = useBlocSelector(bloc, (s) => s.notificationListModel.unreadNotifications);
  return (
    <Pressable
      testID="notification-icon"
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      onPress={onTap}
      style={[styles.area, { width: r.dp(40), marginRight: r.dp(8) }]}
    >
      <Image source={bell} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
      {unread > 0 ? (
        <View testID="notification-badge" style={[styles.badge, { left: r.dp(10), bottom: r.dp(14), padding: r.dp(5) }]}>
          <Text style={[styles.count, appFont(600), { fontSize: r.sp(10), minWidth: r.sp(10) }]}>{String(unread)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: { position: 'absolute', backgroundColor: KitColors.pink, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  count: { color: KitColors.white, textAlign: 'center', includeFontPadding: false },
});
