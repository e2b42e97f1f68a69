import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { subscribeOneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';

import { formatCountdown } from '../scratch-texts';

/**
 * Counts `seconds` down on the shared one-second ticker and calls `onEnd` once, on the first
 * tick after it shows 00:00. A later change of `seconds` does not restart it.
 */
export function ScratchCardCountdownWidget({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const r = useResponsive();
  const [remaining, setRemaining] = useState(seconds);
  const left = useRef(seconds);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const stop = subscribeOneSecondTicker(() => {
      if (left.current < 1) {
        stop();
        end.current();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    });
    return stop;
  }, []);

  return (
    <Text testID="scratch-countdown" style={[styles.text, appFont(600), { fontSize: r.sp(18) }]}>
      {formatCountdown(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: KitColors.white, textAlign: 'center' } });
