/*
 * Checks the plain functions behind the contest entry screens with tables of inputs and exact
 * outputs, without rendering anything. It covers rank and amount texts, stepper colours, the bead
 * outline, ticket digits, and timing and success lines. `extents` is the one helper with logic of
 * its own: it turns an outline into a bounding box for the size checks. No clock is faked here, so
 * the date cases use years far in the past or future.
 */
import { ClipPattern, kClipDesignHeight, kClipDesignWidth } from '@/src/presentation/core/clip-pattern/clip-pattern';
import type { ClipOutline } from '@/src/presentation/core/clip-pattern/clip-pattern';
import { stepLooks } from '@/src/presentation/views/contest-details/widgets/number-stepper/stepper-looks';
import { _getOrdinal, flexibleAmount, getRankString, roundedAmountText, winningAmount } from '@/src/presentation/views/contest-details/widgets/rank-texts';
import { digitOf, generateRandomNumber, sixDigitsOf, ticketText, traverseAndMakePositive } from '@/src/presentation/views/contest-ticket/ticket-digits';
import { timingLine } from '@/src/presentation/views/contest-details/ContestDetails';
import { endTimePassed } from '@/src/presentation/views/contest-details/widgets/ended';
import { successLine } from '@/src/presentation/views/success-screen/SuccessScreen';

// The last digit picks the suffix except for endings 11 to 13, so 101 takes "st" but 111 takes
// "th". The five trailing spaces are part of the expected text, and the 11 to 13 family has none.
test.each<[number, string]>([
  [1, '1st     '],
  [2, '2nd     '],
  [3, '3rd     '],
  [4, '4th     '],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [22, '22nd     '],
  [101, '101st     '],
  [111, '111th'],
  [112, '112th'],
  [113, '113th'],
])('_getOrdinal(%d) is %j', (n, text) => {
  expect(_getOrdinal(n)).toBe(text);
});

// With a count of 0 or 1 the rank stands alone as an ordinal. Above that the range ends at rank +
// count - 1, so rank 4 with 3 places gives 4 + 3 - 1 = 6.
test.each<[number, number, string]>([
  [1, 0, '1st     '],
  [2, 1, '2nd     '],
  [4, 3, '#4-6'],
  [11, 2, '#11-12'],
])('getRankString(%d, %d) is %j', (rank, count, text) => {
  expect(getRankString(rank, count)).toBe(text);
});

// Halves must round away from zero, which `Math.round` alone does not do: it turns -2.5 into -2.
// In the three-slot row 1 x (100 / 3) x 0.1 is about 3.33, shown as 3. The last row fixes 0 for
// zero slots, where a bare division would give Infinity.
test.each<[string, number, string]>([
  ['a third of 1000', winningAmount(1000, 33), '330'],
  ['a half rounds away from zero', 2.5, '3'],
  ['below a half rounds down', 2.49, '2'],
  ['a negative half', -2.5, '-3'],
  ['(7 + 1) x (1000 / 20) x 0.5', flexibleAmount(1000, 50, 20, 7), '200'],
  ['one more entry of three slots', flexibleAmount(100, 10, 3, 0), '3'],
  ['no slots at all', flexibleAmount(1000, 50, 0, 3), '0'],
])('amount: %s', (_name, value, text) => {
  expect(roundedAmountText(value)).toBe(text);
});

// A line is green only when the steps at both its ends are done, so at current step 2 the first
// line is still grey. The last step has no line after it, hence `undefined`.
test.each<[number, boolean[], (string | undefined)[], string[]]>([
  // The details screen: step 1 done, both lines grey.
  [2, [true, false, false], ['#EEEEEE', '#EEEEEE', undefined], ['#001727', '#596B80', '#596B80']],
  // The ticket picker: steps 1 and 2 done, the first line green.
  [3, [true, true, false], ['#7FBA02', '#EEEEEE', undefined], ['#001727', '#001727', '#596B80']],
])('stepper at current step %d', (current, done, lines, labels) => {
  const looks = stepLooks(3, current);
  expect(looks.map((l) => l.done)).toEqual(done);
  expect(looks.map((l) => l.lineColor)).toEqual(lines);
  expect(looks.map((l) => l.labelColor)).toEqual(labels);
});

