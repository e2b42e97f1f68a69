/**
 * Shared tickers. Every countdown of the app listens to the one one-second ticker, and every
 * auto-playing carousel to the one two-second ticker: a single interval runs while at least one
 * listener is subscribed and stops with the last one, so any number of countdowns or carousels on
 * screen cost one timer each kind. Listeners may unsubscribe (or subscribe others) during a tick.
 */
type Listener = () => void;

export interface SharedTicker {
  /** Calls `listener` once a period until the returned function is called. */
  subscribe(listener: Listener): () => void;
  /** How many listeners it serves now. */
  listenerCount(): number;
  /** Whether its interval runs now. */
  isRunning(): boolean;
}

export function createSharedTicker(periodMs: number): SharedTicker {
  const listeners = new Set<Listener>();
  let interval: ReturnType<typeof setInterval> | null = null;

  const tick = (): void => {
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One broken listener must not stop the others; its error still surfaces.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  };

  return {
    subscribe(listener) {
      const entry: Listener = () => listener();
      listeners.add(entry);
      if (interval === null) interval = setInterval(tick, periodMs);
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0 && interval !== null) {
          clearInterval(interval);
          interval = null;
        }
      };
    },
    listenerCount: () => listeners.size,
    isRunning: () => interval !== null,
  };
}

/** The ticker of every countdown. */
export const oneSecondTicker: SharedTicker = createSharedTicker(1000);

/** The ticker of every auto-playing carousel: one step every two seconds. */
export const carouselTicker: SharedTicker = createSharedTicker(2000);

/** Calls `listener` once a second until the returned function is called. */
export function subscribeOneSecondTicker(listener: Listener): () => void {
  return oneSecondTicker.subscribe(listener);
}
