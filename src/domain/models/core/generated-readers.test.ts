/*
 * Holds the generated record readers to the kit's own reader: both must give the same record, or
 * fail with the same error class and message. `beforeAll` imports the model module beside each
 * reader file and gathers its linked codecs into `declared`, which the first two tests depend on.
 * The sweep then varies one member at a time for each gathered record, while the later table takes
 * nested replies to named codecs. Both compare through `bothReads`, where a thrown error becomes
 * an ordinary value. The last test covers what `toEqual` leaves out: key order, prototype and
 * freezing.
 */
import path from 'node:path';

import { LosslessNumber, parse } from 'lossless-json';

import { generatedReaders, staleness } from '@/scripts/gen-readers';
import { describeRecord, type RecordCodec, type RecordLayout } from '@/src/domain/models/core/field-kit';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import { HomeFullProductsDataModelCodec } from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import { WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';

/**
 * Four levels up from `src/domain/models/core` is the project root; moving this test to another
 * depth means changing the path.
 */
const root = path.resolve(__dirname, '../../../..');

/** What a read gives: the record, or the error's class and message. */
function outcome(read: () => unknown): unknown {
  try {
    return { record: read() };
  } catch (error) {
    // Successes and failures sit under different keys, so a reader that throws can't match one
    // that returns, even if it returns the same text.
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/** Both readers of a codec on one reply: the generated one (through `fromJson`) and the kit's own. */
function bothReads(codec: RecordCodec<object>, json: unknown): [unknown, unknown] {
  const kit = describeRecord(codec)!;
  return [outcome(() => codec.fromJson(json)), outcome(() => kit.readByKit(json))];
}

// Every JSON kind a member can arrive as, exact numbers included.
const memberValues: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['text', 'text 1'],
  ['empty text', ''],
  ['whole number', 42],
  ['negative fraction', -3.7],
  ['flag', true],
  ['object', { _id: 'x1', name: 'n' }],
  ['empty object', {}],
  ['empty list', []],
  ['list of texts', ['a', 'b']],
  ['list with a null', ['a', null]],
  ['list of numbers', [1, 2.5]],
  ['list of objects', [{ _id: 'x1' }, { _id: 'x2', name: 'two' }]],
  ['list of lists', [[], [{ _id: 'x3' }]]],
  ['exact whole number', new LosslessNumber('7')],
  ['exact number past 2^53', new LosslessNumber('12345678901234567890')],
  ['exact fraction', new LosslessNumber('2.5')],
];

/**
 * Filled only when `beforeAll` runs, after `test.each` tables have been built, so the sweep loops
 * over it inside one test.
 */
const declared: { name: string; codec: RecordCodec<object>; layout: RecordLayout }[] = [];

beforeAll(async () => {
  for (const file of await generatedReaders(root)) {
    // The codecs are exported by the model module, not the reader file: `x.readers.ts` leads to
    // `x.ts` in the same folder.
    const exported: Record<string, unknown> = await import(path.join(root, file.file.replace(/\.readers\.ts$/, '.ts')));
    for (const value of Object.values(exported)) {
      const known = describeRecord(value);
      // A module may export other things too; those without a record description, or whose
      // description isn't linked, are passed over.
      if (known?.linked) declared.push({ name: known.layout.name, codec: value as RecordCodec<object>, layout: known.layout });
    }
  }
});

test('every generated reader file is as the generator writes it now, and every record uses its own', async () => {
  expect(staleness(root, await generatedReaders(root))).toEqual([]);
  // A floor on the count, because with an empty `declared` the sweep below would compare nothing.
  expect(declared.length).toBeGreaterThan(100);
});

test('for every record, each member as each JSON kind reads to the same record or the same message from both readers', () => {
  let compared = 0;
  for (const { codec, layout } of declared) {
    // A reply holding every member as the kit writes it, so the one member changed is what is read.
    const base = codec.toJson(codec.empty);
    // The whole-reply cases: the unchanged base, an empty object, and values that aren't a plain
    // reply object, such as null, text or a list.
    const replies: unknown[] = [base, {}, null, 'a text', 5, [base], new LosslessNumber('3')];
    for (const fl of layout.fields) {
      // 'missing' sets the key to undefined rather than leaving it out; the `{}` reply covers
      // absent keys. With 18 values here and 7 whole replies, a record of 3 fields gets 7 + 3 × 18
      // = 61 comparisons.
      for (const [, value] of memberValues) replies.push({ ...base, [fl.key]: value });
    }
    for (const json of replies) {
      const [generated, kit] = bothReads(codec, json);
      // Record name and reply are the same on both sides, so they only serve to show in a
      // failure's diff which case broke.
      expect({ record: layout.name, json, read: generated }).toEqual({ record: layout.name, json, read: kit });
      compared++;
    }
  }
  expect(compared).toBeGreaterThan(5000);
});

const spec = (id: string) => ({ _id: id, isColour: true, specification: 'col', value: 'Blue', valueInNumber: 2.9, valueSet: ['Blue', 1, null] });
/**
 * The index goes into the ids, name and image names, so two cards in one list differ and a
 * mixed-up element would show.
 */
const card = (i: number) => ({
  _id: `p${i}`,
  name: `Bottle ${i}`,
  images: [`a${i}.jpg`, `b${i}.jpg`],
  originalPrice: 1299.9,
  discountPrice: -3.5,
  isAvailable: true,
  ratingData: { ratingCount: 12, averageRating: 4.3 },
  specificationsHighlighted: [spec(`s${i}`), spec(`t${i}`)],
  finalPrice: 999,
});

// The long numbers are written as JSON text and parsed, since a JavaScript literal past 2^53 would
// already be rounded before a reader saw it.
test.each<[string, RecordCodec<object>, unknown]>([
  ['a full-range page', HomeFullProductsDataModelCodec, { message: 'm', data: [card(1), card(2), { _id: 'p3' }] }],
  ['a full-range page with a null card', HomeFullProductsDataModelCodec, { data: [card(1), null] }],
  ['a card with a bad element deep in its specifications', HomeFullProductsDataModelCodec, { data: [card(1), { ...card(2), specificationsHighlighted: [spec('s'), { valueInNumber: 1 }] }] }],
  ['a card whose image list holds a number', HomeFullProductsDataModelCodec, { data: [{ ...card(1), images: ['a', 5] }] }],
  ['a card whose rating is a list', ProductCommonModelCodec, { ...card(1), ratingData: [] }],
  ['a card with a text price', ProductCommonModelCodec, { ...card(1), finalPrice: '999' }],
  ['a home reply', HomeDataModelCodec, { banners: [{ _id: 'b1', product: '0' }], categories: [{ _id: 'c1' }], contests: [1, null], trendingProducts: [card(1)], flashDealRow: {} }],
  ['a home reply whose deal row is text', HomeDataModelCodec, { flashDealRow: 'none' }],
  ['a card decoded with exact numbers', ProductCommonModelCodec, parse(JSON.stringify(card(4)), undefined, (v) => new LosslessNumber(v))],
  ['a card with a whole number too long to read exactly', ProductCommonModelCodec, parse('{"_id":"p","stockCount":12345678901234567890}')],
  ['bank accounts with exact account numbers', WalletBankListModelCodec, parse('{"accounts":[{"_id":"a","accountNumber":12345678901234567890,"rowId":2.5}]}')],
  ['a bank account number sent as text', WalletBankListModelCodec, { accounts: [{ _id: 'a', accountNumber: '123' }] }],
])('%s reads the same from the generated reader and the kit', (_name, codec, json) => {
  const [generated, kit] = bothReads(codec, json);
  expect(generated).toEqual(kit);
});

test('generated records are frozen plain objects with their members in declaration order, lists frozen too', () => {
  const read = ProductCommonModelCodec.fromJson(card(1));
  const kit = describeRecord(ProductCommonModelCodec)!.readByKit(card(1)) as typeof read;
  // `toEqual` ignores key order and members that are undefined, so the key lists are compared as
  // arrays.
  expect(Object.keys(read)).toEqual(Object.keys(kit));
  expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  // `Object.freeze` is shallow, so each nested list and record has to be checked by itself.
  expect([read, read.images, read.specifications, read.specifications[0], read.specifications[0]!.valueSet, read.ratingData].every(Object.isFrozen)).toBe(true);
});
