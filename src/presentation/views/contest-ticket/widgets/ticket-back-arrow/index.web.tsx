import { Image, Pressable } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';

import type { TicketBackArrowProps } from './types';

// The browser's own back cannot be refused for good, so the web build offers the way back
// openly: an arrow that returns to the contest details while no join runs.
export const kTicketBackAllowed = true;

export function TicketBackArrow({ busy, onBack }: TicketBackArrowProps) {
  const r = useResponsive();
  return (
    <Pressable
      testID="contest-ticket-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={{ disabled: busy }}
      hitSlop={12}
      onPress={() => {
        if (!busy) onBack();
      }}
      style={{ marginRight: r.dp(12), opacity: busy ? 0.4 : 1 }}
    >
      <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
    </Pressable>
  );
}
