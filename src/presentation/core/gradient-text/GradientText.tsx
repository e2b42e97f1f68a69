import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

/** A linear gradient: colours, optional stops (0 to 1), start and end as fractions of the box. */
export interface LinearGradientSpec {
  readonly colors: readonly string[];
  readonly stops?: readonly number[];
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

/** Left to right, pink to blue. */
export const kBrandTextGradient: LinearGradientSpec = { colors: ['#FF0063', '#00A6FF'] };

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
 * Text painted with a gradient that spans exactly the text. A hidden copy of the text gives the
 * size; the visible glyphs are drawn in SVG, filled with the gradient.
 */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  const id = `gt${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize * CONTENT;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const baseline = (lineHeight - fontSize * CONTENT) / 2 + fontSize * ASCENT;
  const n = gradient.colors.length;
  return (
    <View testID={testID} accessible accessibilityLabel={text}>
      <Text numberOfLines={1} style={[style, styles.hidden]} onLayout={onLayout}>
        {text}
      </Text>
      {size && size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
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
                <Stop key={i} offset={gradient.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1))} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={baseline}
            fill={`url(#${id})`}
            fontSize={fontSize}
            fontFamily={flat.fontFamily}
            fontWeight={flat.fontWeight}
            letterSpacing={flat.letterSpacing}
          >
            {text}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept in the layout for its size, never seen.
  hidden: { opacity: 0 },
});
