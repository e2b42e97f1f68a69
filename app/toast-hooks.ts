import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { ThePositiveToastManager } from '@/src/presentation/core/toasts/toast-managers';

/**
 * Links the toasts to the state holders: a success toast's fade resets the contest holder's
 * notify-me status. Installed once by start-up; returns the call that removes the link.
 */
export function installToastHooks(registry: Pick<BlocRegistry, 'get'>): () => void {
  return ThePositiveToastManager.onFade(() => registry.get(ContestBloc).add(ContestEvent.updateStatus()));
}
