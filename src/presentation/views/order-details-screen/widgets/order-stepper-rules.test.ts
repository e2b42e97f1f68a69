/*
 * Checks the rules behind the order stepper: status from track positions, labels, dates in India
 * time, the choice of action bar and the list of steps to draw. The last table covers the separate
 * status helpers of the orders list, whose wording differs from the stepper's for some of the same
 * keys. Everything is called directly with small inputs, and nothing is rendered.
 */
import { TrackModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import {
  getDeliveryStatusText,
  getImageAsset,
  getTextStyle,
} from '@/src/presentation/views/my-orders-screen/widgets/order-status';

import { actionBarOf, drawnSteps, getOrderStatus, isoToFormattedDate, OrderStatus, toTitleCase } from './order-stepper-rules';

/**
 * The made-up keys k0, k1 and so on show that the status depends on position alone.
 */
const track = (...active: boolean[]) => active.map((a, i) => TrackModelCodec.fromJson({ key: `k${i}`, active: a, show: true }));

// Index 4 lies beyond the four known positions, so it is passed over: alone it gives initial, and
// together with index 2 it gives shipped.
test.each<[string, boolean[], OrderStatus]>([
  ['0 and 1 active', [true, true, false, false], OrderStatus.accepted],
  ['0 to 3 active', [true, true, true, true], OrderStatus.delivered],
  ['only 4 active', [false, false, false, false, true], OrderStatus.initial],
  ['2 and 4 active', [false, false, true, false, true], OrderStatus.shipped],
  ['empty', [], OrderStatus.initial],
])('getOrderStatus: %s', (_n, active, expected) => {
  expect(getOrderStatus(track(...active))).toBe(expected);
});

// Keys are case-sensitive, so "Placed" has no label. "toString" guards against finding a member
// that every object inherits.
test.each([
  ['placed', 'Placed'], ['acceptedReturnRequest', 'Return Request Accepted'], ['vendorCancelled', 'Seller Cancelled'],
  ['customerCancelled', 'Cancelled'], ['Placed', ''], ['toString', ''], ['', ''],
])('toTitleCase(%p) is %p', (key, label) => {
  expect(toTitleCase(key)).toBe(label);
});

// India time is 5 hours 30 minutes ahead of UTC, so 15:37 becomes 21:07, and 18:30 on the 10th
// becomes midnight on the 11th. The 12th guards the "th" ending, which a rule based on the last
// digit alone would turn into "nd".
test.each([
  ['2024-03-05T15:37:00.000Z', 'Tue, 5th Mar 2024 09:07 PM'],
  ['2024-01-10T18:30:00Z', 'Thu, 11th Jan 2024 12:00 AM'],
  ['2024-01-01T06:30:00Z', 'Mon, 1st Jan 2024 12:00 PM'],
  ['2024-01-22T00:00:00+05:30', 'Mon, 22nd Jan 2024 12:00 AM'],
  ['2024-01-23T04:00:00Z', 'Tue, 23rd Jan 2024 09:30 AM'],
  ['2024-01-12T04:00:00Z', 'Fri, 12th Jan 2024 09:30 AM'],
  // a zoneless text is India time already: shown as written, not shifted again
  ['2024-01-31T21:07:00', 'Wed, 31st Jan 2024 09:07 PM'],
  ['not a date', ''],
])('isoToFormattedDate(%p) is %p', (text, shown) => {
  expect(isoToFormattedDate(text)).toBe(shown);
});

// Each row names only the fields that differ from the defaults in the test body. A requested
// return on a shipped order gives the cancel bar, whereas a delivered order that was returned
// reaches the same bar by another condition.
test.each<[string, Partial<Parameters<typeof actionBarOf>[0]>, ReturnType<typeof actionBarOf>]>([
  ['placed', { orderStatus: OrderStatus.placed }, 'cancelAndHelp'],
  ['initial', { orderStatus: OrderStatus.initial }, 'cancelAndHelp'],
  ['shipped', { orderStatus: OrderStatus.shipped }, 'help'],
  ['shipped with a return requested', { orderStatus: OrderStatus.shipped, isReturnRequested: true }, 'cancelAndHelp'],
  ['delivered, returnable, pending', { orderStatus: OrderStatus.delivered, returnAvailable: true, settlementStatus: 'pending' }, 'returnAndHelp'],
  ['delivered, returnable, settled', { orderStatus: OrderStatus.delivered, returnAvailable: true, settlementStatus: 'settled' }, 'help'],
  ['delivered, not returnable', { orderStatus: OrderStatus.delivered, settlementStatus: 'pending' }, 'help'],
  ['delivered and returned', { orderStatus: OrderStatus.delivered, returnAvailable: true, isReturned: true }, 'cancelAndHelp'],
  ['cancelled', { orderStatus: OrderStatus.placed, isCanceled: true }, 'help'],
])('action bar: %s', (_n, input, bar) => {
  // The spread comes last so that a case's own fields override the defaults.
  expect(
    actionBarOf({ orderStatus: OrderStatus.initial, isCanceled: false, isReturned: false, isReturnRequested: false, returnAvailable: false, settlementStatus: '', ...input }),
  ).toBe(bar);
});

test('steps: hidden entries are skipped, connectors follow the next step, a cancelled order draws every status entry', () => {
  const list = [
    { key: 'placed', active: true, show: true, updated: '2024-03-05T15:37:00.000Z' },
    { key: 'accepted', active: true, show: true, updated: '2024-03-05T15:37:00.000Z' },
    { key: 'hidden', active: false, show: false, updated: '' },
    { key: 'shipped', active: false, show: true, updated: '' },
  ].map((t) => TrackModelCodec.fromJson(t));
  // The hidden entry sits between Accepted and Shipped; Accepted's connector must look at Shipped,
  // so filtering has to come before neighbours are compared.
  const steps = drawnSteps(false, list, []);
  // An active step's date ends in a space, which the comparison includes.
  expect(steps.map((s) => [s.title, s.subtitle, s.line])).toEqual([
    ['Placed', 'Tue, 5th Mar 2024 09:07 PM ', { isCompleted: true, isNextCompleted: true }],
    ['Accepted', 'Tue, 5th Mar 2024 09:07 PM ', { isCompleted: true, isNextCompleted: false }],
    ['Shipped', null, null],
  ]);
  // The first entry has show false and is still expected, because the cancelled list is not
  // filtered.
  const cancelled = drawnSteps(true, list, [
    { status: 'placed', updated: '', active: false, show: false },
    { status: 'customerCancelled', updated: '2024-03-05T15:37:00.000Z', active: true, show: true },
  ]);
  // The mapping puts "Placed" in place of the empty first title, so the expected pairs are Placed
  // without red and Cancelled with red.
  expect(cancelled.map((s) => [s.title, s.solidRed])).toEqual([['', false], ['Cancelled', true]].map(([t, r], i) => [i === 0 ? 'Placed' : t, r]));
});

// Here "vendorCancelled" comes back as the raw key, while toTitleCase gives "Seller Cancelled".
// The leading space in " ReturnRejected" is part of the expected text.
test.each<[string, string, string, string]>([
  ['shipped', 'Delivery expected by 6 May', 'green', 'truck'],
  ['delivered', 'Delivered', 'green', 'delivered'],
  ['userCancelled', 'Cancelled', 'red', 'cancelled'],
  ['failedOrderRefunded', 'Failed - Refunded', 'red', 'cancelled'],
  ['vendorCancelled', 'vendorCancelled', 'dark', 'cancelled'],
  ['returnRejected', ' ReturnRejected', 'dark', 'return'],
  ['returnProductCollected', 'Returned', 'dark', 'return'],
  ['refundInitiated', 'Refund Initiated', 'dark', 'return'],
])('list status %s', (status, text, tone, icon) => {
  // With 1 May as the date and 5 as the last argument, the shipped text names 6 May.
  expect([getDeliveryStatusText(status, '2024-05-01T10:00:00.000Z', 5), getTextStyle(status), getImageAsset(status)]).toEqual([text, tone, icon]);
});
