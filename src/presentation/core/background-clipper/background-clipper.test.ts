/*
 * Checks the card outline at two sizes: once as scaled commands, where single points can be
 * compared, and once as the finished path string.
 */
import { BackgroundClipper, backgroundClipperCommands } from './background-clipper';

describe('BackgroundClipper', () => {
  test('on a 560 x 418 box the step corner is at (209.424, 0) and the lowered top edge at y = 74', () => {
    const cmds = backgroundClipperCommands(560, 418);
    // Both axes scale by 2 here (560 / 280 and 418 / 209), so 104.712 becomes 209.424 and 37
    // becomes 74.
    expect(cmds[3]).toEqual({ op: 'L', x: expect.closeTo(209.424, 6), y: 0 });
    // The straight run of the lowered top edge ends at (544, 74).
    expect(cmds[7]).toEqual({ op: 'L', x: expect.closeTo(544, 6), y: expect.closeTo(74, 6) });
    // The slope ends on the lowered edge.
    const slope = cmds[6];
    // The `op` check narrows the union to a curve; any other command yields false and fails the
    // comparison.
    expect(slope?.op === 'C' && [slope.x, slope.y]).toEqual([expect.closeTo(278.768, 6), expect.closeTo(74, 6)]);
  });

  test('the outline covers the whole box and starts and ends at the top-left corner', () => {
    // The design size itself, so the scale is 1 and the path shows the design numbers unchanged.
    const d = BackgroundClipper.getClip({ width: 280, height: 209 });
    expect(d.startsWith('M0 0 L0 8 ')).toBe(true);
    expect(d).toContain('L280 201');
    expect(d.endsWith('L0 8 Z')).toBe(true);
    expect(BackgroundClipper.shouldReclip()).toBe(false);
  });
});
