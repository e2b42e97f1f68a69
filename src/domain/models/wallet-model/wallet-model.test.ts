/*
 * Tests the wallet replies: the summary with its transactions, the bank accounts, the withdrawal
 * answer and the recharge start. Most cases feed plain objects to a codec and compare the record
 * or the error message. The account number gets the closest attention, because it arrives as a
 * number, is held as text and must never change a digit on the way.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { PaymentInitializationModelCodec } from './payment-initialization-model';
import { WalletBankListModelCodec } from './wallet-bank-list-model';
import { WalletDataModelCodec } from './wallet-data-model';
import { WalletWithdrawModelCodec } from './wallet-withdraw-model';

describe('WalletDataModel', () => {
  // The minimum withdrawal is the one number here whose default is not 0: missing or null gives
  // 50, while a sent value wins after its fraction is cut (100.9 gives 100).
  test.each([
    ['an empty reply is the empty wallet', {}, { balanceAmount: 0, transactions: [], currentCoinValue: 0, minimumWithdrawableAmount: 50 }],
    ['a null minimum withdrawal gives 50', { minimumWithdrawableAmount: null }, { minimumWithdrawableAmount: 50 }],
    ['a fractional minimum withdrawal is cut', { minimumWithdrawableAmount: 100.9 }, { minimumWithdrawableAmount: 100 }],
    ['a fractional coin value is cut toward zero', { currentCoinValue: 2.9 }, { currentCoinValue: 2 }],
    ['a whole balance stays a real', { balanceAmount: 150, purchaseRedeemPercentage: 12.5 }, { balanceAmount: 150, purchaseRedeemPercentage: 12.5 }],
    ['null transactions give no rows', { transactions: null }, { transactions: [] }],
    [
      'an empty transaction row reads with its defaults',
      { transactions: [{}] },
      { transactions: [{ id: '', amount: 0, type: '', transactionName: '', status: '', createdAt: '', updatedAt: '', transactionId: '' }] },
    ],
    ['a row keeps its server id', { transactions: [{ _id: 't1', amount: 20.5 }] }, { transactions: [expect.objectContaining({ id: 't1', amount: 20.5 })] }],
  ])('%s', (_name, json, expected) => {
    expect(WalletDataModelCodec.fromJson(json)).toMatchObject(expected);
  });

  // Null is treated differently by level: a null list reads as no rows, but a null row inside the
  // list fails the read. The path holds the zero-based index of the row, as in `transactions.0`.
  test.each([
    ['a text balance', { balanceAmount: '150' }, 'WalletDataModel: member "balanceAmount" should be number, but is string'],
    ['a row that is no object', { transactions: ['x'] }, 'WalletDataModel: member "transactions.0" should be object, but is string'],
    ['a null row', { transactions: [null] }, 'WalletDataModel: member "transactions.0" must not be null'],
    ['a numeric transaction id', { transactions: [{ transactionId: 7 }] }, 'WalletDataModel: member "transactions.0.transactionId" should be string, but is number'],
  ])('%s fails the whole read', (_name, json, message) => {
    expect(() => WalletDataModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
  });
});

describe('bank accounts, withdrawal and recharge replies', () => {
  // 12345678901234 is below 2^53 (about 9.007 × 10^15), so the number holds each digit exactly and
  // can become text. A missing number gives "", not "0".
  test.each([
    ['a 14-digit account number', 12345678901234, '12345678901234'],
    ['a missing account number', undefined, ''],
  ])('%s is kept as digit text', (_name, accountNumber, digits) => {
    const list = WalletBankListModelCodec.fromJson({ accounts: [{ _id: 'b1', rowId: 3.7, accountNumber }] });
    expect(list.accounts[0]).toMatchObject({ id: 'b1', rowId: 3, accountNumber: digits });
  });

  // Numbers of this size are 16 apart, so an account ending in 678 would already have become this
  // one ending in 680 when parsed as a JS number. Failing is preferred to showing a customer a
  // wrong account; a fraction is refused by the same rule.
  test.each([
    ['a number past 2^53, whose digits are already lost', 123456789012345680, '123456789012345680'],
    ['a number with a fraction', 1234.5, '1234.5'],
  ])('an account number that is %s fails the read instead of changing digits', (_name, accountNumber, shown) => {
    expect(() => WalletBankListModelCodec.fromJson({ accounts: [{ accountNumber }] })).toThrow(
      new RecordReadError(`WalletBankListModel: member "accounts.0.accountNumber" is a number whose digits cannot be read exactly: ${shown}`),
    );
  });

  test('an account number of another kind fails the whole list', () => {
    // Only the error class is checked here, not the wording.
    expect(() => WalletBankListModelCodec.fromJson({ accounts: [{ accountNumber: true }] })).toThrow(RecordReadError);
  });

  // The field hands a string to the plain number reader, which refuses it, hence "should be
  // number". The first account is valid, yet the second one's fault rejects the entire list, and
  // index 1 in the path points to it.
  test('an account number sent as a JSON string now fails the whole list (it was kept as digit text)', () => {
    expect(() => WalletBankListModelCodec.fromJson({ accounts: [{ _id: 'b1' }, { accountNumber: '12345678901234' }] })).toThrow(
      new RecordReadError('WalletBankListModel: member "accounts.1.accountNumber" should be number, but is string'),
    );
  });

  test('toJson writes the account number under its key as the digits', () => {
    const list = WalletBankListModelCodec.fromJson({ accounts: [{ accountNumber: 12345678901234 }] });
    // The written value is a string, whereas reading accepts only a JSON number, so a written
    // account cannot be passed back to `fromJson` as it stands.
    expect((WalletBankListModelCodec.toJson(list).accounts as Record<string, unknown>[])[0]?.accountNumber).toBe('12345678901234');
  });

  // In the third row neither `status` nor `message` is a member of the initialization record, so
  // both are dropped and a refusal reads as the empty record.
  test.each([
    ['a withdrawal reply without status or message', WalletWithdrawModelCodec, {}, { status: false, message: '' }],
    ['a refused withdrawal', WalletWithdrawModelCodec, { status: false, message: 'Low balance' }, { status: false, message: 'Low balance' }],
    ['an initialization reply of only status and message', PaymentInitializationModelCodec, { status: false, message: 'No' }, PaymentInitializationModelCodec.empty],
    [
      'an initialization reply in snake case',
      PaymentInitializationModelCodec,
      { live_mode: true, key_id: 'k', order_id: 'o', amount: 500.7, db_transaction_id: 'd', payment_gateway: 'g' },
      { liveMode: true, keyId: 'k', orderId: 'o', amount: 500, dbTransactionId: 'd', paymentGateway: 'g' },
    ],
  ])('%s', (_name, codec, json, expected) => {
    // The table mixes two codecs, and the cast merely gives the call a single type; at run time
    // each row still uses its own codec.
    expect((codec as typeof PaymentInitializationModelCodec).fromJson(json)).toEqual(expected);
  });
});
