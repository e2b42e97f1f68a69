/*
 * Checks how a notification payload becomes a page on the navigator, in three layers: the route
 * lookup alone, the push with its logging and error handling, and the full chain from the
 * notification handler's tap listener. The navigator is mocked through one shared object, which is
 * reset before each test together with the collected log lines. The log sink and the tap handler
 * are module-wide, so both are cleared once the tests are done.
 */
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { setNotificationTapHandler } from '@/app/services/notification/notification-tap';
import { setLogSink } from '@/app/utilities/logger';

import { installNotificationTapRouting, notificationTapRoute, routeNotificationTap } from './notification-routing';

const mockNavigator = { mounted: true, pushNamed: jest.fn((_name: string, _arg?: unknown) => undefined) };
// Jest lifts this call above the imports, and its factory may refer to an outside variable only
// because the name starts with `mock`. The getter and the arrow function read `mockNavigator` when
// used, not when the factory runs, so the constant is already set by then.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: {
    // A getter rather than a copied value, so a test that sets `mounted` to false is seen by the
    // routing code.
    get mounted() {
      return mockNavigator.mounted;
    },
    pushNamed: (name: string, arg?: unknown) => mockNavigator.pushNamed(name, arg),
  },
}));

const customer = () => 'c42';
let lines: { line: string; name?: string }[];

beforeEach(() => {
  mockNavigator.mounted = true;
  // Reset, not just cleared: this also drops an implementation that a test queued but did not use
  // up.
  mockNavigator.pushNamed.mockReset();
  lines = [];
  setLogSink((line, name) => lines.push({ line, name }));
});
afterAll(() => {
  setLogSink(null);
  setNotificationTapHandler(null);
});

const notifications = { route: '/NotificationScreen', argument: 'Notifications' };
const contests = { route: '/contestScreen', argument: 0 };
/**
 * The customer id matches what `customer` returns, so a lookup that took it from elsewhere would
 * fail the comparison.
 */
const product = (productId: string) => ({
  route: '/SingleProductView',
  argument: { productId, customerId: 'c42', isUpComingDeal: false, upComingDealProductPrice: 0 },
});

// An empty custom id still counts as given: '' is not undefined, so it opens a product page with
// productId ''. Only a missing key falls back to the notification screen. The action is
// lower-cased but not trimmed, which is why ' contestscreen ' matches no case and lands on the
// default.
test.each([
  ['NotificationScreen', { click_action: 'NotificationScreen', customId: '' }, notifications],
  ['ContestScreen', { click_action: 'ContestScreen', customId: '' }, contests],
  ['MyOrdersScreen', { click_action: 'MyOrdersScreen', customId: '' }, { route: '/myOrdersScreen' }],
  ['SingleProductView with a custom id', { click_action: 'SingleProductView', customId: 'p7' }, product('p7')],
  ['SingleProductView with an empty custom id', { click_action: 'singleproductview', customId: '' }, product('')],
  ['SingleProductView without a custom id', { click_action: 'SingleProductView' }, notifications],
  ['ContestDetails (plural) opens the contests page', { click_action: 'ContestDetails', customId: 'k1' }, contests],
  ['ContestDetail opens that contest', { click_action: 'ContestDetail', customId: 'k1' }, { route: '/contestDetails', argument: 'k1' }],
  ['CONTESTDETAIL in capitals', { click_action: 'CONTESTDETAIL', customId: 'k2' }, { route: '/contestDetails', argument: 'k2' }],
  ['ContestDetail without a custom id', { click_action: 'ContestDetail' }, { route: '/contestDetails', argument: '' }],
  ['mixed case', { click_action: 'myOrdersSCREEN' }, { route: '/myOrdersScreen' }],
  ['an unknown action', { click_action: 'OfferScreen', customId: 'x' }, notifications],
  ['an action with blanks around it', { click_action: ' contestscreen ' }, notifications],
  ['an empty action', { click_action: '', customId: '' }, notifications],
  ['a payload without an action', { customId: 'p7' }, notifications],
])('%s', (_name, payload, expected) => {
  expect(notificationTapRoute(payload, customer)).toEqual(expected);
});

test.each([null, undefined])('a notification without payload (%s) leads nowhere', (payload) => {
  expect(notificationTapRoute(payload, customer)).toBeNull();
  routeNotificationTap(payload, customer);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
});

test('the customer is read at the tap, for the product page only', () => {
  const ask = jest.fn(() => 'c9');
  notificationTapRoute({ click_action: 'ContestScreen' }, ask);
  expect(ask).not.toHaveBeenCalled();
  expect(notificationTapRoute({ click_action: 'SingleProductView', customId: 'p1' }, ask)).toMatchObject({ argument: { customerId: 'c9' } });
});

// Only the action is lower-cased, and only for matching and logging; the custom id 'k1' reaches
// the page as it came.
test('a tap pushes the page and logs the lower-cased action', () => {
  routeNotificationTap({ click_action: 'ContestDetail', customId: 'k1' }, customer);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['/contestDetails', 'k1']]);
  expect(lines).toContainEqual({ line: 'contestdetail', name: 'NotificationHandler' });
});

test('before the navigator is mounted a tap pushes nothing', () => {
  mockNavigator.mounted = false;
  routeNotificationTap({ click_action: 'MyOrdersScreen' }, customer);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
});

test('a page that refuses its argument is logged, not thrown into the tap listener', () => {
  // Throws for a single push, as a route would when it rejects its argument; the routing catches
  // it and logs the route with the error text.
  mockNavigator.pushNamed.mockImplementationOnce(() => {
    throw new Error('Route /contestDetails: the argument must be a string');
  });
  expect(() => routeNotificationTap({ click_action: 'ContestDetail', customId: 'k1' }, customer)).not.toThrow();
  expect(lines.map((l) => l.line)).toContain('could not open /contestDetails: Route /contestDetails: the argument must be a string');
});

test('installed, a tap on a local notification reaches the navigator through the notification handler', async () => {
  installNotificationTapRouting(() => 'c1');
  // Calls the listener directly, so the notification layers need no start; the payload passes
  // through the handler that the install call has just set.
  const tap = (payload: Record<string, string> | null) =>
    NotificationHandler.onActionReceivedMethod({ id: 1, channelKey: 'high_importance_channel', title: 't', body: 'b', payload });
  await tap({ click_action: 'SingleProductView', customId: 'p3' });
  // The listener returns early on a null payload, so the expected list holds the first tap's push
  // alone.
  await tap(null);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([
    ['/SingleProductView', { productId: 'p3', customerId: 'c1', isUpComingDeal: false, upComingDealProductPrice: 0 }],
  ]);
});
