/*
 * Renders the notification screen over real blocs and checks its paging, read reports, row taps,
 * age texts and app bar. setup loads a given list through NotificationsBloc, whose in-memory
 * repository writes each request to the shared calls array, and then mounts the screen. The tests
 * scroll, press or move the fake clock, and compare the mounted rows, the dots and the order of
 * the requests. Each setup replaces the bloc, productBloc and registry variables, so a spy on one
 * of these objects has to be made after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { resetClock, setClock } from '@/app/utilities/clock';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { type NotificationListModel, NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';
import { NotificationModelCodec, type NotificationModel } from '@/src/domain/models/notification-model/notification-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { NotificationScreen, readReportDelayMs } from './NotificationScreen';
import { notificationRowTarget } from './notification-row-tap';
import { rowReadDelayMs } from './widgets/SingleNotificationWidget';

/**
 * What the list measures, as a device would: its window and each row. The window is tall
 * enough for every row unless a test sets a phone's.
 */
const mockLayout = { viewport: 100_000, row: 100 };
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with mock. The sizes are passed as a function, so mockLayout is not read until that
// function is called.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: mockLayout.viewport, width: 376, height: mockLayout.row })),
);

/**
 * Taken from the constructors, so these types follow a changed bloc signature without an import of
 * the repository interfaces.
 */
type AuthRepository = ConstructorParameters<typeof AuthBloc>[0];
type ProductRepositories = ConstructorParameters<typeof ProductBloc>;
type NotificationsRepository = ConstructorParameters<typeof NotificationsBloc>[0];

/** The login state with a customer in it. */
class SignedInAuthBloc extends AuthBloc {
  constructor(id: string) {
    super({} as AuthRepository, async () => '');
    // The state is spread so that only the user changes. The id given here is the one the product
    // route must carry as customerId.
    this.emit({ ...this.state, user: UserModelCodec.copy(UserModelCodec.empty, { id }) });
  }
}

/**
 * Builds the raw JSON of a row rather than a model, so it passes through the codec as a reply
 * would. changes is spread last and replaces top-level keys whole. Rows are read by default; a
 * test that wants a dot passes read: false.
 */
function note(i: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: `n${i}`, notificationInfo: { title: `Title ${i}`, info: `Message ${i}`, image: `n/${i}.jpg` }, read: true, ...changes };
}

/**
 * The count can differ from the number of rows, because the screen decides on paging by the count
 * but takes its rows from the list. listOf(rows(12), 8) gives 12 rows with a count of 8, which is
 * shown without paging.
 */
function listOf(rows: Record<string, unknown>[], notificationsCount = rows.length): NotificationListModel {
  return NotificationListModelCodec.fromJson({ notifications: rows, notificationsCount, unreadNotifications: rows.filter((r) => r.read === false).length });
}

const calls: { type: string; ids?: readonly string[] }[] = [];
let bloc: NotificationsBloc;
let productBloc: ProductBloc;
let registry: BlocRegistry;

async function setup(list: NotificationListModel) {
  // Emptied in place, since the repository below pushes to this same array.
  calls.length = 0;
  const repository: NotificationsRepository = {
    getNotifications: async () => {
      calls.push({ type: 'getNotifications' });
      // Each load gives back the same list, so rows sent as unread are still unread after a
      // reload. A dot that stays away then is due to the screen's own marks.
      return list;
    },
    readNotification: async (ids) => {
      calls.push({ type: 'readNotification', ids });
    },
  };
  bloc = new NotificationsBloc(repository);
  productBloc = new ProductBloc({} as ProductRepositories[0], {} as ProductRepositories[1]);
  registry = new BlocRegistry([
    blocEntry(NotificationsBloc, () => bloc),
    blocEntry(AuthBloc, () => new SignedInAuthBloc('c1')),
    blocEntry(ProductBloc, () => productBloc),
  ]);
  // The home page loaded the list before the screen opens.
  await act(async () => {
    bloc.add(NotificationsEvent.getNotifications());
  });
  // Drops the load made just above, so calls holds only what the screen itself asks for.
  calls.length = 0;
  const view = renderInScope(registry, <NotificationScreen title="Notifications" />);
  return view;
}

/**
 * With rows 100 high in a window of 100,000 every shown row is also mounted, so the number of ids
 * found here equals the number of rows the screen shows. No match gives an empty array, not an
 * error.
 */
const rowIds = () => screen.queryAllByTestId(/^notification-row-/).map((e) => String(e.props.testID).replace('notification-row-', ''));
const dots = () => screen.queryAllByTestId(/^notification-unread-/).map((e) => String(e.props.testID).replace('notification-unread-', ''));
const list = () => screen.getByTestId('notification-list');

/**
 * With the defaults the offset is 3000 - 700 = 2300, and 2300 + 700 reaches the content height, so
 * one call counts as one arrival at the end and adds at most one row.
 */
function scrollToEnd(contentHeight = 3000, viewport = 700) {
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { y: contentHeight - viewport }, contentSize: { height: contentHeight }, layoutMeasurement: { height: viewport } },
  });
}

