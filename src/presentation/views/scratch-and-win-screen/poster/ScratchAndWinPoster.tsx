import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';

import { ScratchImages } from '../scratch-images';

/**
 * The home banner of the scratch game: its label row, whose icon opens the game, and the banner,
 * whose tap runs `onTap`. Guests see the same banner; the game page decides what they may do.
 */
export function ScratchAndWinPoster({ onTap }: { onTap: () => void }) {
  const r = useResponsive();
  return (
    <View testID="scratch-poster">
      <View style={[styles.row, { marginTop: r.dp(12), paddingHorizontal: r.dp(16) }]}>
        <Text style={[styles.label, appFont(600), { fontSize: r.sp(16) }]}>Scratch & Win</Text>
        <Pressable testID="scratch-poster-icon" accessibilityRole="button" onPress={() => navigatorKey.pushNamed(RouteNames.scratchAndWinScreen)}>
          <Image source={ScratchImages.gameIcon} resizeMode="contain" style={{ height: r.dp(20), width: r.dp(20) }} />
        </Pressable>
      </View>
      <Pressable
        testID="scratch-poster-banner"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.banner, { margin: r.dp(16), borderRadius: r.dp(12), height: r.dp(r.type === 'tablet' ? 260 : 140) }]}
      >
        <Image source={ScratchImages.posterBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </Pressable>
    </View>
  );
}

/** The banner's place while the home feed loads. */
export function ScratchAndWinPosterPlaceholder() {
  const r = useResponsive();
  return (
    <Skeleton loading testID="scratch-poster-placeholder">
      <View style={{ margin: r.dp(16), borderRadius: r.dp(12), height: r.dp(140), backgroundColor: KitColors.white }} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: KitColors.dark },
  banner: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey },
});
