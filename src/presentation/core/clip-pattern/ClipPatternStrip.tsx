/*
 * Draws a filled strip by asking the clipper for its outline at the given size and turning that
 * into SVG path data. The strip ignores touches, so it can lie over other views.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { ClipPattern, clipPathData } from './clip-pattern';

/**
 * One instance serves every strip, as `getClip` keeps nothing between calls.
 */
const kClipper = new ClipPattern();

/** A strip of the given size cut to the bead-row outline, filled with one colour. */
export function ClipPatternStrip({ width, height, color = KitColors.white, style, testID }: { width: number; height: number; color?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  // A new colour or style reuses the path.
  const d = useMemo(() => clipPathData(kClipper.getClip({ width, height })), [width, height]);
  return (
    <View pointerEvents="none" style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        <Path d={d} fill={color} />
      </Svg>
    </View>
  );
}
