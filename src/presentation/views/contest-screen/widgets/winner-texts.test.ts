/*
 * Checks the date and money wording of the winner and leaderboard views with tables of input and
 * expected text. The rows lean on the cases where the helpers differ: cut or rounded, grouped or
 * plain, UTC date or date as written.
 */
import { formatDate } from './completed-contest/format-date';
import {
  completedPrizeText,
  lottedPrizeText,
  participatedText,
  stripPrizeText,
  totalEarnedText,
  winnersInContestText,
  winningPriceText,
} from './winner-texts';

// 02:00 at +05:30 is 20:30 UTC on the day before, and 23:30 at -02:00 is 01:30 UTC on the next
// day. The 30th of February gives an empty text and does not roll over into March.
test.each([
  ['2024-03-05T20:00:00.000Z', 'March 5, 2024'],
  ['2023-08-31T00:00:00.000Z', 'August 31, 2023'],
  // An offset gives the UTC date, not the date written.
  ['2024-03-06T02:00:00+05:30', 'March 5, 2024'],
  ['2024-01-01T23:30:00-02:00', 'January 2, 2024'],
  // Without a zone the date is taken as written.
  ['2024-12-31T23:59:00', 'December 31, 2024'],
  ['2024-02-29', 'February 29, 2024'],
  ['', ''],
  ['not a date', ''],
  ['2024-02-30T10:00:00Z', ''],
])('formatDate(%p) = %p', (text, expected) => {
  expect(formatDate(text)).toBe(expected);
});

// Each row carries its own function, so one table sets the rounding rules side by side: 999.99 is
// cut to 999 on the winners page, while 1500.5 rounds up to 1501 in the leaderboard total.
test.each<[string, (n: number) => string, number, string]>([
  ['winners, one', winnersInContestText, 1, '1 Winner in this contest'],
  ['winners, none', winnersInContestText, 0, '0 Winners in this contest'],
  ['winners, two', winnersInContestText, 2, '2 Winners in this contest'],
  ['completed prize: cut, grouped', completedPrizeText, 1234567.9, 'Grand Draw Result • 1st price ₹12,34,567'],
  ['completed prize: small', completedPrizeText, 86000, 'Grand Draw Result • 1st price ₹86,000'],
  ['drawn-page prize: rounded, plain', lottedPrizeText, 1234567.5, 'Grand Draw Result • 1st price ₹1234568'],
  ['drawn-page prize: below half', lottedPrizeText, 999.49, 'Grand Draw Result • 1st price ₹999'],
  ['strip prize: half rounds up', stripPrizeText, 1234.5, '₹1235'],
  ['strip prize: plain digits', stripPrizeText, 125000, '₹125000'],
  ['winners page: cut, not rounded', winningPriceText, 999.99, '₹999'],
  ['winners page: plain digits', winningPriceText, 150000, '₹150000'],
  ['leaderboard total: half rounds up', totalEarnedText, 1500.5, '₹1501'],
  ['leaderboard total: zero', totalEarnedText, 0, '₹0'],
  ['participated, one', participatedText, 1, 'Participated in 1 Contest'],
  ['participated, three keeps the singular', participatedText, 3, 'Participated in 3 Contest'],
])('%s', (_name, text, value, expected) => {
  expect(text(value)).toBe(expected);
});
