/*
 * Draws one variant group as a sideways-scrolling row of chips and reports the chosen value to its
 * parent. `chipLook` turns a value's `highlighted` flag and whether it is the current index into
 * one of four looks, and that look decides the shape, text colour and accessibility label
 * together. The current index is kept here, while acting on the choice is left to `onSelected`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { VariantValue } from '@/src/domain/models/product-details-model/product-details-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { capitalize, chipLook, initialChipIndex } from './variant-selection';

export const kOutOfStockCombinationMessage = 'This combination is out of stock. Choose another variant';

export interface SpecificationsTabProps {
  readonly values: readonly VariantValue[];
  /**
   * Called only for a highlighted value, with the text as it came rather than the capitalized form
   * on the chip; `index` is the position in `values`.
   */
  readonly onSelected: (value: string, index: number, specificationTitle: string) => void;
  readonly testID?: string;
}

/**
 * The values of one variant group as a row of chips. An available value can be chosen; an
 * unavailable one is drawn greyed in a dashed outline (solid when it is the current one) and a
 * tap on it only says so.
 */
export function SpecificationsTab({ values, onSelected, testID = 'specifications-tab' }: SpecificationsTabProps) {
  const r = useResponsive();
  // The starting index is worked out once, on mount. New `values` on a later render do not move
  // it; only a tap does, or a remount.
  const [currentIndex, setCurrentIndex] = useState(() => initialChipIndex(values));
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: r.dp(8), paddingVertical: r.dp(4) }}>
      {values.map((v, index) => {
        const look = chipLook(v, index === currentIndex);
        const tap = () => {
          // Returning here leaves both the current chip and the parent's choice as they were. The
          // chip has to stay pressable for this message to appear, so `disabled` is set only in
          // its accessibility state.
          if (!v.highlighted) {
            void TheToastManager.showToast(kOutOfStockCombinationMessage, { duration: 1000 });
            return;
          }
          setCurrentIndex(index);
          onSelected(v.value, index, v.specificationTitle);
        };
        // Chosen and available chips share one height and radius, so choosing between them changes
        // only colours and border; the two unavailable looks share another pair.
        const shape =
          look === 'chosen' || look === 'available'
            ? [styles.chip, look === 'chosen' ? styles.chosen : styles.available, { height: r.dp(32), borderRadius: r.dp(16) }]
            : [styles.chip, look === 'unavailableChosen' ? styles.unavailableChosen : styles.unavailable, { height: r.h(4), borderRadius: r.dp(8) }];
        return (
          <Pressable
            key={`${v.specificationId}-${index}`}
            testID={`${testID}-chip-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: look === 'chosen', disabled: !v.highlighted }}
            accessibilityLabel={`${look}: ${v.value}`}
            onPress={tap}
            style={[shape, { paddingHorizontal: r.dp(16) }]}
          >
            <Text style={[appFont(look === 'chosen' ? 600 : 500), { fontSize: r.sp(13) }, textStyles[look]]}>{capitalize(v.value)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: KitColors.dark, borderWidth: 0 },
  available: { backgroundColor: KitColors.transparent, borderWidth: 1, borderColor: KitColors.lightGrey },
  unavailable: { borderWidth: 1, borderStyle: 'dashed', borderColor: KitColors.midGrey },
  unavailableChosen: { borderWidth: 2, borderStyle: 'solid', borderColor: KitColors.midGrey },
});

const textStyles = StyleSheet.create({
  chosen: { color: KitColors.white },
  available: { color: KitColors.dark },
  unavailable: { color: KitColors.midGrey },
  unavailableChosen: { color: KitColors.midGrey },
});
