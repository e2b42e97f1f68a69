/*
 * Draws the fixed outline shown while a prize page's data is loading: a working back button above
 * a scrollable, centred column of grey boxes. It takes no props and reads no loading state, so
 * whatever renders it decides when it appears and goes. Sizes are scaled by the responsive helper
 * before they reach the boxes.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';
import backArrow from '@/assets/images/contestDetailsarrow.png';

/** One grey box with small round corners under the app's one loading sweep (no timer of its own). */
export function ShimmerWidget({ width, height }: { width: number; height: number }) {
  // The empty View gives Skeleton a child to wrap; the visible size comes only from the style.
  return (
    <Skeleton loading style={[styles.box, { width, height }]}>
      <View />
    </Skeleton>
  );
}

/** The prize page while its prize loads: the header and the page's shapes. */
export function ScratchProductDetailsPlaceholder() {
  const r = useResponsive();
  // gap scales its own argument, while ShimmerWidget expects sizes already scaled, so passing
  // r.dp(16) to gap would scale it twice.
  const gap = (h: number) => <View style={{ height: r.dp(h) }} />;
  const wide = r.w(90);
  // The back button sits outside the ScrollView, so it stays in place and usable while the shapes
  // scroll.
  return (
    <View testID="scratch-product-details-placeholder" style={styles.page}>
      {gap(64)}
      <Pressable testID="scratch-prize-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()} style={{ marginLeft: r.dp(16) }}>
        <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.column}>
        {gap(16)}
        <ShimmerWidget width={r.dp(200)} height={r.dp(32)} />
        {gap(4)}
        <ShimmerWidget width={r.dp(250)} height={r.dp(20)} />
        {gap(16)}
        <ShimmerWidget width={wide} height={r.dp(170)} />
        {gap(24)}
        <ShimmerWidget width={r.dp(180)} height={r.dp(20)} />
        {gap(8)}
        <ShimmerWidget width={r.dp(300)} height={r.dp(16)} />
        {gap(8)}
        <ShimmerWidget width={r.dp(280)} height={r.dp(16)} />
        {gap(24)}
        <ShimmerWidget width={wide} height={r.dp(80)} />
        {gap(24)}
        <ShimmerWidget width={wide} height={r.dp(50)} />
        {gap(24)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  column: { alignItems: 'center' },
  box: { backgroundColor: KitColors.skeletonGrey, borderRadius: 4, overflow: 'hidden' },
});
