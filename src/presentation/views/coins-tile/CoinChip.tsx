/*
 * Shows the coin balance from the shared coin state as a pressable chip that opens My coins. It
 * requests nothing itself, so the number is whatever `CoinBloc` currently holds.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { CoinImages } from '@/src/presentation/views/my-coins-screen/coin-images';

import { openMyCoinsScreen } from './coin-chip-action';

/**
 * The coin chip of the app bars: a pale chip with the coin and the balance of the coin state,
 * redrawn on every change of it; a tap opens My coins.
 */
export function CoinChip({ testID = 'coin-chip' }: { testID?: string }) {
  const r = useResponsive();
  const bloc = useBloc(CoinBloc);
  // Selecting the balance alone keeps other changes of the coin state, such as a newly loaded
  // history, from redrawing the chip.
  const balance = useBlocSelector(bloc, (s) => s.myCoinsData.coinBalance);
  // The spoken label adds the word "coins", which sighted users get from the picture. Both it and
  // the visible text use the same formatting, so they cannot differ.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${formatPlainNumber(balance)} coins`}
      onPress={openMyCoinsScreen}
      style={[styles.chip, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(6), borderRadius: r.dp(4) }]}
    >
      <Image source={CoinImages.contestCoin} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20), marginRight: r.dp(6) }} />
      <Text testID={`${testID}-balance`} style={[styles.balance, appFont(600), { fontSize: r.sp(14) }]}>
        {formatPlainNumber(balance)}
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the chip at the size of its content where a parent would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: KitColors.chipCream },
  balance: { color: KitColors.dark },
});
