/*
 * Lists the variant groups of the shown product, each with its current value, as the way into the
 * picker sheet. Whichever row is tapped, the sheet gets the same full props and so offers every
 * group, not just that row's. Nothing is chosen or stored here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import arrowRightIcon from '@/assets/images/arrowRightIcon.png';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { showSelectVarientSheet } from './SelectVarientBottomSheet';
import { type VariantInputs, currentValueOf } from './variant-selection';

/**
 * "Select Variant": one row per variant group with the shown product's value. A row of a group
 * with more values says how many and opens the picker sheet.
 */
export function SelectVarient(props: VariantInputs) {
  // Called before the early return below, since React needs the same hooks to run on every render.
  const r = useResponsive();
  const groups = props.variantGroups;
  // Without groups the heading and the block's margins disappear too.
  if (groups.length === 0) return null;
  return (
    <View testID="select-variant" style={[styles.block, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(12), marginVertical: r.dp(6) }]}>
      <Text style={[styles.dark, appFont(600), { fontSize: r.sp(15), marginBottom: r.dp(4) }]}>Select Variant</Text>
      {groups.map((group, index) => {
        // The shown value is one of the group's values, so it is taken off: three values read "2
        // more". One value gives 0 and an empty group -1; both leave the row disabled, without the
        // count, the arrow or the button role.
        const more = group.variantValues.length - 1;
        return (
          <Pressable
            key={`${group.variantTitle}-${index}`}
            testID={`select-variant-row-${index}`}
            accessibilityRole={more > 0 ? 'button' : undefined}
            disabled={more <= 0}
            onPress={() => showSelectVarientSheet(props)}
            style={[styles.row, { paddingVertical: r.dp(12), gap: r.dp(6) }, index < groups.length - 1 && styles.rule]}
          >
            <Text style={[styles.label, appFont(500), { fontSize: r.sp(13) }]}>{`${group.variantTitle}:`}</Text>
            <Text testID={`select-variant-value-${index}`} numberOfLines={1} style={[styles.dark, styles.fill, appFont(600), { fontSize: r.sp(13) }]}>
              {currentValueOf(group)}
            </Text>
            {more > 0 && (
              <>
                <Text testID={`select-variant-more-${index}`} style={[styles.more, appFont(500), { fontSize: r.sp(12) }]}>{`${more} more`}</Text>
                <Image source={arrowRightIcon} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16) }} />
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fill style lets the value take the space between label and count, so a long value is cut to
 * one line and the arrow stays at the right edge. The rule is left off the last row.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lineGrey },
  fill: { flex: 1 },
  dark: { color: KitColors.dark },
  label: { color: KitColors.steelGrey },
  more: { color: KitColors.linkBlue },
});
