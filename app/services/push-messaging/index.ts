import { setting } from '@/app/constants/config';

import { createSocketPushMessaging } from './socket-push-messaging';
import type { PushMessaging } from './types';

/**
 * The app's push messaging, on Android and web alike: the development server's push channel at
 * the API origin. Nothing connects before `initializeApp`.
 */
export const pushMessaging: PushMessaging = createSocketPushMessaging({ origin: () => setting('apiOrigin') });
