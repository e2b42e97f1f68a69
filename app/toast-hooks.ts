import { setShortToastStandIn } from '@/app/services/short-toast/stand-in';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { TheBottomToastManager, ThePositiveToastManager } from '@/src/presentation/core/toasts/toast-managers';

/**
 * Links the toasts to the rest of the app, once, at start-up: a success toast's fade resets the
 * contest holder's notify-me status, and where the system has no short toast (the browser) the
 * app's bottom toast stands in. Returns the call that removes the fade link.
 */
export function installToastHooks(registry: Pick<BlocRegistry, 'get'>): () => void {
  setShortToastStandIn((message) => TheBottomToastManager.showToast(message));
  return ThePositiveToastManager.onFade(() => registry.get(ContestBloc).add(ContestEvent.updateStatus()));
}
