import { StyleSheet } from 'react-native';

import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/**
 * The refer poster's loading placeholder: one box under the shared sweep that fills the band it
 * is given, whatever the band's height.
 */
export function ReferAndEarnPlaceHolder() {
  return <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.white} style={styles.fill} testID="refer-and-earn-placeholder" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
