/*
 * Shows short notices through Android's system toast, with its short duration.
 */
import { ToastAndroid } from 'react-native';

import type { ShortToast } from './types';

export const platformShortToast: ShortToast = {
  show(message) {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
