import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';
import { dequal } from 'dequal';

import { timeAgo } from '@/app/utilities/dates';
import type { NotificationModel } from '@/src/domain/models/notification-model/notification-model';

import type { ReadMarks } from '../read-marks';
import { SingleNotificationWidget } from './SingleNotificationWidget';

export interface NotificationRowProps {
  readonly notification: NotificationModel;
  readonly marks: ReadMarks;
  readonly onOpen: (notification: NotificationModel) => void;
  readonly paddingHorizontal: number;
}

function NotificationRowView({ notification: n, marks, onOpen, paddingHorizontal }: NotificationRowProps) {
  const subscribe = useCallback((onChange: () => void) => marks.subscribe(n.id, onChange), [marks, n.id]);
  const marked = useSyncExternalStore(subscribe, () => marks.isMarked(n.id));
  // The list reuses row views for other notifications: the mark follows the id, not the view.
  useEffect(() => {
    if (!n.read) marks.shownUnread(n.id);
  }, [marks, n.id, n.read]);
  return (
    <Pressable testID={`notification-tap-${n.id}`} accessibilityRole="button" onPress={() => onOpen(n)} style={{ paddingHorizontal }}>
      <SingleNotificationWidget
        title={n.info.title}
        image={n.info.image}
        info={n.info.info}
        time={timeAgo(n.createdAt)}
        read={n.read || marked}
        id={n.id}
      />
    </Pressable>
  );
}

/**
 * One row of the notification list. A new list redraws only the rows whose notification
 * changed in value; a read mark redraws only its own row.
 */
export const NotificationRow = memo(
  NotificationRowView,
  (a, b) => a.marks === b.marks && a.onOpen === b.onOpen && a.paddingHorizontal === b.paddingHorizontal && dequal(a.notification, b.notification),
);
