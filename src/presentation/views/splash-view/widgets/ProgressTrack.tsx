import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The progress bar's size: 39% of the window wide, 4 design units high. */
export function useProgressTrackSize(): { width: number; height: number } {
  const r = useResponsive();
  return { width: r.w(39), height: r.dp(4) };
}

/** The bar's thin track; `children` is its filled part (none: an empty bar). */
export function ProgressTrack({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { width, height } = useProgressTrackSize();
  return (
    <View testID={testID} style={[styles.track, { width, height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: KitColors.nightTrack, borderRadius: 5, overflow: 'hidden' },
});
