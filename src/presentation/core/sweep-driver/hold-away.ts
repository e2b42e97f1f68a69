import { useRef } from 'react';

/**
 * On Android an animation runs on the native driver, off the main thread, whether or not it can be
 * seen, so nothing is held: the ref is only passed through (the web form holds a style animation
 * that is far from the window, `hold-away.web.ts`).
 */
export function useHeldAway<T>(_box: 'self' | 'parent') {
  return useRef<T>(null);
}
