/*
 * Records plays instead of making sound, keeping kept players and one-shots in separate lists so
 * that tests can tell them apart.
 */
import type { SoundPlayers } from './types';

/** For tests: counts what was played, per source. */
export function memorySoundPlayers(): SoundPlayers & { readonly plays: number[]; readonly released: number; readonly playedOnce: number[] } {
  const plays: number[] = [];
  const playedOnce: number[] = [];
  let released = 0;
  return {
    plays,
    playedOnce,
    // A getter, since a plain property would stay at 0.
    get released() {
      return released;
    },
    create(source) {
      return {
        play: () => plays.push(source),
        release: () => {
          released += 1;
        },
      };
    },
    playOnce: (source) => {
      playedOnce.push(source);
    },
  };
}
