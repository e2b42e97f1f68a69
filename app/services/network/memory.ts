/*
 * Keeps subscribed listeners in a set and hands them each scripted link type synchronously;
 * subscribing alone reports nothing.
 */
import type { ConnectivitySource, LinkType } from './types';

/** A scriptable connectivity stream for tests: `report("wifi")`, `report("none")`. */
export class MemoryConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(linkType: LinkType) => void>();
  /** How many times anything subscribed. */
  subscriptions = 0;

  subscribe(onLink: (linkType: LinkType) => void): () => void {
    this.subscriptions++;
    // A fresh wrapper per call lets the same callback subscribe twice as two entries, each ended
    // by its own returned function.
    const listener = (linkType: LinkType) => onLink(linkType);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(linkType: LinkType): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this report.
    for (const listener of [...this.listeners]) listener(linkType);
  }
}
