/*
 * Measures, in a list window the size of a phone's, how many rows the notification screen keeps
 * mounted and which ones it draws again. open answers the first load with a given list and renders
 * the screen; later loads return whatever reply holds by then, so a test assigns it before adding
 * the event. Scroll events move the window, while a wrapper around the row widget records each
 * drawing in mockDrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { type NotificationListModel, NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { NotificationScreen } from './NotificationScreen';
import { rowReadDelayMs } from './widgets/SingleNotificationWidget';

/** A phone's list window (812 high less the app bar) and rows of about the real height. */
const mockLayout = { viewport: 756, row: 110 };
// 756 / 110 is just under 7 rows in view, so the limit of 30 in the tests leaves room for rows
// kept ready outside the window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: mockLayout.viewport, width: 376, height: mockLayout.row })),
);

/** Each drawing of a row's widget, by notification id. */
const mockDrawn: string[] = [];
jest.mock('./widgets/SingleNotificationWidget', () => {
  const actual = jest.requireActual<typeof import('./widgets/SingleNotificationWidget')>('./widgets/SingleNotificationWidget');
  // Loaded inside the factory, because Jest runs it ahead of the file's own imports and does not
  // let it use them.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // Not memoized itself: every drawing of the row above it shows here.
  const Counted = (props: Parameters<typeof actual.SingleNotificationWidget>[0]) => {
    mockDrawn.push(props.id);
    return createElement(actual.SingleNotificationWidget, props);
  };
  // The other exports stay real: the screen and these tests both take rowReadDelayMs from this
  // module.
  return { ...actual, SingleNotificationWidget: Counted };
});

function note(i: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: `n${i}`, notificationInfo: { title: `Title ${i}`, info: `Message ${i}`, image: `n/${i}.jpg` }, read: true, ...changes };
}

/**
 * The count chooses the mode: left out, 1000 rows are paged from ten upwards; given as 10, the
 * same rows are all handed to the list at once.
 */
function listOf(rows: Record<string, unknown>[], notificationsCount = rows.length): NotificationListModel {
  return NotificationListModelCodec.fromJson({ notifications: rows, notificationsCount, unreadNotifications: rows.filter((r) => r.read === false).length });
}

let reply: NotificationListModel;
let bloc: NotificationsBloc;

async function open(first: NotificationListModel) {
  reply = first;
  bloc = new NotificationsBloc({ getNotifications: async () => reply, readNotification: async () => undefined });
  // No row is tapped here, so AuthBloc needs no user and ProductBloc, which the screen looks up
  // only on a tap, is not registered.
  const registry = new BlocRegistry([blocEntry(NotificationsBloc, () => bloc), blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => ''))]);
  // The load finishes before the render, so the first drawing already has the rows.
  await act(async () => bloc.add(NotificationsEvent.getNotifications()));
  renderInScope(registry, <NotificationScreen title="Notifications" />);
}

const mountedRows = () => screen.queryAllByTestId(/^notification-row-/).map((e) => String(e.props.testID).replace('notification-row-', ''));
const list = () => screen.getByTestId('notification-list');

beforeEach(() => {
  // Emptied in place, because the mocked widget pushes to this same array.
  mockDrawn.length = 0;
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Shared by several tests, which therefore copy a row to change it and leave this array as it is.
 */
const thousand = Array.from({ length: 1000 }, (_, i) => note(i + 1));

/**
 * y is in pixels, so row index times row height puts that row at the top of the window. rows has
 * to match the number shown, since it gives the content height.
 */
const scrollTo = (y: number, rows: number) =>
  act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 376, height: rows * mockLayout.row }, layoutMeasurement: { width: 376, height: mockLayout.viewport } },
    });
  });
/**
 * Null has two causes: the notification is marked as read, or its row is not mounted. A null
 * therefore says something about the mark only while the row is in the window.
 */
const dot = (id: string) => screen.queryByTestId(`notification-unread-${id}`);

