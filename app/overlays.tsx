import type { ComponentType } from 'react';

import { ToastOverlay } from '@/src/presentation/core/toasts/ToastOverlay';
import { NotificationTray } from '@/src/presentation/views/notification-tray/NotificationTray';

/** Views drawn above every page, sheet and dialog; toasts last, so they are on top. */
export const rootOverlays: ComponentType[] = [NotificationTray, ToastOverlay];
