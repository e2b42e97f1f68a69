/** The arc of the deal carousel: how far each page turns, slides and sinks per page off centre. */
export interface RainbowArc {
  /** Sideways, per page of distance (screen length). */
  readonly shiftPerPage: number;
  /** Downwards, per page of distance, whichever side (screen length). */
  readonly dropPerPage: number;
  /** Turn in radians per page: pages right of the centre turn clockwise. */
  readonly tiltPerPage: number;
}

/** Each page is this share of the carousel's width, so its neighbours show at both sides. */
export const kRainbowViewportFraction = 0.55;

/**
 * Where page `index` stands while the carousel is at `page` (with fraction): rotated by
 * tilt × (index − page) about its centre, then moved by shift × d sideways and drop × |d| down,
 * with d = page − index.
 */
export function rainbowTransform(page: number, index: number, arc: RainbowArc): { rotate: number; translateX: number; translateY: number } {
  const d = page - index;
  return { rotate: arc.tiltPerPage * (index - page), translateX: arc.shiftPerPage * d, translateY: arc.dropPerPage * Math.abs(d) };
}

/**
 * The same placement as interpolation ranges over the page position, for a scroll-driven
 * animation: each part is linear on either side of the page's own position, so three points
 * (a page to the left, the page itself, a page to the right) with extrapolation give it exactly.
 */
export function rainbowRanges(index: number, arc: RainbowArc): { inputRange: number[]; translateX: number[]; translateY: number[]; rotate: string[] } {
  const inputRange = [index - 1, index, index + 1];
  const at = inputRange.map((page) => rainbowTransform(page, index, arc));
  return {
    inputRange,
    translateX: at.map((t) => t.translateX),
    translateY: at.map((t) => t.translateY),
    rotate: at.map((t) => `${t.rotate}rad`),
  };
}
