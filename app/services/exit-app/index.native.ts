/*
 * Leaves the Android app through React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';

import type { ExitApp } from './types';

export const platformExitApp: ExitApp = {
  exit() {
    BackHandler.exitApp();
  },
};