function extents(outline: ClipOutline): { minX: number; maxX: number; minY: number; maxY: number } {
  // The curves' own extents, sampled: control points outside the box do not count.
  const xs: number[] = [outline.start[0]];
  const ys: number[] = [outline.start[1]];
  // The end of the previous segment. Segments store only where they go, so each curve needs this
  // point as its start.
  let from = outline.start;
  for (const s of outline.segments) {
    if (s.kind === 'line') {
      xs.push(s.to[0]);
      ys.push(s.to[1]);
    } else {
      // Starts at 1 because t = 0 is the previous end point, already in the lists; i = 20 gives t
      // = 1, the curve's own end.
      for (let i = 1; i <= 20; i++) {
        const t = i / 20;
        const u = 1 - t;
        // The cubic Bézier formula. Halfway along, at t = 0.5, the two ends weigh 1/8 each and the
        // two control points 3/8 each.
        xs.push(u * u * u * from[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0]);
        ys.push(u * u * u * from[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1]);
      }
    }
    from = s.to;
  }
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

describe('ClipPattern', () => {
  const clipper = new ClipPattern();

  test('the outline has 255 segments besides the closing edge and ends where it began', () => {
    const outline = clipper.getClip({ width: kClipDesignWidth, height: kClipDesignHeight });
    expect(outline.segments).toHaveLength(255);
    // The closing point is compared with the end of the first segment, not with `outline.start`.
    expect(outline.segments[0]?.to).toEqual([11.6202, 1.72075]);
    expect(outline.segments.at(-1)?.to[0]).toBeCloseTo(11.6202, 3);
    expect(outline.segments.at(-1)?.to[1]).toBeCloseTo(1.72075, 4);
  });

  test.each<[string, number, number]>([
    ['the design size', kClipDesignWidth, kClipDesignHeight],
    ['twice as wide', kClipDesignWidth * 2, kClipDesignHeight],
    ['a screen-wide strip', 376, 14.25],
  ])('%s: the beads span the whole width and height, not more', (_name, width, height) => {
    const e = extents(clipper.getClip({ width, height }));
    // The horizontal tolerance grows with the stretch: 0.01 at the design width, 0.02 at twice
    // that.
    expect(e.minX).toBeGreaterThan(-0.01 * (width / kClipDesignWidth));
    expect(e.minX).toBeLessThan(0.01 * (width / kClipDesignWidth));
    // One decimal allows a gap of 0.05 either way; the next check narrows the upper side to 0.01.
    expect(e.maxX).toBeCloseTo(width, 1);
    expect(e.maxX).toBeLessThanOrEqual(width + 0.01);
    expect(e.minY).toBeGreaterThanOrEqual(-0.01);
    expect(e.maxY).toBeLessThanOrEqual(height + 0.01);
  });

  test('a wider view stretches the 32 beads rather than adding beads', () => {
    const narrow = clipper.getClip({ width: kClipDesignWidth, height: kClipDesignHeight });
    const wide = clipper.getClip({ width: kClipDesignWidth * 2, height: kClipDesignHeight });
    expect(wide.segments).toHaveLength(narrow.segments.length);
    // The same segment index is compared in both outlines, so its x must double when the width
    // doubles.
    expect(wide.segments[10]?.to[0]).toBeCloseTo((narrow.segments[10]?.to[0] ?? 0) * 2, 6);
    expect(clipper.shouldReclip(new ClipPattern())).toBe(false);
  });
});

describe('ticket digits', () => {
  // Negative items count back from 10, so -3 shows 7. JavaScript's `%` keeps the sign, and `toBe`
  // tells 0 from -0, so -10 must give a plain 0.
  test.each<[number, number]>([
    [0, 0],
    [9, 9],
    [23, 3],
    [-1, 9],
    [-3, 7],
    [-10, 0],
  ])('wheel item %d shows %d', (index, digit) => {
    expect(digitOf(index)).toBe(digit);
  });

  test('the ticket is the digits the wheels show, and the stored values stay as they were', () => {
    const values = [-3, 12, 0, 9, -11, 45];
    expect(ticketText(values)).toBe('720995');
    expect(traverseAndMakePositive(values)).toEqual([7, 2, 0, 9, 9, 5]);
    // Despite its name, `traverseAndMakePositive` must return a new list: the wheel positions
    // passed in, such as -11 for digit 9, have to survive.
    expect(values).toEqual([-3, 12, 0, 9, -11, 45]);
  });

  // The draw is cut, not rounded, and padded to three digits: 0.8159 gives 815. Rounding 0.99999
  // would give 1000, one digit too many.
  test.each<[number, string]>([
    [0, '000'],
    [0.007, '007'],
    [0.042, '042'],
    [0.8159, '815'],
    [0.99999, '999'],
  ])('a draw of %d gives %s', (random, text) => {
    expect(generateRandomNumber(() => random)).toBe(text);
  });

  // Short numbers are padded on the left to fill six wheels. A number that cannot fit, with seven
  // digits or a minus sign, gives null instead of being cut.
  test.each<[number, string | null]>([
    [4821, '004821'],
    [12345, '012345'],
    [999999, '999999'],
    [1000000, null],
    [-1, null],
  ])('the server number %d is %j on the wheels', (n, text) => {
    expect(sixDigitsOf(n)).toBe(text);
  });
});

describe('timing and texts', () => {
  const past = '2000-01-01T00:00:00';
  // Whether the contest has ended is passed in, not worked out from the end text. A null target
  // means there is no countdown to show.
  test.each<[string, string, string, boolean, { label: string; target: string | null }]>([
    ['no end: live, no countdown', '', '20:00', false, { label: 'Contest is live', target: null }],
    ['live: to its end', '2999-01-01T00:00:00', '20:00', false, { label: 'Contest is live', target: '2999-01-01T00:00:00' }],
    ['ended without a draw time: to its end', past, '', true, { label: 'Draw Starts in', target: past }],
  ])('%s', (_n, end, draw, ended, expected) => {
    expect(timingLine(end, draw, ended)).toEqual(expected);
  });

  test('an ended contest with a draw time counts to the draw', () => {
    const { label, target } = timingLine(past, '20:00', true);
    expect(label).toBe('Draw Starts in');
    // Only the clock part is checked; the date in the target is left open.
    expect(target).toMatch(/20:00/);
  });

  // An empty or unreadable end counts as not passed, so a contest with a missing date is not
  // treated as over.
  test.each<[string, boolean]>([
    ['', false],
    ['not a date', false],
    ['2000-01-01T00:00:00', true],
    ['2999-01-01T00:00:00Z', false],
  ])('end %j has passed: %s', (end, passed) => {
    expect(endTimePassed(end)).toBe(passed);
  });

  // The space before the full stop is part of the expected text and stays even when the title is
  // empty.
  test.each<[string, string]>([
    ['Mega Draw', "You've successfully entered the \nMega Draw . Good Luck!"],
    ['', "You've successfully entered the \n . Good Luck!"],
  ])('success line for %j', (title, text) => {
    expect(successLine(title)).toBe(text);
  });
});
