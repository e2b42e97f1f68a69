/*
 * Checks that a one-shot sound's player is let go exactly once, using a fake expo-audio player and
 * fake timers. Each case ends the sound by one route, then triggers both routes again to show that
 * the late ones change nothing.
 */
import { createAudioPlayer } from 'expo-audio';

import { platformSoundPlayers } from './index';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type Listener = (status: { didJustFinish: boolean }) => void;

function fakePlayer() {
  const listeners: Listener[] = [];
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(),
    addListener: jest.fn((_name: string, listener: Listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Goes over a copy, because a listener that removes itself would otherwise shorten the array
    // during the loop.
    report: (didJustFinish: boolean) => [...listeners].forEach((l) => l({ didJustFinish })),
    listeners,
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['when the sound reports its end', (p: ReturnType<typeof fakePlayer>) => p.report(true)],
  ['after the longest short sound, where no end is reported', () => jest.advanceTimersByTime(10_000)],
])('a one-shot sound plays on a player of its own, let go once %s', (_name, end) => {
  const player = fakePlayer();
  platformSoundPlayers.playOnce(7);
  expect(createAudioPlayer).toHaveBeenLastCalledWith(7);
  expect(player.play).toHaveBeenCalledTimes(1);
  // A status that does not report the end must leave the player alone.
  player.report(false);
  expect(player.remove).not.toHaveBeenCalled();
  end(player);
  // Whatever comes later, the player is let go once.
  player.report(true);
  // Goes well past the 10,000 ms fallback.
  jest.advanceTimersByTime(20_000);
  expect(player.remove).toHaveBeenCalledTimes(1);
  expect(player.listeners).toHaveLength(0);
});
