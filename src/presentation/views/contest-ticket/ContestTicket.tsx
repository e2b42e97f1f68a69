/*
 * Frames the ticket picker with a top bar, the coin balance and the progress stepper, and guards
 * the way back. The picker does the joining itself and reports only whether a join is running. The
 * screen keeps that report twice, in a ref for the back checks and in state for the arrow, and the
 * two must be updated together.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { useRefuseBack } from '@/src/presentation/core/bottom-sheet/refuse-back';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProgressStepper } from '@/src/presentation/views/contest-details/widgets/number-stepper/NumberStepper';
import contestCoin from '@/assets/images/contestCoin.png';

import { TicketBackArrow, kTicketBackAllowed } from './widgets/ticket-back-arrow';
import { TicketSpin } from './widgets/TicketSpin';

/**
 * The third entry step: six digit wheels to choose a ticket and Join Now. On Android only a
 * successful join leaves it. The web build draws a back arrow, and there back returns to the
 * contest details while no join runs; while one runs the screen stays.
 */
export function ContestTicket() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const coins = useBlocSelector(useBloc(CoinBloc), (s) => s.myCoinsData.coinBalance);
  // Read by the back handlers outside rendering, where the state value could still be that of the
  // last render.
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  // The callback answers whether back may go through. It reads the ref each time it is asked, so a
  // join started a moment ago already counts; where kTicketBackAllowed is false the result is
  // false whatever the join does.
  useRefuseBack(() => kTicketBackAllowed && !busy.current);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contest-ticket">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <TicketBackArrow
          busy={busyShown}
          onBack={() => {
            // The arrow also receives busyShown, but that arrives one render later. Checking the
            // ref closes the gap in which a press could pop the screen under a running join.
            if (!busy.current) navigatorKey.pop();
          }}
        />
        <Text style={[styles.dark, styles.grow, appFont(600), { fontSize: r.sp(20) }]}>Contests</Text>
        <View testID="contest-ticket-coins" style={[styles.chip, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(6) }]}>
          <Image source={contestCoin} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20), marginRight: r.dp(6) }} />
          <Text testID="contest-ticket-coins-balance" style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>{formatPlainNumber(coins)}</Text>
        </View>
      </View>
      <View style={styles.grow}>
        <ProgressStepper />
        <View style={[styles.band, { top: r.h(r.type === 'tablet' ? 15 : 12.5), height: r.h(4.736) }]}>
          <Text style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>Choose 6 digit ticket</Text>
        </View>
        <TicketSpin
          onBusyChange={(b) => {
            // The ref goes first so that back is refused from this moment; the state then redraws
            // the arrow.
            busy.current = b;
            setBusyShown(b);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The band is absolute and pushes nothing down. It shares its origin with TicketSpin, which fills
 * the same area and starts its wheels at r.h(23): the band ends at 12.5 + 4.736 = 17.236, or at
 * 19.736 on a tablet, and so stays above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: KitColors.dark },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.chipCream, borderRadius: 4 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: KitColors.lime, alignItems: 'center', justifyContent: 'center' },
});
