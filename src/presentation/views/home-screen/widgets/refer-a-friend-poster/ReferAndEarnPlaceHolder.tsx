import { View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/** The refer poster's loading placeholder: one box filling the refer band under the shared sweep. */
export function ReferAndEarnPlaceHolder() {
  const r = useResponsive();
  return (
    <View style={{ padding: r.dp(12) }} testID="refer-and-earn-placeholder">
      <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.white} style={{ height: r.dp(r.type === 'mobile' ? 72 : 200), borderRadius: r.dp(8) }} />
    </View>
  );
}
