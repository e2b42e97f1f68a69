/*
 * Shows the sort options as a radio list inside a bottom sheet and sends the chosen one to the
 * product bloc. The mark lives in the shared sortSelected notifier, not in the component: a tap
 * writes it, the subscription redraws the list, and the apply button reads it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useNotifierValue } from '@/src/presentation/core/value-notifier/value-notifier';

import { sortList, sortSelected } from '../sort-selected';

/**
 * The sheet is opened and closed by this one name, so both calls must use the constant.
 */
export const SORT_OPTIONS_SHEET = 'sort-options-sheet';

/**
 * The category id travels as a prop of the sheet and comes back out in the sort event, so the
 * sheet needs no other link to the screen that opened it.
 */
export function showSortOptionsSheet(subSubCategoryId: string): void {
  showSheetRoute(SORT_OPTIONS_SHEET, SortOptionsBottomSheet, { subSubCategoryId }, { draggable: true });
}

/** The sort choice: a tap marks an option; "Apply Sort" sends it and closes the sheet. */
export function SortOptionsBottomSheet({ subSubCategoryId }: { subSubCategoryId: string }) {
  const r = useResponsive();
  const bloc = useBloc(ProductBloc);
  // Subscribing is what moves the mark. Reading sortSelected.value directly would not redraw the
  // sheet after a tap.
  const selected = useNotifierValue(sortSelected);
  return (
    <View style={{ padding: r.dp(20), paddingBottom: r.dp(28) }} testID="sort-sheet">
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(16), marginBottom: r.dp(12) }]}>Select Sort Option</Text>
      {sortList.map((option) => {
        // Options are compared as plain values. Each one is also the React key, the test id and
        // the visible text, so the entries of sortList must differ from each other.
        const on = option === selected;
        return (
          <Pressable
            key={option}
            testID={`sort-option-${option}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => {
              // Only the mark changes here; no event goes to the bloc until the apply button is
              // pressed.
              sortSelected.value = option;
            }}
            style={[styles.row, { paddingVertical: r.dp(10) }]}
          >
            <View style={[styles.mark, { width: r.dp(20), height: r.dp(20), borderRadius: r.dp(10), marginRight: r.dp(12) }, on && styles.markOn]}>
              {on && <View style={[styles.dot, { width: r.dp(10), height: r.dp(10), borderRadius: r.dp(5) }]} />}
            </View>
            <Text style={[styles.option, appFont(on ? 600 : 400), { fontSize: r.sp(14) }]}>{option}</Text>
          </Pressable>
        );
      })}
      <View style={{ marginTop: r.dp(16) }}>
        <FooterButton
          testID="sort-apply"
          label="Apply Sort"
          onTap={() => {
            // The value is read at the moment of the press, and it is the same string the row
            // shows. Rewording an option therefore also changes what the bloc receives.
            bloc.add(ProductEvent.sortProductList(sortSelected.value, subSubCategoryId));
            closeSheet(SORT_OPTIONS_SHEET);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, borderColor: KitColors.radioGrey, alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: KitColors.dark },
  dot: { backgroundColor: KitColors.dark },
  option: { color: KitColors.dark },
});
