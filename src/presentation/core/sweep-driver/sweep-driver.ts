import { useEffect, useLayoutEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';

/**
 * The one animation behind every sweeping band of the app (loading placeholders, shining titles):
 * a value running from 0 to 1 every 1.5 seconds, over and over, while at least one view uses it.
 * Views only interpolate it, so a screen full of placeholders runs one animation loop.
 */
export const kSweepPeriodMs = 1500;

const progress = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function start(): void {
  progress.setValue(0);
  now = 0;
  loop = Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: kSweepPeriodMs,
      easing: Easing.linear,
      useNativeDriver: kUseNativeDriver,
      isInteraction: false,
    }),
  );
  loop.start();
}

function stop(): void {
  loop?.stop();
  loop = null;
}

/** Registers one user of the sweep; the returned function gives it back. */
export function acquireSweep(): () => void {
  users += 1;
  if (users === 1) start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    users -= 1;
    if (users === 0) stop();
  };
}

/** The shared sweep progress (0 to 1), running for as long as the calling view is mounted. */
export function useSweep(): Animated.Value {
  useEffect(() => acquireSweep(), []);
  return progress;
}

/** What the views that move their bands themselves are told at each step of the sweep. */
const followers = new Set<(progress: number) => void>();
let now = 0;
progress.addListener(({ value }) => {
  now = value;
  for (const follow of followers) follow(value);
});

/**
 * Calls `follow` with the sweep's progress now and at every step after it, for as long as the
 * calling view is mounted (which keeps the sweep running). For views that move their band by
 * writing its transform themselves: without the native driver an animated view is drawn again by
 * React at every step, and a screen of placeholders would then redraw all its bands every frame.
 */
export function useSweepFollower(follow: (progress: number) => void): void {
  useLayoutEffect(() => {
    const release = acquireSweep();
    follow(now);
    followers.add(follow);
    return () => {
      followers.delete(follow);
      release();
    };
    // The follower is the view's own, made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Whether the sweep runs now, and for how many views (for tests and the kit page). */
export function sweepState(): { readonly running: boolean; readonly users: number } {
  return { running: loop !== null, users };
}
