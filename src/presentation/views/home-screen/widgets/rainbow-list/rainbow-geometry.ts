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
 * with d = page − index. Runs on the UI thread.
 */
export function rainbowTransform(page: number, index: number, arc: RainbowArc): { rotate: number; translateX: number; translateY: number } {
  'worklet';
  const d = page - index;
  return { rotate: arc.tiltPerPage * (index - page), translateX: arc.shiftPerPage * d, translateY: arc.dropPerPage * Math.abs(d) };
}
