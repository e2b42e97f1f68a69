import { TheBottomToastManager } from '@/src/presentation/core/toasts/toast-managers';

/** The browser has no system toast: the app's bottom toast stands in. */
export function showShortToast(message: string): void {
  TheBottomToastManager.showToast(message);
}
