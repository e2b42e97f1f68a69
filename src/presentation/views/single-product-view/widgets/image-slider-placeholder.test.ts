import { placeholderPictureCount } from './ImageSlider';

// Shapes of 280 with gaps of 8: shape i starts at 288 x i and shows only when that is inside the row.
test.each([
  { width: 376, shown: 2 },
  { width: 576, shown: 2 },
  { width: 577, shown: 3 },
  { width: 1280, shown: 5 },
  { width: 100, shown: 1 },
])('a row $width wide draws the $shown shapes that reach into it', ({ width, shown }) => {
  expect(placeholderPictureCount(width, 280, 8)).toBe(shown);
  for (let i = 0; i < shown; i++) expect(i * 288).toBeLessThan(width);
  if (shown < 5) expect(shown * 288).toBeGreaterThanOrEqual(width);
});
