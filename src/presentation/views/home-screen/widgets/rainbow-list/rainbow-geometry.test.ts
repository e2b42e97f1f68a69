/*
 * Checks the arc placement at the current page, one page to either side and half way between two
 * pages, with one fixed set of per-page amounts.
 */
import { rainbowTransform } from './rainbow-geometry';

const arc = { shiftPerPage: -5, dropPerPage: 25, tiltPerPage: 0.2 };

test.each([
  ['the current page', 1, 1, { rotate: 0, translateX: 0, translateY: 0 }],
  ['the page to the right turns clockwise and sinks', 1, 2, { rotate: 0.2, translateX: 5, translateY: 25 }],
  ['the page to the left turns anticlockwise and sinks as much', 1, 0, { rotate: -0.2, translateX: -5, translateY: 25 }],
  ['half way between two pages', 1.5, 1, { rotate: -0.1, translateX: -2.5, translateY: 12.5 }],
])('%s', (_name, page, index, expected) => {
  // Close comparison absorbs rounding and signed zero: at the centre, -5 × 0 gives -0.
  const t = rainbowTransform(page, index, arc);
  expect(t.rotate).toBeCloseTo(expected.rotate);
  expect(t.translateX).toBeCloseTo(expected.translateX);
  expect(t.translateY).toBeCloseTo(expected.translateY);
});
