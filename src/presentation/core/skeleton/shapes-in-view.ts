/**
 * How many of a placeholder's repeated shapes to draw: shape i starts at `from + i x pitch` along
 * the axis, and only those that start inside `extent` can show (at least one, at most `most`).
 * Every sweeping shape costs its drawing and its animations while a page loads.
 */
export function shapesInView({ from = 0, pitch, extent, most }: { from?: number; pitch: number; extent: number; most: number }): number {
  return Math.max(1, Math.min(most, Math.ceil((extent - from) / pitch)));
}
