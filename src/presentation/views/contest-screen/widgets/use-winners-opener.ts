import { useRef, useState } from 'react';

import { errorMessage, isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useIsTopRoute } from '@/app/router/use-is-top-route';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

export interface WinnersOpener {
  /** Asks for a drawn contest's winners; `card` marks the card that shows the spinner meanwhile. */
  readonly request: (contestId: string, card?: number) => void;
  /** The card whose winners request is running, or -1. */
  readonly busyCard: number;
}

/**
 * How a block of drawn contests leads to the winners page: a tap asks for the winners, and one
 * success opens "/ContestWinnersList" once, only while the block's own page is on top (a block
 * under another page, or a second mounted block, opens nothing). A failure shows its toast.
 */
export function useWinnersOpener(): WinnersOpener {
  const contestBloc = useBloc(ContestBloc);
  const status = useBlocSelector(contestBloc, (s) => s.getContestWinnersListStatus);
  const isTop = useIsTopRoute();
  const opened = useRef(false);
  const [marker, setMarker] = useState(-1);

  useStatusListener(contestBloc, (s) => s.getContestWinnersListStatus, (next) => {
    switch (next.kind) {
      case 'loading':
        opened.current = false;
        return;
      case 'success':
        setMarker(-1);
        if (opened.current || !isTop()) return;
        navigatorKey.pushNamed(RouteNames.contestWinnersList);
        opened.current = true;
        return;
      case 'failure': {
        setMarker(-1);
        opened.current = false;
        const message = errorMessage(next);
        if (message !== '') void TheToastManager.showToast(message);
        return;
      }
      default:
        return;
    }
  });

  const request = (contestId: string, card = -1) => {
    opened.current = false;
    setMarker(card);
    contestBloc.add(ContestEvent.getContestWinnersList(contestId));
  };

  return { request, busyCard: isLoading(status) ? marker : -1 };
}
