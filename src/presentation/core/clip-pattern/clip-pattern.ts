/**
 * The outline of a row of 32 overlapping beads, drawn in a 377.59 x 13.34 design box and scaled
 * to the clipped view (the two directions independently). The quiz and rules sheets and the
 * scratch-and-win steps clip a thin strip with it.
 */
export const kClipDesignWidth = 377.59;
export const kClipDesignHeight = 13.34;
const kPitch = 11.75;
const kBeads = 32;

export type Point = readonly [number, number];

export type ClipSegment =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

const line = (x: number, y: number): ClipSegment => ({ kind: 'line', to: [x, y] });
const cubic = (x1: number, y1: number, x2: number, y2: number, x: number, y: number): ClipSegment => ({
  kind: 'cubic',
  c1: [x1, y1],
  c2: [x2, y2],
  to: [x, y],
});

function shifted(s: ClipSegment, dx: number): ClipSegment {
  const move = ([x, y]: Point): Point => [x + dx, y];
  return s.kind === 'line' ? { kind: 'line', to: move(s.to) } : { kind: 'cubic', c1: move(s.c1), c2: move(s.c2), to: move(s.to) };
}

/** The design outline: the start point and its 255 segments, the closing edge not counted. */
function designSegments(): { start: Point; segments: ClipSegment[] } {
  const segments: ClipSegment[] = [line(11.6202, 1.72075)];
  // Bead 0: its top, the left end, its bottom.
  segments.push(
    cubic(9.32591, -0.573583, 5.60607, -0.573583, 3.31174, 1.72075),
    line(1.72075, 3.31174),
    cubic(-0.573583, 5.60607, -0.573583, 9.32591, 1.72075, 11.6202),
    cubic(4.01508, 13.9146, 7.73492, 13.9146, 10.0293, 11.6202),
  );
  // The bottom run: a waist and the bottom of each following bead.
  const bottom = [
    line(11.6202, 10.0293),
    cubic(11.7951, 9.85438, 11.9567, 9.67122, 12.1049, 9.48104),
    cubic(12.3893, 10.2617, 12.8445, 10.994, 13.4707, 11.6202),
    cubic(15.7651, 13.9146, 19.4849, 13.9146, 21.7793, 11.6202),
  ];
  for (let k = 1; k < kBeads; k++) for (const s of bottom) segments.push(shifted(s, kPitch * (k - 1)));
  // Bead 31: the right end and its top.
  segments.push(
    line(375.87, 10.0293),
    cubic(378.165, 7.73492, 378.165, 4.01508, 375.87, 1.72075),
    cubic(373.576, -0.573583, 369.856, -0.573583, 367.562, 1.72075),
  );
  // The top run, right to left: a waist and the top of each earlier bead but bead 0.
  const top = [
    line(365.971, 3.31174),
    cubic(365.796, 3.48661, 365.634, 3.66977, 365.486, 3.85995),
    cubic(365.202, 3.07933, 364.746, 2.34695, 364.12, 1.72075),
  ];
  const beadTop = cubic(361.826, -0.573583, 358.106, -0.573583, 355.812, 1.72075);
  for (let m = 0; m < kBeads - 1; m++) {
    for (const s of top) segments.push(shifted(s, -kPitch * m));
    if (m < kBeads - 2) segments.push(shifted(beadTop, -kPitch * m));
  }
  return { start: [0, 0], segments };
}

const kDesign = designSegments();

export interface ClipOutline {
  readonly start: Point;
  readonly segments: readonly ClipSegment[];
}

/** A clipper for a path outline, in the UI toolkit's manner: the outline for a size. */
export class ClipPattern {
  getClip(size: { readonly width: number; readonly height: number }): ClipOutline {
    const sx = size.width / kClipDesignWidth;
    const sy = size.height / kClipDesignHeight;
    const scale = ([x, y]: Point): Point => [x * sx, y * sy];
    return {
      start: scale(kDesign.start),
      segments: kDesign.segments.map((s) =>
        s.kind === 'line' ? { kind: 'line', to: scale(s.to) } : { kind: 'cubic', c1: scale(s.c1), c2: scale(s.c2), to: scale(s.to) },
      ),
    };
  }

  /** The shape is fixed: only a change of size recomputes it. */
  shouldReclip(_oldClipper: ClipPattern): boolean {
    return false;
  }
}

const n = (v: number): string => String(Math.round(v * 10000) / 10000);

/** The outline as SVG path data, closed. */
export function clipPathData(outline: ClipOutline): string {
  const parts = [`M${n(outline.start[0])} ${n(outline.start[1])}`];
  for (const s of outline.segments) {
    if (s.kind === 'line') parts.push(`L${n(s.to[0])} ${n(s.to[1])}`);
    else parts.push(`C${n(s.c1[0])} ${n(s.c1[1])} ${n(s.c2[0])} ${n(s.c2[1])} ${n(s.to[0])} ${n(s.to[1])}`);
  }
  parts.push('Z');
  return parts.join(' ');
}
