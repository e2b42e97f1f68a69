/*
 * Draws three equally wide tabs in a row and reports a tap by the tab's position. It holds no
 * state: the parent passes in which choices are made, and the dots follow from those flags on each
 * render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * The order matters: a label's position is the index given to `onTap`, the suffix of its test ID
 * and its place in `marked`.
 */
const kTabs = ['Category', 'Sub Category', 'Sort'] as const;

export interface ExploreFullRangeProductTabProps {
  readonly isCategorySelected: boolean;
  readonly isSubCategorySelected: boolean;
  readonly onTap: (index: number) => void;
}

/** The full-range list's pinned tab bar; a dot marks a chosen category and sub-category. */
export function ExploreFullRangeProductTab({ isCategorySelected, isSubCategorySelected, onTap }: ExploreFullRangeProductTabProps) {
  const r = useResponsive();
  // Lines up with `kTabs` by index; the fixed false means Sort never gets a dot.
  const marked = [isCategorySelected, isSubCategorySelected, false];
  return (
    <View testID="full-range-tab-bar" style={[styles.bar, { height: r.dp(64) }]}>
      <View style={[styles.row, { height: r.dp(48) }]}>
        {kTabs.map((label, i) => (
          <Pressable key={label} testID={`full-range-tab-${i}`} accessibilityRole="tab" onPress={() => onTap(i)} style={styles.tab}>
            <View>
              <Text style={[styles.label, appFont(600), { fontSize: r.sp(14) }]}>{label}</Text>
              {marked[i] === true && (
                <View
                  testID={`full-range-tab-${i}-mark`}
                  style={[styles.dot, { width: r.dp(8), height: r.dp(8), borderRadius: r.dp(4), top: -r.dp(2), right: -r.dp(8) }]}
                />
              )}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex-end` puts the 48 high row at the bottom of the 64 high bar, leaving 16 of white above it.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', backgroundColor: KitColors.white },
  row: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: KitColors.lineGrey },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: KitColors.dark },
  dot: { position: 'absolute', backgroundColor: KitColors.pink },
});
