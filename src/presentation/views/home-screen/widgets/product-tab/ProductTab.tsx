import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** The two labels of the product switch. */
export const tabHeading: readonly string[] = Object.freeze(['Trending', 'New Arrivals']);

/**
 * The "Trending" / "New Arrivals" switch. Props: `onIndexChanged` — called with the tapped tab's
 * index on every tap, also on the tab already selected (the home screen stores it as its
 * `productTabIndex` and shows the matching rail). Starts on 0 each time it is created.
 */
export function ProductTab({ onIndexChanged }: { onIndexChanged: (index: number) => void }) {
  const r = useResponsive();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tablet = r.type !== 'mobile';
  return (
    <View style={[styles.box, { height: r.dp(54) }, tablet && { maxWidth: r.dp(344), alignSelf: 'center' }]} testID="product-tab">
      {tabHeading.map((label, i) => {
        const on = i === selectedIndex;
        return (
          <Pressable
            key={label}
            testID={`product-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              setSelectedIndex(i);
              onIndexChanged(i);
            }}
            style={[styles.tab, on ? styles.on : styles.off]}
          >
            <Text style={[appFont(600), { fontSize: r.sp(14) }, on ? styles.onText : styles.offText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: KitColors.black },
  off: { backgroundColor: KitColors.white },
  onText: { color: KitColors.white },
  offText: { color: KitColors.steelGrey },
});
