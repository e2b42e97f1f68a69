/*
 * Checks the records of the contests a customer has entered, from the whole reply down to the
 * nested prize records. The tests cover defaults for absent or null prizes, a prize product of
 * free form, strict ticket texts, and a write followed by a second read.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import {
  MyContestDataModelCodec,
  MyContestListModelCodec,
  MyContestPricesModelCodec,
  PriceWonDataCodec,
} from './my-contest-list-model';

describe('my-contest records', () => {
  test.each([
    ['without prices', {}],
    ['with null prices', { prices: null, priceWonData: null }],
  ])('an entry %s reads with the empty prize records', (_name, json) => {
    const entry = MyContestDataModelCodec.fromJson(json);
    expect(entry.prices).toEqual(MyContestPricesModelCodec.empty);
    // Unlike the other prize fields, `priceProduct` has no typed default and stays null when
    // absent.
    expect(entry.prices).toMatchObject({ priceWonTicketNumbers: [], priceWonAmountInCurrency: 0, priceProduct: null });
    expect(entry.priceWonData).toEqual(PriceWonDataCodec.empty);
  });

  test.each([
    ['an object', { name: 'Smart watch', images: ['w.png'] }],
    ['a list', [1, 'two']],
    ['a text', 'Smart watch'],
    ['a number', 42],
  ])('a prize product holding %s is kept as it came and compared deeply', (_name, product) => {
    const a = MyContestPricesModelCodec.fromJson({ priceProduct: product });
    // The JSON round trip gives the object and list rows a separate copy, so the two records must
    // match by content and not by sharing one reference.
    const b = MyContestPricesModelCodec.fromJson({ priceProduct: JSON.parse(JSON.stringify(product)) });
    expect(a.priceProduct).toEqual(product);
    expect(a).toEqual(b);
    expect(MyContestPricesModelCodec.toJson(a).priceProduct).toEqual(product);
  });

  test('a whole prize value reads as the same real number', () => {
    expect(MyContestDataModelCodec.fromJson({ totalPriceValueInCurrency: 25 }).totalPriceValueInCurrency).toBe(25);
  });

  test('a ticket number given as a number fails the whole reply', () => {
    // One numeric ticket among valid texts is enough: the error passes up through the entry and
    // the list, and nothing of the reply is returned.
    expect(() => MyContestListModelCodec.fromJson({ myContests: [{ myTicketNumber: ['004217', 4217] }] })).toThrow(
      RecordReadError,
    );
  });

  test('an entry is written with its nested prize records and read back equal', () => {
    const json = {
      _id: 'c9',
      title: 'Weekend Bonanza',
      prices: { pricePercentage: 40, priceRank: 1, winnersCount: 1, priceWonAmountInCurrency: 2000, priceWonTicketNumbers: ['004217'] },
      myTicketNumber: ['004217', '120045'],
      isLotted: true,
      priceWonData: { pricePercentage: 40, priceRank: 1, priceWonAmountInCurrency: 2000 },
      isPriceWon: true,
    };
    const entry = MyContestDataModelCodec.fromJson(json);
    const written = MyContestDataModelCodec.toJson(entry);
    expect(written.prices).toMatchObject({ _id: '', priceWonTicketNumbers: ['004217'] });
    // Keys follow the order of declaration, not that of the input, and fields missing from the
    // input are written too, including the null `priceProduct`.
    expect(Object.keys(written.prices as object)).toEqual([
      'pricePercentage', 'priceRank', 'winnersCount', 'priceHolders', 'priceWonAmountInCurrency', 'priceProduct', '_id',
      'priceWonTicketNumbers',
    ]);
    // The written form holds more keys than `json`, yet reads back equal because each filled-in
    // default reads as that same default.
    expect(MyContestDataModelCodec.fromJson(written)).toEqual(entry);
  });

  test('the empty list has no contests and no draw time', () => {
    expect(MyContestListModelCodec.fromJson({})).toEqual({ myContests: [], drawStartTime: '' });
  });
});
