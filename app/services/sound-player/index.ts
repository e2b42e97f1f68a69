/*
 * Plays sounds through expo-audio. A player from `create` belongs to the caller, who must release
 * it, while `playOnce` owns its player and lets it go at the reported end or when a timer runs
 * out.
 */
import { createAudioPlayer } from 'expo-audio';

import { log } from '@/app/utilities/logger';

import type { SoundPlayers } from './types';

const kLongestOneShotMs = 10_000;

export const platformSoundPlayers: SoundPlayers = {
  create(source) {
    const player = createAudioPlayer(source);
    return {
      play() {
        try {
          // A finished player stays at its end, so without the rewind a second `play` would be
          // silent.
          void player.seekTo(0);
          player.play();
        } catch (error) {
          log(() => `the sound did not play: ${String(error)}`, 'sound');
        }
      },
      release() {
        player.remove();
      },
    };
  },
  playOnce(source) {
    try {
      const player = createAudioPlayer(source);
      let gone = false;
      const release = () => {
        // The end report and the timer can both get here; only the first counts.
        if (gone) return;
        gone = true;
        done.remove();
        clearTimeout(fallback);
        player.remove();
      };
      const done = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) release();
      });
      // Where the end is never reported, the player goes once any short sound is over.
      const fallback = setTimeout(release, kLongestOneShotMs);
      player.play();
    } catch (error) {
      log(() => `the sound did not play: ${String(error)}`, 'sound');
    }
  },
};
