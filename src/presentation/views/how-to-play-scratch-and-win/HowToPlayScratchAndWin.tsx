/*
 * Draws a help page around one piece of app state, the coin balance shown in the top bar. The bar
 * sits outside the ScrollView, so the back arrow and the balance stay in view while the gradient
 * header, the steps and the rules scroll beneath it. Both the back arrow and the start button call
 * navigatorKey.pop(), so starting the game means returning to the page below this one, not pushing
 * a new one. Sizes come from two sources, the responsive helper and plain fractions of the window,
 * and the two are mixed within single elements.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScratchImages } from '@/src/presentation/views/scratch-and-win-screen/scratch-images';

import { HowToPlayTexts } from './how-to-play-texts';
import { RulesAndRegulation } from './widgets/RulesAndRegulation';
import { ScratchAndWinSteps } from './widgets/ScratchAndWinSteps';

/** How the scratch game is played: the header with "Start Scratching", the six steps, the rules. */
export function HowToPlayScratchAndWin() {
  const r = useResponsive();
  // Only the top inset is used, as padding on the whole page; without it the bar would slide under
  // the status bar or notch.
  const insets = useSafeAreaInsets();
  // The hook renders again when the window changes, so sizes based on these fractions follow a
  // rotation. With a window of 360 by 800, the start button is 360 * 0.95555 = 344 wide and 800 *
  // 0.08947 = 71.6 high, and its label is 800 * 0.02631 = 21 in size.
  const { width, height } = useWindowDimensions();
  const coins = useBloc(CoinBloc);
  // The balance may carry a fraction. It is cut with Math.trunc where it is drawn, so 149.9 shows
  // as 149 and the chip does not promise a coin the customer lacks.
  const balance = useBlocSelector(coins, (s) => s.myCoinsData.coinBalance);
  // The scribble is absolutely placed inside the small View around the heading, so its negative
  // offsets count from the heading and not from the header; as the first child it is painted
  // behind the words. The heading nests two Texts in one so that both colours wrap as a single
  // paragraph.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="how-to-play-scratch">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="how-to-play-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()}>
          <Image source={ScratchImages.back} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.dark, appFont(600), { fontSize: height * 0.02631, marginLeft: r.dp(8) }]}>{HowToPlayTexts.title}</Text>
        <View style={[styles.chip, { padding: r.dp(8) }]}>
          <Image source={ScratchImages.coin} style={{ width: height * 0.03157, height: height * 0.03157, marginRight: r.dp(4) }} />
          <Text testID="how-to-play-coins" style={[styles.dark, appFont(600), { fontSize: height * 0.019 }]}>{Math.trunc(balance)}</Text>
        </View>
      </View>
      <ScrollView>
        <LinearGradient colors={[KitColors.cream, KitColors.white, KitColors.mistGrey]} style={[styles.header, { height: r.dp(270), paddingTop: r.dp(41) }]}>
          <View>
            <Image source={ScratchImages.scribble} resizeMode="contain" style={[styles.scribble, { left: -r.dp(25), top: -r.dp(35), height: r.dp(56), width: r.dp(120) }]} />
            <Text style={[appFont(600), styles.center, { fontSize: r.sp(20) }]}>
              <Text style={styles.orange}>{HowToPlayTexts.scratch}</Text>
              <Text style={styles.brown}>{HowToPlayTexts.headline}</Text>
            </Text>
          </View>
          <Text style={[styles.grey, appFont(400), { fontSize: r.sp(14), marginVertical: r.dp(16) }]}>{HowToPlayTexts.welcome}</Text>
          <Pressable testID="how-to-play-start" accessibilityRole="button" onPress={() => navigatorKey.pop()}>
            <LinearGradient
              colors={[KitColors.pink, KitColors.blue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.start, { width: width * 0.95555, height: height * 0.08947 }]}
            >
              <Text style={[styles.white, appFont(600), { fontSize: height * 0.02631 }]}>{HowToPlayTexts.start}</Text>
              <View style={styles.row}>
                <Text style={[styles.white, { fontSize: r.sp(11) }]}>{HowToPlayTexts.with} </Text>
                <Image source={ScratchImages.tileCoin} style={{ width: r.dp(10), height: r.dp(10) }} />
                <Text style={[styles.white, { fontSize: r.sp(11) }]}> {HowToPlayTexts.hundredCoins}</Text>
              </View>
            </LinearGradient>
          </Pressable>
        </LinearGradient>
        <ScratchAndWinSteps />
        <RulesAndRegulation />
      </ScrollView>
    </View>
  );
}

/**
 * Holds just the parts that need no scaling; lengths built from the hooks are added inline. The
 * chip's automatic left margin takes up the free space in the bar and pushes the balance to the
 * right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', borderRadius: 4, backgroundColor: ScratchColors.coinChip },
  dark: { color: KitColors.dark },
  header: { alignItems: 'center' },
  scribble: { position: 'absolute' },
  center: { textAlign: 'center', paddingHorizontal: 16 },
  orange: { color: KitColors.orange },
  brown: { color: KitColors.sandGrey },
  grey: { color: KitColors.versionGrey },
  start: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  white: { color: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
});