async function advance(ms: number) {
  // Timers that fire here set React state; act applies those updates before the next expectation
  // reads the tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // These three stay real so that awaited bloc work can finish while the clock stands still. Only
  // timers such as the read delays wait for advance.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // navigatorKey and the clock are shared by the tests, so a spy or a fixed date left in place
  // would carry over into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetClock();
});

describe('how many rows are shown', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => note(i + 1));

  test('a list of 25 shows 10 rows, and one more each time its end is reached, up to 25', async () => {
    await setup(listOf(rows(25)));
    expect(rowIds()).toHaveLength(10);
    // The first ten rows need no scroll; 15 scrolls then bring rows 11 to 25, one for each event.
    for (let shown = 11; shown <= 25; shown++) {
      scrollToEnd();
      expect(rowIds()).toHaveLength(shown);
    }
    // One scroll more than there are rows left: the number shown is held at the total.
    scrollToEnd();
    expect(rowIds()).toHaveLength(25);
  });

  test('a scroll that stops short of the end shows no more rows', async () => {
    await setup(listOf(rows(25)));
    // 100 + 700 = 800, far short of the content height of 3000.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 3000 }, layoutMeasurement: { height: 700 } } });
    expect(rowIds()).toHaveLength(10);
  });

  // The columns are the reported count, the rows in the list and the rows expected. A count of 25
  // means paging, but 6 rows cannot become 10. Counts of 8 and 10 mean no paging, so all 12 or 14
  // rows appear, beyond the usual first ten.
  test.each([
    ['a count of 25 with only 6 in the list shows 6', 25, 6, 6],
    ['a count of 8 shows the whole list at once', 8, 12, 12],
    ['a count of 10 shows the whole list at once', 10, 14, 14],
  ])('%s', async (_name, count, inList, shown) => {
    await setup(listOf(rows(inList), count));
    expect(rowIds()).toHaveLength(shown);
  });

  test('while the rows do not fill the screen the next rows appear without scrolling', async () => {
    await setup(listOf(rows(25)));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 700 } } });
    // Ten short rows fit: the list cannot scroll, so rows are added until it can.
    fireEvent(list(), 'contentSizeChange', 376, 600);
    // 600 fits into the viewport of 700 and adds row 11, 660 still fits and adds row 12, and 720
    // is higher than the viewport, so the growth ends there.
    expect(rowIds()).toHaveLength(11);
    fireEvent(list(), 'contentSizeChange', 376, 660);
    expect(rowIds()).toHaveLength(12);
    fireEvent(list(), 'contentSizeChange', 376, 720);
    expect(rowIds()).toHaveLength(12);
  });

  test('an empty list shows the empty view', async () => {
    await setup(listOf([]));
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText('No notifications')).toBeTruthy();
  });
});

describe('read marks', () => {
  const list12 = () =>
    listOf(
      [
        note(1, { read: false }),
        note(2),
        note(3, { read: false }),
        ...Array.from({ length: 8 }, (_, i) => note(i + 4)),
        note(12, { read: false }),
      ],
      12,
    );

  test('rows in view lose their dot after 5 s and are reported 5.1 s after the opening; read rows never', async () => {
    await setup(list12());
    // n12 is unread too, but a count of 12 means paging and only the first ten rows are shown, so
    // it has no dot yet.
    expect(dots()).toEqual(['n1', 'n3']);
    await advance(rowReadDelayMs - 1);
    expect(dots()).toEqual(['n1', 'n3']);
    await advance(1);
    expect(dots()).toEqual([]);
    // The dot goes as soon as the row is marked; the request waits for the common report.
    expect(calls).toEqual([]);
    // The four steps add up to exactly readReportDelayMs. Each limit is tested one millisecond
    // before and then on it, so a change of either delay's meaning shows here.
    await advance(readReportDelayMs - rowReadDelayMs - 1);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual([{ type: 'readNotification', ids: ['n1', 'n3'] }]);
    expect(bloc.state.notificationReadStatus.kind).toBe('success');
  });

  test('a row scrolled into view later is reported when the screen is left, before the reload', async () => {
    const view = await setup(list12());
    await advance(1000);
    scrollToEnd();
    scrollToEnd();
    expect(dots()).toEqual(['n1', 'n3', 'n12']);
    // The clock is now at 5100 ms. n12 came into view at 1000 ms and is not due before 6000 ms, so
    // this report holds only n1 and n3.
    await advance(readReportDelayMs - 1000);
    expect(calls).toEqual([{ type: 'readNotification', ids: ['n1', 'n3'] }]);
    // At 6100 ms n12 has had its five seconds, but the single timed report is already out. Its id
    // waits for the unmount.
    await advance(1000);
    expect(dots()).toEqual([]);
    calls.length = 0;
    await act(async () => view.unmount());
    expect(calls).toEqual([{ type: 'readNotification', ids: ['n12'] }, { type: 'getNotifications' }]);
  });

  test('a row that leaves before its 5 s is not marked; leaving then only reloads', async () => {
    const view = await setup(list12());
    await advance(2000);
    await act(async () => view.unmount());
    // Well past both delays: had the timers outlived the screen, a late report would turn up in
    // calls.
    await advance(10_000);
    expect(calls).toEqual([{ type: 'getNotifications' }]);
  });

  test('a reload keeps the marks of rows that stay', async () => {
    await setup(list12());
    await advance(rowReadDelayMs);
    // Pull to refresh: the server still says unread until the read report is through.
    await act(async () => bloc.add(NotificationsEvent.getNotifications()));
    expect(dots()).toEqual([]);
  });
});

