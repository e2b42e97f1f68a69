import { createAudioPlayer } from 'expo-audio';

import { log } from '@/app/utilities/logger';

import type { SoundPlayers } from './types';

export const platformSoundPlayers: SoundPlayers = {
  create(source) {
    const player = createAudioPlayer(source);
    return {
      play() {
        try {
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
      const done = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        done.remove();
        player.remove();
      });
      player.play();
    } catch (error) {
      log(() => `the sound did not play: ${String(error)}`, 'sound');
    }
  },
};
