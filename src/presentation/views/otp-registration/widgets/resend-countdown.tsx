import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { splitCountdown, twoDigits } from '@/app/utilities/dates';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';

/** A new code may be asked for this many seconds after the last one. */
export const RESEND_AFTER_SECONDS = 60;

/** Whole minutes and seconds, each with two digits: 60 gives "01:00". */
export function formatDuration(seconds: number): string {
  const { minutes, seconds: rest } = splitCountdown(seconds * 1000);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

interface CountdownState {
  readonly remaining: number;
  readonly ended: boolean;
}

const fresh: CountdownState = { remaining: RESEND_AFTER_SECONDS, ended: false };

/**
 * The resend countdown: a one-second timer from 01:00 down to 00:00, then "Resend OTP" one tick
 * later. A tap once it has ended runs `onResend` and starts again at 01:00; a tap before does
 * nothing. The timer stops when the countdown goes away.
 */
export function ResendCountdown({ onResend, color, testID }: { onResend: () => void; color: string; testID: string }) {
  const r = useResponsive();
  const [state, setState] = useState<CountdownState>(fresh);

  useEffect(() => {
    if (state.ended) return undefined;
    const timer = setInterval(() => {
      setState((s) => (s.ended ? s : s.remaining < 1 ? { remaining: s.remaining, ended: true } : { remaining: s.remaining - 1, ended: false }));
    }, 1000);
    return () => clearInterval(timer);
  }, [state.ended]);

  const onTap = () => {
    if (!state.ended) return;
    onResend();
    setState(fresh);
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !state.ended }} onPress={onTap} hitSlop={8}>
      <Text testID={`${testID}-text`} style={[appFont(600), { color, fontSize: r.sp(14) }]}>
        {state.ended ? 'Resend OTP' : formatDuration(state.remaining)}
      </Text>
    </Pressable>
  );
}