describe('a tap on a row', () => {
  test('on a product notification clears the product page and opens it for the current customer', async () => {
    const pushed: [string, unknown][] = [];
    jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push([name, arg]));
    // The type names both product and contest, and product wins.
    await setup(listOf([note(1, { isCustomNotification: true, customNotificationType: 'Product Contest', product: 'p9' })]));
    // Made after setup, which creates the productBloc. The event is recorded and not handled, so
    // the empty repositories are never asked for anything.
    const added: unknown[] = [];
    jest.spyOn(productBloc, 'add').mockImplementation((e) => void added.push(e));
    fireEvent.press(screen.getByTestId('notification-tap-n1'));
    expect(added).toEqual([ProductEvent.clearProductData()]);
    expect(pushed).toEqual([['/SingleProductView', { customerId: 'c1', productId: 'p9' }]]);
  });

  test('on an order notification opens its order, and does not mark it read', async () => {
    const pushed: [string, unknown][] = [];
    jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push([name, arg]));
    await setup(listOf([note(1, { read: false, notificationType: 'Order Notification', order: 'o5' })]));
    // The clock has not moved since the opening, so a missing dot could come only from the tap.
    fireEvent.press(screen.getByTestId('notification-tap-n1'));
    expect(pushed).toEqual([['/OrderDetailsScreen', 'o5']]);
    expect(dots()).toEqual(['n1']);
  });

  // Carries both an order and a product id, so the target can depend only on the flag and the type
  // texts, not on which id happens to be present.
  const n = (changes: Record<string, unknown>): NotificationModel => NotificationModelCodec.fromJson({ _id: 'n', order: 'o1', product: 'p1', ...changes });
  // The custom flag decides which text counts: customNotificationType when it is set,
  // notificationType when it is not. That is why a plain "Product" and a custom "Order
  // Notification" both lead nowhere.
  test.each([
    ['"order notification" in any case', { notificationType: 'ORDER Notification update' }, { kind: 'orderDetails', orderId: 'o1' }],
    ['another plain notification', { notificationType: 'Wallet Notification' }, { kind: 'none' }],
    ['a plain notification naming a product', { notificationType: 'Product' }, { kind: 'none' }],
    ['a custom "product" in any case', { isCustomNotification: true, customNotificationType: 'New PRODUCT' }, { kind: 'product', productId: 'p1' }],
    ['a custom one naming product and contest', { isCustomNotification: true, customNotificationType: 'contest product' }, { kind: 'product', productId: 'p1' }],
    ['a custom "contest"', { isCustomNotification: true, customNotificationType: 'Contest Result' }, { kind: 'contests' }],
    ['a custom one naming neither', { isCustomNotification: true, customNotificationType: 'Offer' }, { kind: 'none' }],
    ['a custom order notification', { isCustomNotification: true, notificationType: 'Order Notification' }, { kind: 'none' }],
  ])('%s', (_name, changes, target) => {
    expect(notificationRowTarget(n(changes))).toEqual(target);
  });
});

// The clock stands at 12:00 UTC on 1 June 2024. 59 seconds and a time in the future both read
// "just now", and 61 minutes are cut down to "1 hr ago". 17:00 at +05:30 is 11:30 UTC, hence 30
// minutes. 17 April is 45 days back, which gives one month.
test.each([
  ['2024-06-01T11:59:01.000Z', 'just now'],
  ['2024-06-01T12:30:00.000Z', 'just now'],
  ['2024-06-01T11:59:00.000Z', '1 min ago'],
  ['2024-06-01T10:59:00.000Z', '1 hr ago'],
  ['2024-06-01T17:00:00+05:30', '30 min ago'],
  ['2024-05-31T12:00:00.000Z', '1 days ago'],
  ['2024-04-17T12:00:00.000Z', '1 months ago'],
  ['', ''],
  ['not a date', ''],
])('a row created at %p reads %p', async (createdAt, text) => {
  // Months count from 0 in Date.UTC, so 5 is June.
  const at = new Date(Date.UTC(2024, 5, 1, 12, 0, 0));
  setClock(() => at);
  await setup(listOf([note(1, { createdAt })]));
  expect(screen.getByText('Title 1')).toBeTruthy();
  // Without an age there is no text to look for, so this line finds the message instead and the
  // next one checks that no age is drawn.
  expect(screen.queryByText(text === '' ? 'Message 1' : text)).toBeTruthy();
  if (text === '') expect(screen.queryByText(/ago|just now/)).toBeNull();
});

test('the title is the one given; the back arrow closes the screen', async () => {
  // pop is replaced, so the press needs no mounted navigator.
  const pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  await setup(listOf([note(1)]));
  expect(screen.getByText('Notifications')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-screen-back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
