/*
 * Checks the day count, the card badge and the two prize page texts at one fixed moment. Expiry
 * dates are written as hours from that moment and the moment is passed in, so the results do not
 * depend on the real clock.
 */
import { daysUntilExpiry, expiryBadgeText, expiryHeading, expiryWithin } from './prize-expiry';

const at = new Date('2024-06-03T12:00:00.000Z');
const hours = (h: number) => new Date(at.getTime() + h * 3600_000).toISOString();

// Parts of a day are dropped: 47 hours give 1 and 221 hours give 9. In the offset row 17:30 at
// +05:30 is 12:00 UTC, exactly five days on.
test.each([
  ['empty', '', 0],
  ['not a date-time', 'soon', 0],
  ['already passed', hours(-30), 0],
  ['less than a whole day', hours(23), 0],
  ['exactly one day', hours(24), 1],
  ['a day and a part', hours(47), 1],
  ['nine days and a part', hours(9 * 24 + 5), 9],
  ['ten days', hours(240), 10],
  ['written with an offset', '2024-06-08T17:30:00+05:30', 5],
])('days until expiry: %s gives %d', (_name, expiry, days) => {
  expect(daysUntilExpiry(expiry, at)).toBe(days);
});

/**
 * Unchanged, this card would read "Expire in 5 days", so each row shows what its own change does.
 * With only isExpired set, the flag wins over those five days.
 */
const card = { prizeType: 'product', isRedeemed: false, isExpired: false, expiryDate: hours(5 * 24) };

test.each([
  ['10 days left', { expiryDate: hours(240) }, null],
  ['9 days left', { expiryDate: hours(9 * 24 + 1) }, 'Expire in 9 days'],
  ['1 day left', { expiryDate: hours(25) }, 'Expire in 1 day'],
  ['less than a day left', { expiryDate: hours(2) }, 'Expire Today'],
  ['an empty expiry date', { expiryDate: '' }, 'Expire Today'],
  ['expired', { isExpired: true, expiryDate: hours(-48) }, 'Expired'],
  ['expired, though the date says otherwise', { isExpired: true }, 'Expired'],
  ['redeemed', { isRedeemed: true }, null],
  ['redeemed and expired', { isRedeemed: true, isExpired: true }, null],
  ['a cash card', { prizeType: 'cash' }, null],
  ['an expired cash card', { prizeType: 'cash', isExpired: true }, null],
  ['a joker card', { prizeType: 'joker' }, null],
])('the won card badge with %s', (_name, change, text) => {
  expect(expiryBadgeText({ ...card, ...change }, at)).toBe(text);
});

test.each([
  [0, 'Expire Today', ' Today'],
  [1, 'Expire Within 1 Day', ' in 1 day'],
  [5, 'Expire Within 5 Days', ' in 5 days'],
])('the prize page notice for %d days', (days, heading, within) => {
  expect(expiryHeading(days)).toBe(heading);
  expect(expiryWithin(days)).toBe(within);
});
