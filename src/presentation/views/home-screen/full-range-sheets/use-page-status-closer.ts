import { statusText } from '@/app/constants/status/status';
import { log } from '@/app/utilities/logger';
import { useBloc, useBlocListener } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

/**
 * A category or sub-category sheet follows the full-range page status: it closes once a page
 * arrives (any page, also one it did not ask for) and shows a failed page's message.
 */
export function usePageStatusCloser(routeName: string): void {
  useBlocListener(
    useBloc(HomeBloc),
    (s) => s.getHomeFullProductsListStatus,
    (_previous, next) => {
      log(() => statusText(next), 'home product stats');
      if (next.kind === 'success') closeSheet(routeName);
      else if (next.kind === 'failure') void TheToastManager.showToast(next.message);
    },
  );
}
