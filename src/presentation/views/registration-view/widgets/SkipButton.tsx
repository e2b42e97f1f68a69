import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** "Skip" with its arrow badge; a thin spinner stands in its place while the guest entry runs. */
export function SkipButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  const r = useResponsive();
  if (isLoading) return <ActivityIndicator testID="registration-skip-progress" size="small" color={KitColors.black} />;
  const badge = r.dp(20);
  return (
    <Pressable testID="registration-skip" accessibilityRole="button" accessibilityLabel="Skip" onPress={onTap} hitSlop={8} style={styles.row}>
      <Text style={[styles.label, appFont(600), { fontSize: 16 }]}>Skip</Text>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, marginLeft: r.dp(6) }]}>
        <Text style={[styles.arrow, appFont(600), { fontSize: r.sp(12), lineHeight: r.sp(14) }]}>{'→'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: KitColors.white, textDecorationLine: 'underline' },
  badge: { backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: KitColors.dark },
});
