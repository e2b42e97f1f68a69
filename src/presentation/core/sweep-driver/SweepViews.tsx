import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Band, TextBand } from './sweep-bands';

/**
 * Nothing here measures a shape: every band is placed in percentages of a box whose size is
 * already known (the shape's own, or the band's), so a sweeping view draws in one pass and never
 * reads the layout back.
 */

export interface SweepBoxProps {
  /** `#RRGGBB`. */
  readonly baseColor?: string;
  readonly highlightColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A grey placeholder shape with a lighter band sweeping across it from left to right. */
export function SweepBox({ baseColor = '#E0E0E0', highlightColor = '#F5F5F5', style, children, testID }: SweepBoxProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: baseColor }, style]}>
      {children}
      <Band color={highlightColor} />
    </View>
  );
}

export interface SweepTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly baseColor: string;
  readonly bandColor: string;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/**
 * Text in `baseColor` with a band of `bandColor` sweeping across the glyphs: a narrow window (a
 * fifth of the text's width) moves over the text holding a copy in the band colour, so both line
 * up exactly. The window moves by -100 % to 500 % of its own width (from just left of the text to
 * just right of it); the copy inside, five windows wide, moves back by as much.
 */
export function SweepText({ text, style, baseColor, bandColor, numberOfLines, testID }: SweepTextProps) {
  return (
    <View testID={testID} style={styles.textBox}>
      <Text numberOfLines={numberOfLines} style={[style, { color: baseColor }]}>
        {text}
      </Text>
      <TextBand text={text} style={style} color={bandColor} numberOfLines={numberOfLines} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  textBox: { alignSelf: 'flex-start', overflow: 'hidden' },
});
