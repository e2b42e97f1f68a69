import { useEffect, useMemo, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { nowMs } from '@/app/utilities/clock';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc } from '@/src/application/core/use-bloc';
import { subscribeOneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { usePageShowings, useWhilePageShown } from '@/src/presentation/core/page-shown/use-page-shown';

import { countdownTargetMs, formatDuration } from './countdown-text';

export interface ContestCountdownTimerProps {
  /** The instant counted down to, an ISO 8601 date-time (a blank may separate date and time). */
  readonly targetTime: string;
  readonly style?: StyleProp<TextStyle>;
  /** At zero, reload the live and upcoming contest lists. */
  readonly refreshListsAtZero?: boolean;
  /** At zero, reload the customer's contests. */
  readonly refreshMyContestsAtZero?: boolean;
  /** At zero, reload the details of the contest held in the contest state. */
  readonly refreshDetailsAtZero?: boolean;
  readonly testID?: string;
}

/** A refresh goes out at the first tick at least this long after the target, never before it. */
const REFRESH_AFTER_MS = 1000;

function textAt(targetMs: number | null, at: number): string {
  return targetMs === null ? formatDuration(0) : formatDuration(targetMs - at);
}

/**
 * The one-second countdown of the contest cards and the details page. Every tick of the shared
 * ticker shows the target minus the current time, so the first frame already holds the real
 * remaining time and a new target is counted at once. When the count runs out it reloads the
 * contest data chosen by the first set flag, once, a second after the target; a countdown whose
 * target was already less than a second away when it was given never sends anything, and an
 * unreadable target shows "0 sec" for good. While a full page covers its page the text is not
 * redrawn (the refresh still goes out on time), and it shows the right time the moment its page shows.
 */
export function ContestCountdownTimer(props: ContestCountdownTimerProps) {
  const { targetTime, style, testID } = props;
  const contestBloc = useBloc(ContestBloc);
  const authBloc = useBloc(AuthBloc);
  const targetMs = useMemo(() => countdownTargetMs(targetTime), [targetTime]);
  const showings = usePageShowings();
  const [text, setText] = useState(() => textAt(targetMs, nowMs()));
  // A new target, or the page coming back from under another, is shown in the same redraw, not a tick later.
  const [counted, setCounted] = useState({ targetMs, showings });
  if (counted.targetMs !== targetMs || counted.showings !== showings) {
    setCounted({ targetMs, showings });
    setText(textAt(targetMs, nowMs()));
  }

  // The flags of the latest redraw decide what the refresh reloads.
  const latest = useRef(props);
  latest.current = props;
  // While a full page covers this one the text is not redrawn; the refresh still goes out on time.
  const redraws = useRef(true);
  useWhilePageShown(() => {
    redraws.current = true;
    return () => {
      redraws.current = false;
    };
  });

  useEffect(() => {
    if (targetMs === null || targetMs - nowMs() < REFRESH_AFTER_MS) return undefined;

    const sendRefresh = () => {
      const p = latest.current;
      if (p.refreshListsAtZero) {
        contestBloc.add(ContestEvent.clearContest());
        contestBloc.add(ContestEvent.getUpcomingContestData(authBloc.state.user.id));
        contestBloc.add(ContestEvent.getContestList());
      } else if (p.refreshMyContestsAtZero) {
        contestBloc.add(ContestEvent.getMyContestList());
      } else if (p.refreshDetailsAtZero) {
        contestBloc.add(ContestEvent.getContestDetails(contestBloc.state.contestDetails.contest.id));
      }
    };

    const unsubscribe = subscribeOneSecondTicker(() => {
      const at = nowMs();
      if (redraws.current) setText(textAt(targetMs, at));
      if (at >= targetMs + REFRESH_AFTER_MS) {
        unsubscribe();
        sendRefresh();
      }
    });
    return unsubscribe;
  }, [targetMs, contestBloc, authBloc]);

  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
