/*
 * Checks the cleared share after one touch, a repeated touch and a full sweep, and the
 * minutes-and-seconds text of a countdown.
 */
import { formatCountdown } from '../scratch-texts';
import { ScratchProgress } from './scratch-progress';

test('progress counts the check points within half a brush of a touch, once each', () => {
  const p = new ScratchProgress(200, 50);
  expect(p.percent()).toBe(0);
  const once = p.touch(100, 100);
  // A circle of radius 25 on a 200-unit card: about pi * 25^2 / 200^2 of it.
  expect(once).toBeCloseTo((Math.PI * 25 * 25 * 100) / (200 * 200), 0);
  expect(p.touch(100, 100)).toBe(once);
  expect(p.isCleared(100, 100)).toBe(true);
  expect(p.isCleared(10, 10)).toBe(false);
});

test('sweeping the whole card reaches 100', () => {
  const p = new ScratchProgress(200, 50);
  // Touches 20 apart leave no point of the card farther than about 14.1 from one (half the
  // diagonal of a 20 by 20 square), well inside the reach of 25.
  for (let y = 0; y <= 200; y += 20) for (let x = 0; x <= 200; x += 20) p.touch(x, y);
  expect(p.percent()).toBe(100);
});

test.each([
  [90, '01:30'],
  [30, '00:30'],
  [0, '00:00'],
  [3600, '60:00'],
])('%i seconds show as %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
