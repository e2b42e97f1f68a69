/*
 * Feeds small JSON objects to the coin codecs and checks the records, failures and text that come
 * out. The first table covers reads that succeed, the second reads that must throw with an exact
 * message, and the last test looks at the text form. Each case builds its own input, so the cases
 * do not depend on their order.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { CoinHistoryDataModelCodec } from './coin-history-data-model';
import { CoinLeaderboardDataModelCodec } from './coin-leaderboard-data-model';
import { MyCoinsDataModelCodec } from './my-coins-data-model';
import { ReferralCoinsReportDataModelCodec } from './referral-coins-report-data-model';

// Only the members listed as expected are compared, so a row may leave out the rest. Fractions are
// cut, not rounded down: -2.5 gives -2, where a floor would give -3.
test.each([
  ['an empty summary', MyCoinsDataModelCodec, {}, { status: false, message: '', totalEarnedCoins: 0, totalSpentCoins: 0, coinBalance: 0, userRank: 0 }],
  ['a fractional balance is cut', MyCoinsDataModelCodec, { coinBalance: 12.9, userRank: -2.5 }, { coinBalance: 12, userRank: -2 }],
  ['a refused report keeps its status and message', ReferralCoinsReportDataModelCodec, { status: false, message: 'No' }, { status: false, message: 'No', earnableCoinsByReferral: 0 }],
  ['report counts are cut', ReferralCoinsReportDataModelCodec, { totalEarnedCoinsByReferral: 99.99 }, { totalEarnedCoinsByReferral: 99 }],
  ['a leaderboard row without customer', CoinLeaderboardDataModelCodec, { _id: 'c', rank: 1 }, { id: 'c', rank: 1, customer: { name: '', image: '' } }],
  ['a leaderboard row with a null customer', CoinLeaderboardDataModelCodec, { customer: null }, { customer: { name: '', image: '' } }],
  ['an empty history page', CoinHistoryDataModelCodec, {}, { coinHistoryList: [], totalCount: 0 }],
  [
    'a history entry under its field names',
    CoinHistoryDataModelCodec,
    { history: [{ _id: 'h', customer: 'c1', order: 'o1', createdAt: '2024-06-01T10:00:00.000Z', amountCoins: 20.6, type: 'Out' }], totalCount: 1 },
    { coinHistoryList: [expect.objectContaining({ id: 'h', customerId: 'c1', orderId: 'o1', date: '2024-06-01T10:00:00.000Z', amountCoins: 20 })], totalCount: 1 },
  ],
])('%s', (_name, codec, json, expected) => {
  // The rows hold codecs of different record types; the cast only satisfies the type checker, and
  // each row still runs its own codec.
  expect((codec as typeof MyCoinsDataModelCodec).fromJson(json)).toMatchObject(expected);
});

// The path in a message uses the JSON keys and grows from the inside out: the list reader adds 0,
// then the record puts "history" in front, giving "history.0" and not "coinHistoryList.0".
test.each([
  ['a text balance', MyCoinsDataModelCodec, { coinBalance: '12' }, 'MyCoinsDataModel: member "coinBalance" should be number, but is string'],
  ['a history entry that is no object', CoinHistoryDataModelCodec, { history: [3] }, 'CoinHistoryDataModel: member "history.0" should be object, but is number'],
  ['a customer image as a number', CoinLeaderboardDataModelCodec, { customer: { image: 1 } }, 'CoinLeaderboardDataModel: member "customer.image" should be string, but is number'],
])('%s fails the read', (_name, codec, json, message) => {
  expect(() => (codec as typeof MyCoinsDataModelCodec).fromJson(json)).toThrow(new RecordReadError(message));
});

test('the text form of a history entry names its fields, not the JSON keys', () => {
  const text = CoinHistoryDataModelCodec.text(CoinHistoryDataModelCodec.fromJson({ history: [{ customer: 'c1' }] }));
  expect(text).toContain('customerId: c1');
  // The missing `createdAt` reads as empty text, yet the field is still written.
  expect(text).toContain('date: ');
});
