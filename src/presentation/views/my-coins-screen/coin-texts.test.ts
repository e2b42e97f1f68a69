/*
 * Pins down the wording and the request rules of the coin pages without rendering anything. The
 * tables call plain functions: those that turn a movement name and an amount into row texts, those
 * that turn a menu label into a history event, and small helpers for dates, badges, rules and line
 * breaks. The two history pages word the same movement differently, so their tables stand side by
 * side and must not be merged.
 */
import { coinHistoryRowTexts, formatDateTime, historyAmountGradient, kCreditGradient, kDebitGradient, kNoGradient } from '@/src/presentation/views/coin-history-screen/coin-history-texts';

import { wrapWords } from './widgets/AmountLine';
import { myCoinsRowTexts, placeBadgeText, showsRule, sortChoiceRequest, typeChoiceRequest } from './coin-texts';

// The suffix can't be chosen by the last digit alone: 21 and 101 take "st", but 11 and 111 take
// "th", so the last two digits have to be looked at first. Place 0 gives null, meaning no badge.
test.each([
  [1, '1st Place'],
  [2, '2nd Place'],
  [3, '3rd Place'],
  [4, '4th Place'],
  [11, '11th Place'],
  [12, '12th Place'],
  [13, '13th Place'],
  [21, '21st Place'],
  [22, '22nd Place'],
  [23, '23rd Place'],
  [101, '101st Place'],
  [111, '111th Place'],
  [112, '112th Place'],
  // Remainders are taken as non-negative: -1 leaves 9.
  [-1, '-1th Place'],
  [-11, '-11th Place'],
  [0, null],
])('place %p shows %p', (place, badge) => {
  expect(placeBadgeText(place)).toBe(badge);
});

// The plural starts above 1 here, so both 0 and 1 read "Coin". Names are matched by exact case:
// "by purchase" falls through to empty texts and the neutral gradient, just like an unknown name.
describe('the My coins rows', () => {
  test.each([
    ['By Referral', 5, 'Earned 5 Coins through referral', '+5 Coins (Referral Reward)', kCreditGradient],
    ['Referred By', 1, 'Earned 1 Coin through referral', '+1 Coin (Referral Reward)', kCreditGradient],
    ['By Purchase', 1, 'Made a Purchase', '+1 Coin (Purchase Reward)', kCreditGradient],
    ['By Cancel Order', 40, 'Order Cancelled', '-40 Coins (Order Cancelled)', kDebitGradient],
    ['By Return Product', 0, 'Order Returned', '-0 Coin (Order Returned)', kDebitGradient],
    ['By Contest Participating', 30, 'Debited 30 Coins through contest participation', '-30 Coins (Contest Participation)', kDebitGradient],
    ['By Canceling Contest', 30, 'Earned 30 Coins By Contest Cancellation Refund', '+30 Coins (Contest Cancellation Refund)', kCreditGradient],
    ['Scratch Game', 20, 'Debited 20 Coins By Scratch & win', '-20 Coins (Scratch & win)', kDebitGradient],
    ['Wallet Recharge', 50, 'Earned 50 Coins By Wallet Recharging', '+50 Coins (Wallet Recharge)', kCreditGradient],
    ['Join Bonus', 250, 'Earned 250 Coins as Join Bonus', '+250 Coins (Join Bonus)', kCreditGradient],
    ['by purchase', 10, '', '', kNoGradient],
    ['Festive Bonus', 10, '', '', kNoGradient],
  ])('%s with %p coins', (name, coins, description, amountLine, gradient) => {
    expect(myCoinsRowTexts(name, coins)).toEqual({ description, amountLine, gradient });
  });
});

