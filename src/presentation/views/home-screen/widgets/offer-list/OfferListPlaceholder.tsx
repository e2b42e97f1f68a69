import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useResponsive } from '@/app/utilities/responsive';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

/**
 * The offer carousel's loading placeholder: white cards under the shared sweep, pages laid out
 * like the carousel's, which never turn or take touches. Props: `height` — the band's height.
 */
export function OfferListPlaceholder({ height }: { height?: number }) {
  const r = useResponsive();
  const bandHeight = height ?? r.dp(180);
  const pageWidth = r.width * (r.type === 'mobile' ? 0.8 : 0.3);
  const offset = (r.width - pageWidth) / 2;
  // Of the six pages, those that fit the band from page 1 on.
  const pages = [0, 1, 2];
  return (
    <View style={[styles.band, { height: bandHeight }]} pointerEvents="none" testID="offer-list-placeholder">
      <LinearGradient colors={[KitColors.lavender, KitColors.white]} style={StyleSheet.absoluteFill} />
      {pages.map((p) => (
        <View key={p} style={[styles.page, { left: offset + (p - 1) * pageWidth + r.dp(16), width: pageWidth - r.dp(16), height: bandHeight }]}>
          <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight} style={[styles.fill, { borderRadius: r.dp(12) }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});
