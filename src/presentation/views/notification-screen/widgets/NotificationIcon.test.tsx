import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { NotificationIcon } from './NotificationIcon';

let unread = 0;
const bloc = () =>
  new NotificationsBloc({
    getNotifications: async () => NotificationListModelCodec.fromJson({ unreadNotifications: unread }),
    readNotification: async () => undefined,
  });

async function showBell(onTap = () => undefined) {
  const b = bloc();
  renderInScope(new BlocRegistry([blocEntry(NotificationsBloc, () => b)]), <NotificationIcon onTap={onTap} />);
  return {
    async load(count: number) {
      unread = count;
      await act(async () => b.add(NotificationsEvent.getNotifications()));
    },
  };
}

const badge = () => screen.queryByTestId('notification-badge');

test('the badge follows the unread count of each loaded list, shown in full', async () => {
  const bell = await showBell();
  expect(badge()).toBeNull();
  await bell.load(3);
  expect(screen.getByText('3')).toBeTruthy();
  await bell.load(150);
  expect(screen.getByText('150')).toBeTruthy();
  await bell.load(0);
  expect(badge()).toBeNull();
});

test('a tap runs the owner\'s action', async () => {
  const onTap = jest.fn();
  await showBell(onTap);
  fireEvent.press(screen.getByTestId('notification-icon'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
