export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom limits of one picture in a page, as factors over the picture drawn to fit the page
 * (contain): it never gets smaller than fitting, nor larger than 1.5 times the scale at which
 * it just covers the page.
 */
export function zoomBounds(image: Size, page: Size): { min: number; max: number } {
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0) return { min: 1, max: 1.5 };
  const sx = page.width / image.width;
  const sy = page.height / image.height;
  const contain = Math.min(sx, sy);
  const cover = Math.max(sx, sy);
  return { min: 1, max: (1.5 * cover) / contain };
}

export function clampScale(scale: number, bounds: { min: number; max: number }): number {
  if (Number.isNaN(scale)) return bounds.min;
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** The counter under the gallery: "3/5". */
export function galleryCounterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
