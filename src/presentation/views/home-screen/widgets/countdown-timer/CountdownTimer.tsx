import { useState } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { nowMs } from '@/app/utilities/clock';
import { subscribeOneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { usePageShowings, useWhilePageShown } from '@/src/presentation/core/page-shown/use-page-shown';

import { _formatDuration, dealTargetMs } from './countdown-text';

/**
 * The deal countdown: the time left until `date` (an ISO 8601 date-time text), redrawn on the
 * shared one-second ticker until less than a second is left, then "00:00" for good.
 *
 * Props: `date` — the deal date the caller reads from `HomeState` (a deal's `dealEndDate` or
 * `dealStartDate`); `textStyle` — the caller's text style. The count follows its date: a new date
 * (a refresh, a change of mode) is counted at once; an empty or unreadable date shows "00:00".
 * Reaching zero raises nothing. While a full page covers its page it does not tick, and shows the
 * right time left again the moment its page shows.
 */
export function CountdownTimer({ date, textStyle, testID = 'countdown-timer' }: { date: string; textStyle?: StyleProp<TextStyle>; testID?: string }) {
  const target = dealTargetMs(date);
  const showings = usePageShowings();
  const [left, setLeft] = useState(() => (target === null ? 0 : target - nowMs()));
  // A new date, or the page coming back from under another, shows the time left in the same redraw.
  const [counted, setCounted] = useState({ target, showings });
  if (counted.target !== target || counted.showings !== showings) {
    setCounted({ target, showings });
    setLeft(target === null ? 0 : target - nowMs());
  }

  // A covered page's countdown does not tick; it takes up again when the page shows.
  useWhilePageShown(() => {
    if (target === null || target - nowMs() < 1000) return () => undefined;
    const unsubscribe = subscribeOneSecondTicker(() => {
      const rest = target - nowMs();
      setLeft(rest);
      if (rest < 1000) unsubscribe();
    });
    return unsubscribe;
  }, target);

  return (
    <Text testID={testID} style={textStyle}>
      {_formatDuration(left)}
    </Text>
  );
}
