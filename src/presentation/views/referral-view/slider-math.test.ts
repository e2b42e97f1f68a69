/*
 * Checks the slider's arithmetic without rendering anything, using one travel for a typical track
 * and thumb. It covers the submit threshold, the clamping of drags and the fading of the label.
 */
import { dragTo, labelOpacity, progressOf, releaseSubmits, sliderTravel } from './slider-math';

// A 230 wide track and a 48 thumb with 8 on each side.
const travel = sliderTravel(230, 48 + 16);

test('the travel is the track less half the thumb with its margins, less 40', () => {
  // 230 - 64 / 2 - 40 = 158.
  expect(travel).toBe(158);
});

test.each([
  [150, false],
  [151, true],
  [travel * 0.95, false],
  [travel, true],
  [0, false],
])('letting go at %p runs the action: %p', (position, submits) => {
  // 150 / 158 is about 0.949 and fails, 151 / 158 is about 0.956 and passes; exactly 0.95 fails
  // because the comparison is strict.
  expect(releaseSubmits(position, travel)).toBe(submits);
});

test('drags stay on the track', () => {
  expect(dragTo(100, 500, travel)).toBe(travel);
  expect(dragTo(10, -50, travel)).toBe(0);
  expect(dragTo(10, 15, travel)).toBe(25);
});

test('the label fades out along the travel and is whole at the start', () => {
  expect([labelOpacity(0, travel), labelOpacity(travel / 2, travel), labelOpacity(travel, travel)]).toEqual([1, 0.5, 0]);
  // A travel of 0, as before the track is measured, gives 0 instead of dividing by zero.
  expect(progressOf(0, 0)).toBe(0);
});
