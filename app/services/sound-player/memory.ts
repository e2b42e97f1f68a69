import type { SoundPlayers } from './types';

/** For tests: counts what was played, per source. */
export function memorySoundPlayers(): SoundPlayers & { readonly plays: number[]; readonly released: number } {
  const plays: number[] = [];
  let released = 0;
  return {
    plays,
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
  };
}
