/*
 * Draws the two address type tiles as a radio choice. It keeps no state: the parent passes the
 * selected index and learns of a tap through onChanged, so a tile changes its look only after the
 * parent passes the new index back.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { DeliveryImages } from '@/src/presentation/core/delivery-images/delivery-images';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * A tile's position is the index reported and compared, so the order is part of the contract: the
 * form sends "Work" for 1 and "Home" otherwise. Swapping the entries would save the wrong type.
 */
const tiles = [
  { label: 'Home', icon: DeliveryImages.homeAddress, iconWhite: DeliveryImages.homeAddressWhite },
  { label: 'Work', icon: DeliveryImages.workAddress, iconWhite: DeliveryImages.wordAddressWhite },
] as const;

/** The address type tiles "Home" (0) and "Work" (1); the chosen one is filled dark. */
export function AddressType({ selectedIndex, onChanged }: { selectedIndex: number; onChanged: (index: number) => void }) {
  const r = useResponsive();
  return (
    <View style={[styles.row, { gap: r.dp(12) }]}>
      {tiles.map((t, i) => {
        // Decides border, background, icon and text colour together. An index outside 0 and 1
        // leaves both tiles unselected.
        const on = i === selectedIndex;
        return (
          <Pressable
            key={t.label}
            testID={`address-type-${t.label.toLowerCase()}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => onChanged(i)}
            style={[
              styles.tile,
              on ? styles.on : styles.off,
              { height: r.dp(44), borderRadius: r.dp(8), paddingHorizontal: r.dp(16), gap: r.dp(8) },
            ]}
          >
            <Image source={on ? t.iconWhite : t.icon} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18) }} />
            <Text style={[on ? styles.labelOn : styles.labelOff, appFont(500), { fontSize: r.sp(14) }]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states have a border, so a tile keeps its size when it is selected; the filled one only
 * gives it the colour of its background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  on: { backgroundColor: KitColors.dark, borderColor: KitColors.dark },
  off: { backgroundColor: KitColors.white, borderColor: KitColors.outlineGrey },
  labelOn: { color: KitColors.white },
  labelOff: { color: KitColors.dark },
});