test('a list of 1000 shown at once keeps at most 30 rows mounted, and some, at the top and deep down', async () => {
  // A count of ten or fewer shows the whole list without paging.
  await open(listOf(thousand, 10));
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: mockLayout.viewport } } });
  const top = mountedRows();
  expect(top.length).toBeGreaterThan(0);
  expect(top.length).toBeLessThanOrEqual(30);
  expect(top).toContain('n1');

  // 500 × 110 = 55,000 is the top edge of index 500, which is n501 because ids start at 1.
  await scrollTo(500 * mockLayout.row, 1000);
  const deep = mountedRows();
  expect(deep.length).toBeGreaterThan(0);
  expect(deep.length).toBeLessThanOrEqual(30);
  expect(deep).toContain('n501');
  expect(deep).not.toContain('n1');
});

test('a read mark stays with its notification when the row views are reused for others', async () => {
  // Index 0 is n1, in view at the opening; index 500 is n501, far outside the window until the
  // scroll.
  const rows = thousand.map((r, i) => (i === 0 || i === 500 ? { ...r, read: false } : r));
  await open(listOf(rows, 10));
  // Only n1 can be marked here, as n501 is not mounted while these seconds pass.
  await act(async () => {
    jest.advanceTimersByTime(rowReadDelayMs);
  });
  expect(dot('n1')).toBeNull();
  // Deep down the views of the top rows show other notifications: n501 keeps its dot.
  await scrollTo(500 * mockLayout.row, 1000);
  expect(dot('n501')).not.toBeNull();
  // Back at the top before n501's five seconds: n1 is still marked, n501 was not.
  await scrollTo(0, 1000);
  expect(dot('n1')).toBeNull();
  // The clock has not moved since n1 was marked, so n501 has been seen twice but for no time at
  // all.
  await scrollTo(500 * mockLayout.row, 1000);
  expect(dot('n501')).not.toBeNull();
});

test('a list grown row by row to 200 keeps at most 30 rows mounted', async () => {
  await open(listOf(thousand));
  // Each pass puts the window at the end of the given height: for 11 rows the offset is 1210 - 756
  // = 454, and 454 + 756 reaches 1210. The 190 passes take the list from 10 rows to 200.
  for (let shown = 11; shown <= 200; shown++) {
    const height = shown * mockLayout.row;
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: height - mockLayout.viewport }, contentSize: { width: 376, height }, layoutMeasurement: { width: 376, height: mockLayout.viewport } },
    });
  }
  const mounted = mountedRows();
  expect(mounted.length).toBeGreaterThan(0);
  expect(mounted.length).toBeLessThanOrEqual(30);
  expect(mounted).toContain('n200');
});

test('a new list redraws only the rows whose notification changed; a read mark only its own row', async () => {
  const rows = Array.from({ length: 5 }, (_, i) => note(i + 1, i === 2 ? { read: false } : {}));
  await open(listOf(rows));
  expect(mountedRows()).toHaveLength(5);

  // The same list again, as a new reply with one title changed.
  mockDrawn.length = 0;
  // The other rows are copied, so the reply is made of new objects with equal content. Only a
  // comparison by content can keep them from being drawn again.
  reply = listOf(rows.map((r, i) => (i === 3 ? note(4, { notificationInfo: { title: 'New title', info: 'Message 4', image: 'n/4.jpg' } }) : { ...r })));
  await act(async () => bloc.add(NotificationsEvent.getNotifications()));
  expect(screen.getByText('New title')).toBeTruthy();
  // An exact match: n4 is drawn once, and no other row is drawn at all.
  expect(mockDrawn).toEqual(['n4']);

  // The unread row loses its dot: it alone is drawn again.
  mockDrawn.length = 0;
  await act(async () => {
    jest.advanceTimersByTime(rowReadDelayMs);
  });
  expect(screen.queryByTestId('notification-unread-n3')).toBeNull();
  expect(mockDrawn).toEqual(['n3']);
});
