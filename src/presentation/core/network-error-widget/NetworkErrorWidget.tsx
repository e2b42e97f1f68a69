/*
 * Draws a fixed offline notice, a picture over a title and a line of text, centred on a white
 * page. It takes no props and holds no state or retry, so showing and removing it is up to whoever
 * renders it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import picture from '@/assets/images/network_error_image.png';

/** The whole page shown while offline; the screen replaces it once it is online again. */
export function NetworkErrorWidget() {
  const r = useResponsive();
  return (
    <View style={styles.page} testID="network-error">
      <Image source={picture} resizeMode="contain" style={{ height: r.dp(180), width: r.dp(180) }} />
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginTop: r.dp(24) }]}>Oops!</Text>
      <Text style={[styles.body, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(8), maxWidth: r.w(80) }]}>
        Network/server issue, try again later.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, which the vertical centring relies on: without it the
 * box would shrink to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { color: KitColors.dark },
  body: { color: KitColors.mutedText, textAlign: 'center' },
});
