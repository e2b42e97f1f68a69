/*
 * Draws the top of the referral screen: a background image holding the back button, title and earn
 * line, with a white card for the total across its lower edge. Both coin numbers arrive as props
 * and go through formatPlainNumber, so the header keeps no state of its own. One computed image
 * height also places the card and sizes the outer view, so those three measures must change
 * together.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { formatPlainNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/**
 * Design height before scaling and without the top safe-area inset, which the component adds
 * itself.
 */
export const kReferHeaderHeight = 191;

/** The pinned header: what a referral earns, and the total card over its lower edge. */
export function ReferFriendHeader({ earnableCoins, totalCoins }: { earnableCoins: number; totalCoins: number }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // The inset is added after scaling because it is already in screen units. If dp left numbers
  // unchanged and the inset were 40, the image would be 191 + 40 = 231 tall.
  const height = r.dp(kReferHeaderHeight) + insets.top;
  // The card is absolute and takes no layout space, so the outer view reserves dp(36) under the
  // image for its lower half: at a height of 231 and unscaled units, the view is 267 tall and the
  // card runs from 195 to 267. It is a sibling of the image because the image container clips its
  // children. The leading space in the coin text is needed, as JSX drops the line break after
  // "Earn".
  return (
    <View style={{ height: height + r.dp(36) }} testID="refer-header">
      <ImageBackground source={ProfileImages.referFriendHeaderImage} resizeMode="cover" style={[styles.header, { height, paddingTop: insets.top + r.dp(8), paddingHorizontal: r.dp(16) }]}>
        <View style={styles.row}>
          <Pressable testID="refer-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
            <Image source={ProfileImages.referFriendArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
          </Pressable>
          <Text style={[styles.white, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(12) }]}>Refer your friends</Text>
        </View>
        <View style={[styles.row, { marginTop: r.dp(16) }]}>
          <View style={styles.flex}>
            <Image source={ProfileImages.referfriendglow} resizeMode="stretch" style={[styles.glow, { width: r.dp(220), height: r.dp(60) }]} />
            <Text testID="refer-earn-line" style={[styles.white, appFont(700), { fontSize: r.sp(28) }]}>
              Earn
              <Text style={styles.highlight}>{` ${formatPlainNumber(earnableCoins)} Coins`}</Text>
              {' each'}
            </Text>
          </View>
          <Image source={ProfileImages.referFriendMoneyGlow} resizeMode="contain" style={{ width: r.dp(84), height: r.dp(84) }} />
        </View>
      </ImageBackground>
      <View style={[styles.card, { left: r.dp(16), right: r.dp(16), top: height - r.dp(36), height: r.dp(72), borderRadius: r.dp(12), paddingHorizontal: r.dp(16) }]}>
        <Image source={ProfileImages.coinsImage} resizeMode="contain" style={{ width: r.dp(40), height: r.dp(40) }} />
        <View style={{ marginLeft: r.dp(12) }}>
          <Text style={[styles.caption, appFont(600), { fontSize: r.sp(12) }]}>TOTAL REWARDS</Text>
          <Text testID="refer-total" style={[styles.total, appFont(700), { fontSize: r.sp(20) }]}>{`${formatPlainNumber(totalCoins)} Coins`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The glow is absolute and rendered before the earn line, so it lies behind the text without
 * pushing it down.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  white: { color: KitColors.white },
  highlight: { color: KitColors.brightLime },
  glow: { position: 'absolute', left: -10, top: -8 },
  card: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white, boxShadow: `0px 4px 16px ${withOpacity(KitColors.black, 0.12)}` },
  caption: { color: KitColors.slate },
  total: { color: KitColors.dark },
});
