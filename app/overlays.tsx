import type { ComponentType } from 'react';

/** Views drawn above every page, sheet and dialog (toasts, the notification tray). */
export const rootOverlays: ComponentType[] = [];
