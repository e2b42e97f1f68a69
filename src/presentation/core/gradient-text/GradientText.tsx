import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { type LinearGradientSpec, stopOf } from './gradient-spec';

export { kBrandTextGradient, type LinearGradientSpec } from './gradient-spec';

// Vertical metrics of the app font as fractions of the font size (ascender, and ascender plus
// descender), used to put the SVG baseline where the text's own baseline would be.
const ASCENT = 0.96875;
const CONTENT = 1.2109375;

export interface GradientTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly gradient: LinearGradientSpec;
  readonly testID?: string;
}

/**
 * Text painted with a gradient that spans exactly the text, drawn in one pass: an unseen copy
 * of the text gives the box its size, and an SVG that fills that box (its size is the box's, so
 * nothing is measured) draws the glyphs filled with the gradient. The web build has its own
 * form (`GradientText.web.tsx`).
 */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  const id = `gt${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * CONTENT;
  const baseline = (lineHeight - fontSize * CONTENT) / 2 + fontSize * ASCENT;
  return (
    <View testID={testID} accessible accessibilityLabel={text}>
      <Text numberOfLines={1} style={[style, styles.hidden]}>
        {text}
      </Text>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={gradient.start?.x ?? 0}
            y1={gradient.start?.y ?? 0}
            x2={gradient.end?.x ?? 1}
            y2={gradient.end?.y ?? 0}
            gradientUnits="objectBoundingBox"
          >
            {gradient.colors.map((c, i) => (
              <Stop key={i} offset={stopOf(gradient, i)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <SvgText x={0} y={baseline} fill={`url(#${id})`} fontSize={fontSize} fontFamily={flat.fontFamily} fontWeight={flat.fontWeight} letterSpacing={flat.letterSpacing}>
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept in the layout for its size, never seen.
  hidden: { opacity: 0 },
});
