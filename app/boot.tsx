import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { SplashFirstFrame } from '@/src/presentation/views/splash-view/SplashFrame';

/** How long to wait before asking again for the app's code after a failed load. */
export function retryDelayMs(failures: number): number {
  return Math.min(500 * 2 ** (failures - 1), 8000);
}

/** Calls `run` once the frame drawn now is on the screen (after the next paint). */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A frame callback runs just before the paint; a task queued there runs after it.
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The web page's static first frame (public/index.html), drawn by the browser before any script:
 * removed once the same frame is drawn here, so the page never shows a gap between the two.
 */
export function removeStaticFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}

/**
 * The registered root: draws the splash's first frame at once, then loads `load` (the app's root,
 * with start-up and everything it registers) and shows it; on the web the page's static frame
 * goes once this one is on the screen. A failed load (a dropped connection)
 * keeps the splash and asks again, waiting longer each time.
 */
export function createBoot(load: () => Promise<ComponentType>): ComponentType {
  return function Boot() {
    const [root, setRoot] = useState<{ Root: ComponentType } | null>(null);
    useEffect(() => {
      let live = true;
      let failures = 0;
      let cancel = (): void => undefined;
      const attempt = (): void => {
        load().then(
          (Root) => {
            if (live) setRoot({ Root });
          },
          () => {
            if (!live) return;
            failures++;
            const timer = setTimeout(attempt, retryDelayMs(failures));
            cancel = () => clearTimeout(timer);
          },
        );
      };
      cancel = afterNextPaint(() => {
        removeStaticFirstFrame();
        attempt();
      });
      return () => {
        live = false;
        cancel();
      };
    }, []);
    return root ? <root.Root /> : <SplashFirstFrame />;
  };
}
