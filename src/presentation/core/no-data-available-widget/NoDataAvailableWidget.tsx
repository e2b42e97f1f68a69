/*
 * Draws the empty state of a list: a picture with the caller's message centred below it. The
 * wording comes wholly from the caller, and the width cap makes a long message wrap.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import picture from '@/assets/images/no_items_found_image.png';

/** An empty list: a picture and the caller's message. */
export function NoDataAvailableWidget({ message }: { message: string }) {
  const r = useResponsive();
  return (
    <View style={[styles.column, { paddingTop: r.h(20) }]} testID="no-data">
      <Image source={picture} resizeMode="contain" style={{ height: r.dp(145), width: r.dp(145) }} />
      <Text style={[styles.message, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(20), maxWidth: r.w(75) }]}>{message}</Text>
    </View>
  );
}

/**
 * The column has no `flex`, so it is as tall as its content; the top padding, not centring, sets
 * how far down the picture starts.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { color: KitColors.mutedText, textAlign: 'center' },
});
