/*
 * Draws a fixed-height box with a search icon and one line of hint text, and hands each press to
 * the caller. It keeps no state: width and text come from the props, the other sizes are scaled
 * through useResponsive.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import searchIcon from '@/assets/images/searchIcon.png';

export interface SearchFieldProps {
  readonly onTap: () => void;
  /**
   * Used as passed, unlike the height and padding, which go through r.dp, so the caller supplies
   * the final layout width.
   */
  readonly width: number;
  readonly hintText: string;
  readonly testID?: string;
}

/** The tappable search box of the headers: no input of its own, a tap anywhere runs `onTap`. */
export function SearchField({ onTap, width, hintText, testID = 'search-field' }: SearchFieldProps) {
  const r = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="search"
      onPress={onTap}
      style={[styles.box, { width, height: r.dp(40), paddingHorizontal: r.dp(10), borderRadius: r.dp(8) }]}
    >
      <Image source={searchIcon} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18), marginRight: r.dp(8) }} />
      <Text numberOfLines={1} style={[styles.hint, appFont(400), { fontSize: r.sp(13) }]}>
        {hintText}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long hint give way to the icon and end within its single line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.paleGrey, borderWidth: 1, borderColor: KitColors.lineGrey },
  hint: { color: KitColors.hintGrey, flexShrink: 1 },
});
