import * as Haptics from 'expo-haptics';

import type { HapticTap } from './types';

export const platformHapticTap: HapticTap = {
  lightTap() {
    // Devices without a motor (and most browsers) refuse: a missing tap is no fault.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  heavyTap() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
};
