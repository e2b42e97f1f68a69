/*
 * Stacks the calendar picture and the formatted date in a box of fixed width, so that the texts
 * beside it start at the same place in each row.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { formatDateTime } from '@/src/presentation/views/coin-history-screen/coin-history-texts';

import { CoinImages } from '../coin-images';
import { SkeletonImage, SkeletonText } from '@/src/presentation/core/skeleton/Skeleton';

/** The calendar picture over a movement's date, on light grey. */
export function CoinDateBox({ date, testID }: { date: string; testID?: string }) {
  const r = useResponsive();
  // The box is 101 wide on a tablet and 71 elsewhere. `MyCoinsHistoryRow` subtracts the same two
  // numbers to find the room for its amount line, so a change here has to be made there too, or
  // that line will break at the wrong width.
  const tablet = r.type === 'tablet';
  const icon = r.dp(tablet ? 30 : 24);
  return (
    <View style={[styles.box, { width: r.dp(tablet ? 101 : 71), paddingVertical: r.dp(8), borderRadius: r.dp(8) }]}>
      <SkeletonImage source={CoinImages.calendarIc} style={{ width: icon, height: icon }} />
      <SkeletonText testID={testID} style={[styles.date, appFont(500), { fontSize: r.sp(12), marginTop: r.dp(4) }]}>
        {formatDateTime(date)}
      </SkeletonText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.paleGrey },
  date: { color: KitColors.dark, textAlign: 'center' },
});
