import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { BlocScope } from '@/src/application/core/use-bloc';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';

import { HomeScreen } from './HomeScreen';

const metrics = { frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(() => jest.restoreAllMocks());

test('opening the home page loads the notification list that its bell counts, and makes the scratch holder; the bell opens the notification screen', async () => {
  const makeScratch = jest.fn(() => ({}) as ScratchBloc);
  let loads = 0;
  const bloc = new NotificationsBloc({
    getNotifications: async () => {
      loads++;
      return NotificationListModelCodec.fromJson({ unreadNotifications: 4 });
    },
    readNotification: async () => undefined,
  });
  const pushed: [string, unknown][] = [];
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push([name, arg]));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocScope registry={new BlocRegistry([blocEntry(NotificationsBloc, () => bloc), blocEntry(ScratchBloc, makeScratch)])}>
        <HomeScreen />
      </BlocScope>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  expect(loads).toBe(1);
  expect(makeScratch).toHaveBeenCalledTimes(1);
  expect(screen.getByText('4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-icon'));
  expect(pushed).toEqual([['/NotificationScreen', 'Notifications']]);
});
