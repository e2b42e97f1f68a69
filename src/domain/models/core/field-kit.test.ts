/*
 * Pins the rules of the field kit: how members are read, defaulted, refused, written, copied and
 * shown as text, and when a generated reader takes over from the kit's own. The first group uses
 * records declared without a generated reader, so it exercises the kit's reader alone. The second
 * passes in hand-made generated readers and compares layouts. A reader is linked on a record's
 * first read and then kept, so those tests declare a record of their own.
 */
import { describeRecord, f, layoutId, layoutText, type ReaderLink, record, RecordReadError } from './field-kit';

const Item = record('Item', { name: f.string(), qty: f.int('quantity') });
/**
 * Several properties differ from their server keys, such as `active` and "isActive", so a mix-up
 * of the two shows in the reading, writing and layout tests.
 */
const Sample = record('Sample', {
  id: f.required(f.string('_id')),
  count: f.int(),
  price: f.double(),
  active: f.bool('isActive'),
  label: f.string('label', 'none'),
  items: f.list(f.nested(Item)),
  tags: f.list(f.string()),
  account: f.digits('accountNumber'),
  raw: f.json(),
  item: f.nested(Item),
});

describe('record reading', () => {
  // `_id` is required, so each row supplies it. The 20-digit account number is given as text
  // because a JS number past 2^53 could not hold its digits.
  test.each([
    ['missing members give defaults', { _id: 'a' }, { count: 0, price: 0, active: false, label: 'none', items: [], tags: [], account: '', raw: null, item: Item.empty }],
    ['null members give defaults', { _id: 'a', count: null, items: null, item: null, label: null }, { count: 0, items: [], item: Item.empty, label: 'none' }],
    ['whole numbers cut toward zero', { _id: 'a', count: -3.7, items: [{ quantity: 2.9 }] }, { count: -3, items: [{ name: '', qty: 2 }] }],
    ['doubles keep fractions', { _id: 'a', price: 12.5 }, { price: 12.5 }],
    ['account numbers stay digit text', { _id: 'a', accountNumber: '12345678901234567890' }, { account: '12345678901234567890' }],
    ['a numeric account number becomes its digits', { _id: 'a', accountNumber: 123456 }, { account: '123456' }],
    ['unknown members are ignored', { _id: 'a', other: { x: 1 } }, {}],
    ['json members keep what came', { _id: 'a', raw: { x: [1, 'y'] } }, { raw: { x: [1, 'y'] } }],
  ])('%s', (_name, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject({ id: 'a', ...expected });
  });

  // For "items.1.name" the nested record adds "name", the list its index 1 and the outer record
  // "items". A fault with an empty path, as for a reply that is a string, is reported as
  // "(record)".
  test.each([
    ['a text where a number belongs', { _id: 'a', count: '3' }, 'Sample: member "count" should be number, but is string'],
    ['a wrong type inside a list', { _id: 'a', items: [{ name: 'x' }, { name: 5 }] }, 'Sample: member "items.1.name" should be string, but is number'],
    ['a null element of a list', { _id: 'a', tags: ['x', null] }, 'Sample: member "tags.1" must not be null'],
    ['a list that is an object', { _id: 'a', tags: { a: 1 } }, 'Sample: member "tags" should be array, but is object'],
    ['a boolean as a number', { _id: 'a', isActive: 1 }, 'Sample: member "isActive" should be boolean, but is number'],
    ['a missing required member', { count: 1 }, 'Sample: member "_id" is required'],
    ['a required member that is null', { _id: null }, 'Sample: member "_id" is required'],
    ['a reply that is not an object', 'oops', 'Sample: member "(record)" should be object, but is string'],
  ])('%s fails the whole read', (_name, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new RecordReadError(message));
  });

  test('toJson writes every field under its server key, in order', () => {
    const value = Sample.fromJson({ _id: 'a', count: 2, isActive: true, items: [{ name: 'n', quantity: 1 }] });
    const json = Sample.toJson(value);
    // The optional members missing from the input are written too, with their defaults.
    expect(Object.keys(json)).toEqual(['_id', 'count', 'price', 'isActive', 'label', 'items', 'tags', 'accountNumber', 'raw', 'item']);
    expect(json.items).toEqual([{ name: 'n', quantity: 1 }]);
    expect(Sample.fromJson(json)).toEqual(value);
  });

  test('records are frozen and copy-with leaves the original alone', () => {
    const value = Sample.fromJson({ _id: 'a', count: 1 });
    expect(Object.isFrozen(value)).toBe(true);
    const next = Sample.copy(value, { count: 2 });
    expect(next.count).toBe(2);
    expect(value.count).toBe(1);
    // The copy is shallow: an unchanged list is shared by both records, which works because lists
    // are frozen.
    expect(next.items).toBe(value.items);
  });

  test('text form names the record and its fields', () => {
    expect(Item.text(Item.fromJson({ name: 'pen', quantity: 2 }))).toBe('Item(name: pen, qty: 2)');
  });

  // `required` keeps the inner field's text form, and a list uses its element's, so the list of
  // lists in `rows` is written level by level.
  test('text form writes nested records, alone, in lists and required, by their own text form', () => {
    const Box = record('Box', {
      first: f.required(f.nested(Item)),
      items: f.list(f.nested(Item)),
      rows: f.list(f.list(f.nested(Item))),
      tags: f.list(f.string()),
    });
    const box = Box.fromJson({ first: { name: 'a' }, items: [{ name: 'b', quantity: 1 }], rows: [[], [{ name: 'c' }]], tags: ['x'] });
    expect(Box.text(box)).toBe(
      'Box(first: Item(name: a, qty: 0), items: [Item(name: b, qty: 1)], rows: [[], [Item(name: c, qty: 0)]], tags: [x])',
    );
  });
});

