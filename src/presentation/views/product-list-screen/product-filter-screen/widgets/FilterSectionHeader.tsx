/*
 * Draws the bar above a filter section and reports taps, while the open flag stays with the
 * caller, which also decides whether to render the rows below. Opening swaps the colours of bar,
 * title and badge together, so the text keeps its contrast in both states, and the icon changes
 * with them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import addIcon from '@/assets/images/addCountCartIcon.png';
import lessIcon from '@/assets/images/filter_less_icon.png';

/** A section's bar: a tap opens or closes it; `count` above 0 shows as a badge. */
export function FilterSectionHeader({ title, open, count, onToggle, testID }: { title: string; open: boolean; count?: number; onToggle: () => void; testID: string }) {
  const r = useResponsive();
  // The count is tested as a boolean comparison because a bare 0 would be rendered as text outside
  // a Text element, which React Native rejects. The price section passes no count and so has no
  // badge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={[styles.bar, { height: r.dp(49), paddingHorizontal: r.dp(16) }, open ? styles.open : styles.closed]}
    >
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(14), color: open ? KitColors.white : KitColors.dark }]}>{title}</Text>
      {count !== undefined && count > 0 && (
        <View testID={`${testID}-count`} style={[styles.badge, { width: r.dp(20), height: r.dp(20), borderRadius: r.dp(10), marginRight: r.dp(8) }, open ? styles.badgeOpen : styles.badgeClosed]}>
          <Text style={[appFont(600), { fontSize: r.sp(11), color: open ? KitColors.dark : KitColors.white }]}>{count}</Text>
        </View>
      )}
      <Image source={open ? lessIcon : addIcon} style={{ width: r.dp(24), height: r.dp(24) }} />
    </Pressable>
  );
}

/**
 * The title's flex takes the free width and pushes the badge and icon to the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KitColors.dividerGrey },
  open: { backgroundColor: KitColors.dark },
  closed: { backgroundColor: KitColors.pageGrey },
  title: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeOpen: { backgroundColor: KitColors.white },
  badgeClosed: { backgroundColor: KitColors.dark },
});
