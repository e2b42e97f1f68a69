/*
 * Draws a pressable arrow image that calls `pop` on the shared navigator key, so the page around
 * it passes no navigation callback. `hitSlop` widens the touch area by 12 units on each side
 * without changing the layout.
 */
import { Image, Pressable } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';

import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/** The app bar's back arrow: closes the page. */
export function BackArrowButton({ testID = 'page-back', source = ProfileImages.contestDetailsarrow, size = 24 }: { testID?: string; source?: ImageSourcePropType; size?: number }) {
  const r = useResponsive();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
      <Image source={source} resizeMode="contain" style={{ height: r.dp(size), width: r.dp(size) }} />
    </Pressable>
  );
}
