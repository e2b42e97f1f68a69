import { useRef, useState } from 'react';

import type { Status } from '@/app/constants/status/status';
import type { AnyBloc } from '@/src/application/core/bloc-registry';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * What a screen shows for the load it sends when it opens:
 * - `loading` until that load has ended (whatever the status held before the screen opened);
 * - `failed` when it failed before any load of this screen succeeded: the screen shows
 *   `ServerErrorScreen`, whose Retry sends the load again, never an empty or zero state;
 * - `shown` once a load succeeded (an empty reply included, which keeps the screen's own empty
 *   state); a later load that fails keeps what is shown and tells the failure in a toast.
 */
export type FirstLoadView = 'loading' | 'failed' | 'shown';

/** The view of one screen's load, from the status that load sets. Call it before the screen sends the load. */
export function useFirstLoad<B extends AnyBloc>(bloc: B, status: (state: StateOf<B>) => Status): FirstLoadView {
  const [view, setView] = useState<FirstLoadView>('loading');
  const shown = useRef(false);
  useStatusListener(bloc, status, (next) => {
    if (next.kind === 'success') {
      shown.current = true;
      setView('shown');
    } else if (next.kind === 'failure') {
      if (shown.current) void TheToastManager.showToast(next.message);
      else setView('failed');
    } else if (next.kind === 'loading' && !shown.current) {
      setView('loading');
    }
  });
  return view;
}