describe('generated readers', () => {
  const fields = () => ({ name: f.string(), qty: f.int('quantity') });
  // Must match what `layoutText` gives for `fields()`, since the link depends on equal marks.
  // `=quantity` stands only where the key differs from the property, and `?` marks a member that
  // may be missing.
  const layout = 'Line name:text? qty=quantity:whole?';

  test('a record takes the generated reader written from its own layout on its first read, and gives it the fields\' readers', () => {
    // `take.text` gets position 0 to find the default of `name`, while `readers[1]` is the field
    // reader of `qty`, which cuts 7.5 to 7.
    const make = jest.fn(({ readers, take }: ReaderLink) => (raw: any) => Object.freeze({ name: take.text(raw.name, 0), qty: readers[1]!(raw.quantity) }));
    // The mark is computed, not written out, because `layoutId` also mixes in the form of the
    // link.
    const Line = record('Line', fields(), { layout: layoutId(layout), make });
    // Declaring a record must not build its reader; that waits for the first read.
    expect(make).not.toHaveBeenCalled();
    expect(Line.fromJson({ quantity: 7.5 })).toEqual({ name: '', qty: 7 });
    expect(Line.fromJson({ name: 'pen' })).toEqual({ name: 'pen', qty: 0 });
    // Two reads but one build: the linked reader is kept after the first.
    expect(make).toHaveBeenCalledTimes(1);
    expect(describeRecord(Line)?.linked).toBe(true);
  });

  test.each([
    ['a field added since', 'Line name:text?'],
    ['a key renamed since', 'Line name:text? qty:whole?'],
    ['a kind changed since', 'Line name:text? qty=quantity:real?'],
  ])('a generated reader written from another layout (%s) is never used', (_name, stale) => {
    // The mock returns no reader, so a read that used it would fail; the right result comes from
    // the kit's own reader.
    const make = jest.fn();
    const Line = record('Line', fields(), { layout: layoutId(stale), make });
    expect(Line.fromJson({ name: 'pen', quantity: 2.5 })).toEqual({ name: 'pen', qty: 2 });
    expect(describeRecord(Line)?.linked).toBe(false);
    expect(make).not.toHaveBeenCalled();
  });

  test('the layout names how each member is taken: required, lists and their elements, nested records, other readers', () => {
    // `account` and `raw` are `other` because their readers are not registered with a plan, so
    // they are always called. `id` has no `?` since it is required.
    expect(layoutText(describeRecord(Sample)!.layout)).toBe(
      'Sample id=_id:text count:whole? price:real? active=isActive:flag? label:text? items:list<nested>? tags:list<text>? account=accountNumber:other raw:other item:nested?',
    );
    // `toString` is found on `Object.prototype`, so such a record reads its members only when the
    // reply itself holds them.
    expect(describeRecord(record('Odd', { toString: f.string() }))!.layout.inherited).toBe(true);
  });
});
