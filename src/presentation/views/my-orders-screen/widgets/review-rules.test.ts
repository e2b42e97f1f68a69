/*
 * Pins the pure rules behind the star bar and the review photo limits as tables of inputs and
 * results, with values on both sides of the limits.
 */
import { draggedRating, mayPick, showsAddTile, tappedRating } from './review-rules';

describe('a tap on a star', () => {
  test.each([
    ['the first star of no rating', 0, 1, 1],
    ['the first star of a one-star rating clears it', 1, 1, 0],
    ['the first star of a three-star rating', 3, 1, 1],
    ['the third star of no rating', 0, 3, 3],
    ['the same star again keeps it', 4, 4, 4],
    ['the second star of a one-star rating', 1, 2, 2],
    ['the fifth star', 2, 5, 5],
  ])('%s', (_case, current, star, expected) => {
    expect(tappedRating(current, star)).toBe(expected);
  });
});

// At 74.4 units the quotient is 74.4 / 31 = 2.4, which rounds to 2; at 15.5 it is exactly 0.5,
// which Math.round takes up to 1. At 900 it is about 29 and is clamped to 5.
describe('a drag along the stars (24 units and a gap of 7: a pitch of 31)', () => {
  test.each([
    ['left of the bar', -40, 0],
    ['at the left edge', 0, 0],
    ['under half a pitch', 15, 0],
    ['at half a pitch, rounded up', 15.5, 1],
    ['at one pitch', 31, 1],
    ['at 2.4 pitches, rounded down', 74.4, 2],
    ['at 2.6 pitches, rounded up', 80.6, 3],
    ['at the bar end', 155, 5],
    ['far right of the bar', 900, 5],
  ])('%s', (_case, x, expected) => {
    expect(draggedRating(x, 24, 7)).toBe(expected);
  });

  test('a bar not yet laid out gives no stars', () => {
    // Zero sizes make a pitch of 0, stopped before the division. NaN would pass through Math.min
    // and Math.max as NaN, so it is caught first as well.
    expect(draggedRating(50, 0, 0)).toBe(0);
    expect(draggedRating(Number.NaN, 24, 7)).toBe(0);
  });
});

describe('photo limits', () => {
  test.each([
    [0, true],
    [3, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i photos shown the add tile shows: %s', (shown, expected) => {
    expect(showsAddTile(shown)).toBe(expected);
  });

  test.each([
    ['nothing picked, nothing shown: taken', 0, 0, true],
    ['three stored photos and two picked shown: dropped', 2, 5, false],
    ['four picked, four shown: taken', 4, 4, true],
    ['five picked, one stored removed: dropped', 5, 4, false],
    ['a stored photo removed from five shown: taken', 1, 4, true],
  ])('another pick with %s', (_case, picked, shown, expected) => {
    expect(mayPick(picked, shown)).toBe(expected);
  });
});
