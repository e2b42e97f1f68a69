/** The number of stars of a rating bar. */
export const kReviewStarCount = 5;
/** Photos a review holds at most, and photos one sheet may pick. */
export const kMaxReviewPhotos = 5;

/** A tap on star `star` (1 to 5): that many stars, except that the first star of a one-star rating clears it. */
export function tappedRating(current: number, star: number): number {
  if (star === 1 && current === 1) return 0;
  return Math.min(kReviewStarCount, Math.max(0, Math.trunc(star)));
}

/**
 * The rating a drag shows with the finger `x` units from the bar's left edge: the finger's
 * position over one star's width plus its gap, rounded to whole stars, 0 to 5.
 */
export function draggedRating(x: number, starSize: number, gap: number): number {
  const pitch = starSize + gap;
  if (!(pitch > 0) || !Number.isFinite(x)) return 0;
  return Math.min(kReviewStarCount, Math.max(0, Math.round(x / pitch)));
}

/** The add tile shows while fewer than five photos are shown. */
export function showsAddTile(shownPhotos: number): boolean {
  return shownPhotos < kMaxReviewPhotos;
}

/**
 * Whether one more photo may be picked: fewer than five picked in this sheet, and room for it
 * among the shown ones (a pick that comes back once five are shown is dropped).
 */
export function mayPick(pickedPhotos: number, shownPhotos: number): boolean {
  return pickedPhotos < kMaxReviewPhotos && shownPhotos < kMaxReviewPhotos;
}
