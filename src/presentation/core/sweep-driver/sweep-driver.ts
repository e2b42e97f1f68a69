import { useEffect } from 'react';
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

/** Whether the sweep runs now, and for how many views (for tests and the kit page). */
export function sweepState(): { readonly running: boolean; readonly users: number } {
  return { running: loop !== null, users };
}
