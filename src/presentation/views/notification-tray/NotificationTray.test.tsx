import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryLocalNotifications, type MemoryLocalNotifications } from '@/app/services/local-notifications/memory';
import type { NotificationContent, ReceivedAction } from '@/app/services/local-notifications/types';

import { headsUpMs, NotificationTray } from './NotificationTray';

const metrics = { frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function content(changes: Partial<NotificationContent>): NotificationContent {
  return {
    id: 1,
    channelKey: 'ch',
    title: 'Title',
    body: 'Body',
    bigPicture: '',
    notificationLayout: 'Default',
    payload: null,
    wakeUpScreen: true,
    displayOnForeground: true,
    displayOnBackground: true,
    locked: false,
    hideLargeIconOnExpand: false,
    ...changes,
  };
}

let tray: MemoryLocalNotifications;
let taps: ReceivedAction[];

beforeEach(async () => {
  jest.useFakeTimers();
  tray = memoryLocalNotifications();
  taps = [];
  await tray.initialize('icon', [{ channelKey: 'ch', channelName: 'c', channelDescription: 'd', importance: 'max', playSound: true }], [], { debug: false });
  await tray.setListeners({ onActionReceivedMethod: (a) => void taps.push(a) });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotificationTray tray={tray} />
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
});

const show = (c: Partial<NotificationContent>) => act(async () => void (await tray.createNotification({ content: content(c) })));

test('shows nothing while the tray is empty', () => {
  expect(screen.queryByTestId('notification-tray')).toBeNull();
});

test('a new notification opens with its texts and picture; a tap hands over its payload and takes it out', async () => {
  await show({ id: 0, title: 'Win', body: 'Big', bigPicture: 'https://x.example/a%20b.png', notificationLayout: 'BigPicture', payload: { click_action: 'contestscreen', customId: '' } });
  expect(screen.getByText('Win')).toBeTruthy();
  expect(screen.getByText('Big')).toBeTruthy();
  expect(screen.getByTestId('notification-tray-picture-0')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-tray-entry-0'));
  });
  expect(taps).toEqual([expect.objectContaining({ id: 0, payload: { click_action: 'contestscreen', customId: '' } })]);
  expect(screen.queryByTestId('notification-tray')).toBeNull();
});

test('after a few seconds the tray folds into its handle, which opens it again', async () => {
  await show({ title: 'One' });
  act(() => jest.advanceTimersByTime(headsUpMs - 1));
  expect(screen.getByText('One')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('One')).toBeNull();
  fireEvent.press(screen.getByTestId('notification-tray-handle'));
  expect(screen.getByText('One')).toBeTruthy();
});

test('a replacing notification opens the tray again and shows only the newer one of its id', async () => {
  await show({ title: 'First' });
  act(() => jest.advanceTimersByTime(headsUpMs));
  await show({ title: 'Second' });
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
});

test('dismissing removes the entry without a tap', async () => {
  await show({ title: 'Bye', payload: { click_action: 'x', customId: '' } });
  fireEvent.press(screen.getByTestId('notification-tray-dismiss-1'));
  expect(screen.queryByText('Bye')).toBeNull();
  expect(taps).toEqual([]);
});
