import { clampScale, galleryCounterText, zoomBounds } from './zoom-bounds';

test.each([
  // A square picture in a tall page: fits at the width, covers at the height.
  [{ width: 100, height: 100 }, { width: 300, height: 600 }, 1, 3],
  // A picture of the page's own shape: contain and cover agree.
  [{ width: 150, height: 300 }, { width: 300, height: 600 }, 1, 1.5],
  // A wide picture.
  [{ width: 400, height: 100 }, { width: 300, height: 600 }, 1, 12],
  // Not measured yet.
  [{ width: 0, height: 0 }, { width: 300, height: 600 }, 1, 1.5],
])('a %o picture in a %o page zooms from %p to %p', (image, page, min, max) => {
  expect(zoomBounds(image, page)).toEqual({ min, max });
});

test.each([
  [0.5, 1],
  [2, 2],
  [9, 3],
  [Number.NaN, 1],
])('a pinch to %p is held at %p', (scale, held) => {
  expect(clampScale(scale, { min: 1, max: 3 })).toBe(held);
});

test('the counter shows the page in view of all', () => {
  expect(galleryCounterText(2, 5)).toBe('3/5');
  expect(galleryCounterText(4, 5)).toBe('5/5');
});
