/** How far past the travel a release must be to run the action. */
export const kSubmitThreshold = 0.95;

/** The thumb's travel: the track's width less half the thumb with its margins, less 40. */
export function sliderTravel(trackWidth: number, thumbOuterWidth: number): number {
  return trackWidth - thumbOuterWidth / 2 - 40;
}

/** The thumb's position after a drag step, kept on the track. */
export function dragTo(position: number, dx: number, maxPosition: number): number {
  return Math.min(Math.max(position + dx, 0), Math.max(maxPosition, 0));
}

/** Share of the travel covered; 0 while the thumb is at its start. */
export function progressOf(position: number, maxPosition: number): number {
  if (position === 0 || maxPosition <= 0) return 0;
  return position / maxPosition;
}

/** Whether letting go at `position` runs the action: only strictly past the threshold. */
export function releaseSubmits(position: number, maxPosition: number): boolean {
  return progressOf(position, maxPosition) > kSubmitThreshold;
}

/** The label's opacity: fully visible at the start, gone at the end of the travel. */
export function labelOpacity(position: number, maxPosition: number): number {
  if (position === 0 || maxPosition <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - position / maxPosition));
}
