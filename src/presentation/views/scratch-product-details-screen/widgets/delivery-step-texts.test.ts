/*
 * Checks the delivery step texts against fixed inputs. The expected dates hold for a zone 5 hours
 * 30 minutes ahead of UTC, so the first test shows at once when a wrong zone is behind failing
 * dates.
 */
import { _addOrdinalSuffix, capitalizeFirstLetter, convertToLocalTime } from './delivery-step-texts';

// The tests run in India time (jest.config.js sets TZ): the date line is the device's local day.
test('the tests run in a fixed time zone', () => {
  // The offset is UTC minus local time in minutes: -(5 * 60 + 30) = -330.
  expect(new Date('2024-06-03T00:00:00.000Z').getTimezoneOffset()).toBe(-330);
});

// 20:00 UTC plus 5:30 is 01:30 on the next day, hence the 4th. For 2 February 2022 the suffix must
// land on the day and leave the year's digits alone.
test.each([
  ['a UTC morning', '2024-06-03T04:00:00.000Z', "Mon, 3rd Jun '24"],
  ['late UTC evening: already the next day in India', '2024-06-03T20:00:00.000Z', "Tue, 4th Jun '24"],
  ['an India offset', '2024-06-01T23:30:00+05:30', "Sat, 1st Jun '24"],
  ['the 2nd, whose digit is also in the year', '2022-02-02T06:00:00Z', "Wed, 2nd Feb '22"],
  ['the 12th', '2024-06-12T06:00:00Z', "Wed, 12th Jun '24"],
  ['the 22nd', '2024-06-22T06:00:00Z', "Sat, 22nd Jun '24"],
  ['the 31st', '2024-12-31T06:00:00Z', "Tue, 31st Dec '24"],
  ['empty', '', ''],
  ['not a date-time', 'yesterday', ''],
])('convertToLocalTime: %s', (_name, updated, text) => {
  expect(convertToLocalTime(updated)).toBe(text);
});

test.each([
  [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [31, '31st'],
])('day %d reads %s', (day, text) => {
  expect(_addOrdinalSuffix(day)).toBe(text);
});

test.each([
  ['', ''],
  ['outForDelivery', 'OutForDelivery'],
  ['placed', 'Placed'],
  ['Shipped', 'Shipped'],
])('capitalizeFirstLetter(%j)', (text, out) => {
  expect(capitalizeFirstLetter(text)).toBe(out);
});
