/*
 * Draws the two gender options as radio buttons and converts between the profile's gender text and
 * an option index. The selector keeps its own selection and passes each tap to its parent as an
 * index, which the parent turns back into text with `genderForIndex`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/**
 * The order is part of the contract: a position here is the index that `genderForIndex` and
 * `genderIndexOf` use, so reordering the entries means changing both.
 */
const options = [
  { label: 'Male', icon: ProfileImages.maleIcon, iconWhite: ProfileImages.maleIconWhite },
  { label: 'Female', icon: ProfileImages.femaleIcon, iconWhite: ProfileImages.femaleIconWhite },
] as const;

/** "Male" for 0, "Female" for 1, and "Male" for anything else. */
export function genderForIndex(index: number): string {
  return index === 1 ? 'Female' : 'Male';
}

/** 1 when the profile says exactly "Female", else 0. */
export function genderIndexOf(gender: string): number {
  // The match is case-sensitive: "female" gives 0, as an empty text does.
  return gender === 'Female' ? 1 : 0;
}

/** The two-option gender selector; it starts at `initialIndex` and reports every tap. */
export function GenderType({ initialIndex, onChanged }: { initialIndex: number; onChanged: (index: number) => void }) {
  const r = useResponsive();
  // `initialIndex` is read on the first render only. A parent that wants to start again from a new
  // value must remount the selector, for example with a new `key`.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={[styles.row, { gap: r.dp(12) }]}>
      {options.map((o, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={o.label}
            testID={`gender-${o.label.toLowerCase()}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => {
              log(() => `gender tapped: ${i}`, 'edit profile');
              // Tapping the option already selected still calls `onChanged`.
              setSelected(i);
              onChanged(i);
            }}
            style={[styles.option, { height: r.dp(52), borderRadius: r.dp(8) }, on ? styles.on : styles.off]}
          >
            <Image source={on ? o.iconWhite : o.icon} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20) }} />
            <Text style={[appFont(500), { fontSize: r.sp(15), marginLeft: r.dp(8), color: on ? KitColors.white : KitColors.dark }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: KitColors.dark },
  off: { borderWidth: 1, borderColor: KitColors.outlineGrey },
});
