/**
 * On Android an animation runs on the native driver, off the main thread, whether or not it can be
 * seen, so nothing is held: these refs do nothing (the web forms hold a style animation that is far
 * from the window, `hold-away.web.ts`).
 */
export function heldWhileAway(_node: unknown): (() => void) | undefined {
  return undefined;
}

export function heldWhileShapeAway(_node: unknown): (() => void) | undefined {
  return undefined;
}
