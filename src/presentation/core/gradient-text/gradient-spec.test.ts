/*
 * Checks the exact CSS text made from gradient specs, covering the defaults, explicit directions,
 * explicit stops and a single colour.
 */
import { cssLinearGradient, kBrandTextGradient } from './gradient-spec';

// Corner to corner gives dx 1 and dy 1, and atan2(1, -1) is 135 degrees.
test.each([
  ['left to right by default', kBrandTextGradient, 'linear-gradient(90deg, #FF0063 0%, #00A6FF 100%)'],
  ['top to bottom', { colors: ['#000', '#fff'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
  ['corner to corner with stops', { colors: ['#000', '#111', '#fff'], stops: [0, 0.25, 1], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, 'linear-gradient(135deg, #000 0%, #111 25%, #fff 100%)'],
  ['one colour', { colors: ['#abc'] }, 'linear-gradient(90deg, #abc 0%, #abc 100%)'],
])('%s', (_name, gradient, css) => {
  expect(cssLinearGradient(gradient)).toBe(css);
});
