/*
 * Pins down which references `keepEqual` hands back: the held value when nothing changed,
 * otherwise a value equal to `next` that reuses held parts. `toBe` checks identity and `toEqual`
 * checks content, so most cases need held and next values built separately.
 */
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

import { keepEqual } from './keep-equal';

/**
 * Each call decodes its records anew, so a shared reference in a result can only come from
 * `keepEqual`. The outer list is frozen so the tests can see that a rebuilt list is frozen too.
 */
const cards = (names: string[]) => Object.freeze(names.map((name, i) => ProductCommonModelCodec.fromJson({ _id: `p${i}`, name, images: ['a.png'] })));

describe('keepEqual', () => {
  test.each([
    ['an equal list of records read anew', cards(['a', 'b']), cards(['a', 'b'])],
    ['equal plain state objects', { n: 1, list: [1, 2], status: { kind: 'loading' } }, { n: 1, list: [1, 2], status: { kind: 'loading' } }],
    ['NaN against NaN', { x: NaN }, { x: NaN }],
    ['equal dates, compared whole', { at: new Date(5) }, { at: new Date(5) }],
  ])('%s gives the held value itself', (_name, held, next) => {
    expect(keepEqual<unknown>(held, next)).toBe(held);
  });

  test('one changed record: a new list whose other records are the held ones', () => {
    const held = cards(['a', 'b', 'c']);
    const next = cards(['a', 'B', 'c']);
    const kept = keepEqual(held, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(held);
    expect(kept[0]).toBe(held[0]);
    expect(kept[2]).toBe(held[2]);
    // The record whose name changed is new, but keeps its equal image list.
    expect(kept[1]).not.toBe(held[1]);
    expect(kept[1]?.images).toBe(held[1]?.images);
    expect(Object.isFrozen(kept)).toBe(true);
    expect(Object.isFrozen(kept[1])).toBe(true);
  });

  test.each([
    ['a member added', { a: 1 }, { a: 1, b: 2 }],
    ['a member removed', { a: 1, b: 2 }, { a: 1 }],
    ['a longer list', [1, 2], [1, 2, 3]],
    ['a shorter list', [1, 2, 3], [1, 2]],
    ['a list in place of an object', { 0: 1 }, [1]],
    ['another date', new Date(5), new Date(6)],
  ])('%s is a change', (_name, held, next) => {
    // For `{ a: 1, b: 2 }` against `{ a: 1 }`, every member of `next` matches, and only the count
    // of held members, 1 - 2 = -1, reveals the change.
    const kept = keepEqual<unknown>(held, next);
    expect(kept).not.toBe(held);
    expect(kept).toEqual(next);
  });

  test('a state with one changed field keeps the references of the others', () => {
    const list = cards(['a']);
    const held = { status: { kind: 'success' }, products: list, page: 1 };
    const kept = keepEqual(held, { status: { kind: 'loading' }, products: cards(['a']), page: 1 });
    expect(kept.status).toEqual({ kind: 'loading' });
    expect(kept.products).toBe(list);
  });

  test('a part with a hidden member is taken as it came, not rebuilt', () => {
    // `inner` differs while `extra` is equal, so a rebuild would normally reuse the held `extra`.
    // The hidden `note` makes three own names against two enumerable keys, and a rebuilt copy
    // would lose it, so `next` comes back whole.
    const withHidden = (name: string) => Object.defineProperty({ inner: { name }, extra: { n: 1 } }, 'note', { value: name, enumerable: false });
    const held = withHidden('a');
    const next = withHidden('b');
    const kept = keepEqual(held, next);
    expect(kept).toBe(next);
  });
});
