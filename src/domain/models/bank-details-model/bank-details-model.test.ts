/*
 * Checks how a bank branch is read from the look-up service's reply: capital keys become
 * lower-case members, and a wrong reply fails with an error naming the member. Each faulty case
 * spreads the complete `branch` and changes a single key, so nothing else can cause the error.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { BankDetailsModelCodec } from './bank-details-model';

const branch = {
  BANK: 'State Bank of India',
  BANKCODE: 'SBIN',
  BRANCH: 'MAIN',
  CENTRE: 'NEW DELHI',
  CITY: 'DELHI',
  CONTACT: '',
  DISTRICT: 'NEW DELHI',
  IFSC: 'SBIN0000691',
  ADDRESS: '11 SANSAD MARG',
  ISO3166: 'IN-DL',
  MICR: '110002087',
  SWIFT: 'SBININBB104',
  STATE: 'DELHI',
  IMPS: true,
  RTGS: true,
  NEFT: false,
  UPI: true,
};

test('reads the branch from the capital keys of the service', () => {
  expect(BankDetailsModelCodec.fromJson(branch)).toMatchObject({ bank: 'State Bank of India', branch: 'MAIN', swift: 'SBININBB104', neft: false, iso3166: 'IN-DL' });
});

test('the empty branch has every text "" and every flag false', () => {
  expect(Object.values(BankDetailsModelCodec.empty).every((v) => v === '' || v === false)).toBe(true);
});

// A key set to undefined counts as absent, and a null counts as missing too. Text is not converted
// to a flag: 'true' is refused.
test.each([
  ['SWIFT may be absent', { ...branch, SWIFT: undefined }, null],
  ['a missing branch name', { ...branch, BRANCH: undefined }, 'BankDetailsModel: member "BRANCH" is required'],
  ['a null MICR', { ...branch, MICR: null }, 'BankDetailsModel: member "MICR" is required'],
  ['UPI as text', { ...branch, UPI: 'true' }, 'BankDetailsModel: member "UPI" should be boolean, but is string'],
])('%s', (_name, json, message) => {
  // A null message marks the row that must be read without an error.
  if (message === null) expect(BankDetailsModelCodec.fromJson(json).swift).toBe('');
  else expect(() => BankDetailsModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
});
