import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

/** The copy of a text in the band's colour that a text band moves across the glyphs; unseen by screen readers. */
export function BandCopy({ text, style, color, numberOfLines }: { text: string; style?: StyleProp<TextStyle>; color: string; numberOfLines?: number }) {
  return (
    <Text numberOfLines={numberOfLines} style={[style, { color }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {text}
    </Text>
  );
}
