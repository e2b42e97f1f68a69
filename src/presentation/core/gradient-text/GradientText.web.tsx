import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { cssLinearGradient } from './gradient-spec';
import type { GradientTextProps } from './GradientText';

export { kBrandTextGradient, type LinearGradientSpec } from './gradient-spec';

// The browser paints the gradient as the text's background and clips it to the glyphs.
const clipToText = { backgroundClip: 'text', WebkitBackgroundClip: 'text', color: 'transparent', WebkitTextFillColor: 'transparent' } as unknown as TextStyle;

/**
 * Text painted with a gradient that spans exactly the text: one text whose background is the
 * gradient, clipped to its glyphs, so it draws in one pass with nothing measured.
 */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  const background = { backgroundImage: cssLinearGradient(gradient) } as unknown as TextStyle;
  return (
    <View testID={testID} accessible accessibilityLabel={text}>
      <Text numberOfLines={1} style={[style, styles.box, background, clipToText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its text (the gradient spans the glyphs), also inside a stretching column.
  box: { alignSelf: 'flex-start' },
});
