import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localNotifications } from '@/app/services/local-notifications';
import type { NotificationContent, NotificationTray as Tray } from '@/app/services/local-notifications/types';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

/** How long a new notification stays open before the tray folds into its handle. */
export const headsUpMs = 6000;

interface Props {
  tray?: Tray;
}

function Entry({ entry, onTap, onDismiss }: { entry: NotificationContent; onTap: () => void; onDismiss: () => void }) {
  return (
    <Pressable
      testID={`notification-tray-entry-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <View style={styles.appMark}>
          <Text style={styles.appMarkText}>T</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Text style={styles.body} numberOfLines={entry.notificationLayout === 'BigPicture' ? 2 : 4}>
            {entry.body}
          </Text>
        </View>
        <Pressable
          testID={`notification-tray-dismiss-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          hitSlop={10}
          onPress={onDismiss}
          style={styles.dismiss}
        >
          <Text style={styles.dismissText}>×</Text>
        </Pressable>
      </View>
      {entry.notificationLayout === 'BigPicture' && entry.bigPicture !== '' ? (
        <Image
          testID={`notification-tray-picture-${entry.id}`}
          source={{ uri: entry.bigPicture }}
          style={styles.picture}
          contentFit="cover"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The in-app notification tray, drawn above every page. A new notification opens it for a few
 * seconds; afterwards a small handle at the top keeps the standing notifications one tap away.
 * A tap on a notification hands its payload to the tap listener and takes it out of the tray.
 */
export function NotificationTray({ tray = localNotifications }: Props) {
  const subscribe = useCallback((onChange: () => void) => tray.subscribe(onChange), [tray]);
  const entries = useSyncExternalStore(subscribe, () => tray.entries(), () => tray.entries());
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const newest = entries[0];

  useEffect(() => {
    if (!newest) {
      setOpen(false);
      return undefined;
    }
    setOpen(true);
    const timer = setTimeout(() => setOpen(false), headsUpMs);
    return () => clearTimeout(timer);
  }, [newest]);

  if (entries.length === 0) return null;

  return (
    <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: insets.top + 8 }]} testID="notification-tray">
      {open ? (
        <View style={styles.list}>
          {entries.map((entry) => (
            <Entry
              key={entry.id}
              entry={entry}
              onTap={() => void tray.tap(entry.id)}
              onDismiss={() => tray.dismiss(entry.id)}
            />
          ))}
          <Pressable
            testID="notification-tray-fold"
            accessibilityRole="button"
            accessibilityLabel="Hide notifications"
            onPress={() => setOpen(false)}
            style={styles.fold}
          >
            <View style={styles.grip} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="notification-tray-handle"
          accessibilityRole="button"
          accessibilityLabel={`Show notifications (${entries.length})`}
          onPress={() => setOpen(true)}
          style={styles.handle}
        >
          <Text style={styles.handleText}>{`🔔 ${entries.length}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  list: { alignSelf: 'stretch' },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 8,
    shadowColor: KitColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  appMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: KitColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  appMarkText: { color: KitColors.white, fontWeight: '700', fontSize: 14 },
  texts: { flex: 1 },
  title: { color: KitColors.dark, fontWeight: '600', fontSize: 14 },
  body: { color: KitColors.ink, fontSize: 13, marginTop: 2 },
  dismiss: { paddingHorizontal: 6 },
  dismissText: { color: KitColors.steelGrey, fontSize: 18, lineHeight: 20 },
  picture: { height: 140, borderRadius: 10, marginTop: 10, backgroundColor: KitColors.mistGrey },
  fold: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 24 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: withOpacity(KitColors.dark, 0.35) },
  handle: {
    backgroundColor: withOpacity(KitColors.dark, 0.85),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  handleText: { color: KitColors.white, fontSize: 12, fontWeight: '600' },
});
