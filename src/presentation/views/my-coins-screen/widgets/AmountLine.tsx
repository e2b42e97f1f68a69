import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';

// A generous average glyph width of the app font, as a fraction of the font size, so a line
// that is broken is sure to fit.
const kGlyphWidth = 0.55;

/** Words in lines of at most `perLine` characters; a longer word keeps a line of its own. */
export function wrapWords(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && next.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * A gradient amount line that breaks between words where it would not fit `width`, so a long
 * reason such as "(Contest Cancellation Refund)" is never cut off.
 */
export function AmountLine({
  text,
  gradient,
  fontSize,
  width,
  style,
  testID,
}: {
  text: string;
  gradient: LinearGradientSpec;
  fontSize: number;
  width: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const perLine = Math.max(8, Math.floor(width / (fontSize * kGlyphWidth)));
  const lines = wrapWords(text, perLine);
  return (
    <View testID={testID} accessible accessibilityLabel={text}>
      {lines.map((line, i) => (
        <GradientText key={i} text={line} gradient={gradient} style={[style, { fontSize }]} />
      ))}
    </View>
  );
}
