/*
 * Draws two tappable rows and reports the tapped one to the caller as 'gallery' or 'camera'. It
 * opens neither source itself and keeps no state: what follows a choice is up to `onChoose`. The
 * icons are drawn as vectors, so they scale with the size each row passes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

/** Where a picture comes from. */
export type PhotoSource = 'gallery' | 'camera';

/**
 * Coordinates and stroke widths are in the 24-unit view box and scale with `size`: at size 48 the
 * 2-unit stroke is drawn 4 wide.
 */
function LibraryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={KitColors.dark} strokeWidth="2" />
      <Circle cx="9" cy="10" r="2" fill={KitColors.dark} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={KitColors.dark} strokeWidth="2" />
    </Svg>
  );
}

/**
 * One `color` serves both strokes and the solid block on top, so a caller can recolour the whole
 * icon; the block spans y 3 to 7 and so overlaps the body, which starts at 6.
 */
export function CameraIcon({ size, color = KitColors.dark }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="14" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Rect x="8" y="3" width="8" height="4" rx="1" fill={color} />
      <Circle cx="12" cy="13" r="4" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

interface PhotoSourceChoiceProps {
  /** The test ids of the "Photo Library" and "Camera" rows. */
  readonly libraryTestID: string;
  readonly cameraTestID: string;
  readonly testID?: string;
  /**
   * Runs on each press, repeated ones included, since nothing here disables the rows after a
   * choice.
   */
  readonly onChoose: (source: PhotoSource) => void;
}

/** The two rows of a picture chooser sheet: "Photo Library" and "Camera". */
export function PhotoSourceChoice({ libraryTestID, cameraTestID, testID, onChoose }: PhotoSourceChoiceProps) {
  const r = useResponsive();
  // A plain function called while drawing, not a component, so it can use `r` and `onChoose`
  // directly; any hook placed in it would run once per call, as part of this component.
  const row = (label: string, rowTestID: string, icon: ReactNode, source: PhotoSource) => (
    <Pressable testID={rowTestID} accessibilityRole="button" onPress={() => onChoose(source)} style={[styles.row, { paddingHorizontal: r.dp(20), paddingVertical: r.dp(16) }]}>
      {icon}
      <Text style={[styles.label, appFont(500), { fontSize: r.sp(16), marginLeft: r.dp(16) }]}>{label}</Text>
    </Pressable>
  );
  // Label, test id, icon and source are matched only by their place in each call. Both test ids
  // are strings, so the compiler would not notice them swapped.
  return (
    <View style={{ paddingVertical: r.dp(8) }} testID={testID}>
      {row('Photo Library', libraryTestID, <LibraryIcon size={r.dp(24)} />, 'gallery')}
      {row('Camera', cameraTestID, <CameraIcon size={r.dp(24)} />, 'camera')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: KitColors.dark },
});
