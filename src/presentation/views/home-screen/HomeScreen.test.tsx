/*
 * Mounts the home page on a test rig with a stubbed notifications bloc, and follows the bell from
 * its first load to the screen it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { blocEntry } from '@/src/application/core/bloc-registry';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { type HomeRig, renderHome, settleAndUnmount, startHomeRig, waitFor } from '@/tests/home/home-harness';

let rig: HomeRig | undefined;
let view: ReturnType<typeof renderHome> | undefined;
// The view is unmounted before the rig it reads from is closed. Both variables are then cleared,
// so a test that fails before setting them does not tear down an earlier one's objects.
afterEach(async () => {
  jest.restoreAllMocks();
  if (view && rig) await settleAndUnmount(rig, view);
  view = undefined;
  await rig?.close();
  rig = undefined;
});

test('opening the home page loads the notification list that its bell counts, and makes the scratch holder; the bell opens the notification screen', async () => {
  let loads = 0;
  const bloc = new NotificationsBloc({
    getNotifications: async () => {
      loads++;
      return NotificationListModelCodec.fromJson({ unreadNotifications: 4 });
    },
    readNotification: async () => undefined,
  });
  const pushed: [string, unknown][] = [];
  // The void operator discards the new length that push returns, so the mock gives back undefined.
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push([name, arg]));
  rig = await startHomeRig(undefined, [blocEntry(NotificationsBloc, () => bloc)]);
  view = renderHome(rig.registry);
  // An empty async act lets pending promises settle, so the stubbed reply with 4 unread is drawn
  // before the checks below.
  await act(async () => {});
  expect(loads).toBe(1);
  expect(rig.made.get('ScratchBloc')).toBe(1);
  expect(screen.getByText('4')).toBeTruthy();
  // The page takes taps once the home data is in.
  await waitFor(() => rig!.registry.get(HomeBloc).state.homeLoadingStatus.kind === 'success');
  fireEvent.press(screen.getByTestId('notification-icon'));
  expect(pushed).toEqual([['/NotificationScreen', 'Notifications']]);
});
