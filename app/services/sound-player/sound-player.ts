import { log } from '@/app/utilities/logger';

import { platformService } from '../platform-service';
import type { SoundPlayer, SoundPlayers } from './types';

export const soundPlayerService = platformService<SoundPlayers>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./index') as typeof import('./index')).platformSoundPlayers,
);

const silent: SoundPlayer = { play: () => undefined, release: () => undefined };

/** A player of one sound; where sound cannot be made, a silent one. */
export function createSoundPlayer(source: number): SoundPlayer {
  try {
    return soundPlayerService.get().create(source);
  } catch (error) {
    log(() => `no sound player: ${String(error)}`, 'sound');
    return silent;
  }
}

/** Plays one sound once, on a new player; where sound cannot be made, nothing happens. */
export function playSoundOnce(source: number): void {
  try {
    soundPlayerService.get().playOnce(source);
  } catch (error) {
    log(() => `no sound player: ${String(error)}`, 'sound');
  }
}
