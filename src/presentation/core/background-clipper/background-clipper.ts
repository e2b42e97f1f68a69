/**
 * The outline of the tabbed card: a card with corners of 8 units whose top edge, after the first
 * 104.712 units, slopes down by 37 units, so its left part stands up as a tab. Drawn in a design
 * box of 280 x 209 and scaled to the given size on each axis.
 */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'C'; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number; readonly x: number; readonly y: number };

const DESIGN_WIDTH = 280;
const DESIGN_HEIGHT = 209;

// [op, ...points] in design units.
const design: readonly (readonly [string, ...number[]])[] = [
  ['M', 0, 0],
  ['L', 0, 8],
  ['C', 0, 3.58172, 3.58172, 0, 8, 0],
  ['L', 104.712, 0],
  ['C', 109.449, 0, 113.743, 2.78646, 115.672, 7.1126],
  ['L', 124.771, 27.5165],
  ['C', 127.343, 33.2847, 133.068, 37, 139.384, 37],
  ['L', 272, 37],
  ['C', 276.418, 37, 280, 40.5817, 280, 45],
  ['L', 280, 201],
  ['C', 280, 205.418, 276.418, 209, 272, 209],
  ['L', 8, 209],
  ['C', 3.58172, 209, 0, 205.418, 0, 201],
  ['L', 0, 8],
];

export function backgroundClipperCommands(width: number, height: number): PathCommand[] {
  const sx = width / DESIGN_WIDTH;
  const sy = height / DESIGN_HEIGHT;
  return design.map(([op, ...p]) => {
    const n = (i: number) => p[i] ?? 0;
    if (op === 'C') return { op, x1: n(0) * sx, y1: n(1) * sy, x2: n(2) * sx, y2: n(3) * sy, x: n(4) * sx, y: n(5) * sy };
    return { op: op as 'M' | 'L', x: n(0) * sx, y: n(1) * sy };
  });
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/** The outline as SVG path data, closed (a clip closes an open path too). */
export function backgroundClipperPath(width: number, height: number): string {
  const parts = backgroundClipperCommands(width, height).map((c) =>
    c.op === 'C' ? `C${num(c.x1)} ${num(c.y1)} ${num(c.x2)} ${num(c.y2)} ${num(c.x)} ${num(c.y)}` : `${c.op}${num(c.x)} ${num(c.y)}`,
  );
  return `${parts.join(' ')} Z`;
}

/** The clipper itself: the outline never depends on anything but the size. */
export const BackgroundClipper = {
  getClip: (size: { width: number; height: number }) => backgroundClipperPath(size.width, size.height),
  shouldReclip: () => false,
} as const;
