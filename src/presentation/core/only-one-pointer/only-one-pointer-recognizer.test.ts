import { OnlyOnePointerRecognizer } from './only-one-pointer-recognizer';

describe('OnlyOnePointerRecognizer', () => {
  test('with two fingers down the second is claimed; after the first lifts the next finger is the grid\'s', () => {
    const r = new OnlyOnePointerRecognizer();
    // Android numbers the first finger 0: it is still a real finger.
    expect(r.addPointer(0)).toBe('reject');
    expect(r.addPointer(1)).toBe('accept');
    expect(r.claims(1)).toBe(true);
    expect(r.claims(0)).toBe(false);

    // The claimed finger lifting changes nothing.
    r.handleEvent(1, false);
    expect(r.heldPointer).toBe(0);
    // A move of the held finger keeps it held.
    r.handleEvent(0, true);
    expect(r.heldPointer).toBe(0);

    r.handleEvent(0, false);
    expect(r.heldPointer).toBeNull();
    expect(r.addPointer(2)).toBe('reject');
    expect(r.addPointer(3)).toBe('accept');
  });
});