// Unlike the rows above, this wording has no singular, so 1 gives "1 coins", and an unknown name
// gives "----" instead of an empty description. The space before the bracket in "win )" is part of
// the expected text.
describe('the full history rows', () => {
  test.each([
    ['By Referral', 5, 'Earned 5 coins through referral', '+5 coins (Referral Reward)'],
    ['Referred By', 1, 'Earned 1 coins through referral', '+1 coins (Referral Reward)'],
    ['By Purchase', 90, 'Made a Purchase', '+90 coins (Purchase Reward)'],
    ['By Cancel Order', 40, 'Order Cancelled', '-40 coins (Order Cancelled)'],
    ['By Return Product', 60, 'Order Returned', '-60 coins (Order Returned)'],
    ['By Contest Participating', 30, 'Debited 30 coins through contest participation', '-30 coins (Contest Participation)'],
    ['By Canceling Contest', 30, 'Earned 30 By contest cancellation refund', '+30 coins (Contest Cancellation Refund)'],
    ['Wallet Recharge', 50, 'Earned 50 By wallet recharging', '+50 coins (Wallet Recharge)'],
    ['Join Bonus', 250, 'Earned 250 as Join Bonus', '+250 coins (Join Bonus)'],
    ['Scratch Game', 5, 'Debited 5 coins by Scratch & win', '-5 coins (Scratch & win )'],
    ['SCRATCH GAME', 5, '----', ''],
    ['', 5, '----', ''],
  ])('%p with %p coins', (name, coins, description, amountLine) => {
    expect(coinHistoryRowTexts(name, coins)).toEqual({ description, amountLine });
  });

  // Sign and colour come from different fields and may disagree. Only the exact text "In" counts
  // as a credit; "in" and an empty type both take the debit gradient.
  test('the colour follows the type, the sign the name: a cancelled order credited is a green minus', () => {
    expect(coinHistoryRowTexts('By Cancel Order', 7).amountLine).toBe('-7 coins (Order Cancelled)');
    expect(historyAmountGradient('In')).toBe(kCreditGradient);
    expect(historyAmountGradient('Out')).toBe(kDebitGradient);
    expect(historyAmountGradient('in')).toBe(kDebitGradient);
    expect(historyAmountGradient('')).toBe(kDebitGradient);
  });
});

// The day is taken in UTC: 01:00 at +05:30 is 19:30 on the day before, and 23:30 at -02:00 is
// 01:30 on the day after. Text that is no date gives an empty string, and so does 30 February,
// which must not roll over into March.
test.each([
  ['2023-08-31T20:00:00.000Z', 'Aug 31\n2023'],
  // Past midnight in India, still the 4th in UTC.
  ['2024-03-05T01:00:00+05:30', 'Mar 4\n2024'],
  ['2024-03-05T23:30:00-02:00', 'Mar 6\n2024'],
  ['2024-03-05T21:07:00', 'Mar 5\n2024'],
  ['2024-01-01', 'Jan 1\n2024'],
  ['', ''],
  ['yesterday', ''],
  ['2024-02-30T10:00:00Z', ''],
])('the date of %p reads %p', (text, shown) => {
  expect(formatDateTime(text)).toBe(shown);
});

// A rule is drawn unless the row is the last of the whole list. Row 4 of 7 therefore keeps its
// rule, though it is the fifth and last row on the My coins page.
test.each([
  [0, 1, true],
  [0, 2, true],
  [1, 2, false],
  [4, 7, true],
  [6, 7, false],
])('row %p of %p has a rule: %p', (index, count, rule) => {
  expect(showsRule(index, count)).toBe(rule);
});

describe('the history menus', () => {
  // Narrows the event by its type before reading the fields; any other event gives an empty list,
  // which fails the comparison instead of passing unnoticed.
  const fields = (e: ReturnType<typeof typeChoiceRequest>) => (e.type === 'getCoinHistoryData' ? [e.limit, e.skip, e.sort, e.historyType] : []);

  test.each([
    ['Credit history', ['100', '0', 'createdAt', 'In']],
    ['Debit History', ['100', '0', 'createdAt', 'Out']],
    ['All History', ['100', '0', 'createdAt', '']],
  ])('the type %p asks for the newest first of that type', (label, sent) => {
    expect(fields(typeChoiceRequest(label))).toEqual(sent);
  });

  // Only "Latest" sends createdAt; "Default" and "Earliest" both send an empty sort. A type label
  // that names no type, here "Sort by", is treated as all history.
  test.each([
    ['Default', 'All History', ['100', '0', '', '']],
    ['Earliest', 'All History', ['100', '0', '', '']],
    ['Latest', 'Debit History', ['100', '0', 'createdAt', 'Out']],
    ['Earliest', 'Credit history', ['100', '0', '', 'In']],
    ['Latest', 'Sort by', ['100', '0', 'createdAt', '']],
  ])('the sort %p under %p', (sort, type, sent) => {
    expect(fields(sortChoiceRequest(sort, type))).toEqual(sent);
  });
});

// Breaks fall between words: "+30 coins (Contest" has 18 characters, and adding " Cancellation"
// would make 31, over the limit of 22. A single word longer than the limit is kept whole on its
// own line, and empty text gives no lines at all.
test.each([
  ['+30 coins (Contest Cancellation Refund)', 22, ['+30 coins (Contest', 'Cancellation Refund)']],
  ['-5 coins (Scratch & win )', 40, ['-5 coins (Scratch & win )']],
  ['', 22, []],
  ['Supercalifragilistic word', 8, ['Supercalifragilistic', 'word']],
])('%p in lines of %p', (text, perLine, lines) => {
  expect(wrapWords(text, perLine)).toEqual(lines);
});
