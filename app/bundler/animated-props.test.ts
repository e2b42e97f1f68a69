/* eslint-disable @typescript-eslint/no-require-imports */
// The web's animated props write a running animation's steps onto the element.
const { default: AnimatedValue } = require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue');
const { default: AnimatedProps } = require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps');
const { movesOnlyStyle, writeStyle } = require('./animated-props') as {
  movesOnlyStyle: (props: Record<string, unknown>) => boolean;
  writeStyle: (node: unknown, element: { dir: string; style: Record<string, string> }) => void;
};

interface Value {
  setValue(v: number): void;
  interpolate(c: { inputRange: number[]; outputRange: number[] }): unknown;
}
const value = (v: number): Value => new AnimatedValue(v);

describe('an animation step written onto the element', () => {
  it('writes the moving parts and the fixed ones as the element style, in the browser form, at every step', () => {
    const x = value(0);
    // One value drives both the opacity and the transform, beside a fixed width. The update
    // callback does nothing, so a step reaches the element only through the writeStyle calls
    // below.
    const props = new AnimatedProps({ style: { width: 40, opacity: x.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }), transform: [{ translateX: x }, { scale: 2 }] } }, () => undefined);
    // A plain object is enough here: writeStyle reads the element's dir, where anything but 'rtl'
    // means left to right, and sets entries on its style.
    const element = { dir: '', style: {} as Record<string, string> };
    x.setValue(12);
    writeStyle(props, element);
    expect(element.style).toMatchObject({ width: '40px', transform: 'translateX(12px) scale(2)' });
    // Interpolation runs on past its input range by default, so 12 gives 1 - 0.5 * 12 = -5 and
    // does not stop at 0.5.
    expect(Number(element.style.opacity)).toBeCloseTo(1 - 0.5 * 12);
    x.setValue(0);
    writeStyle(props, element);
    expect(element.style).toMatchObject({ width: '40px', opacity: '1', transform: 'translateX(0px) scale(2)' });
  });

  // Animated nodes inside the style never count against a direct write; one on another prop does.
  // Explicit pass-through values refuse it by being present, even though they hold no animated
  // node.
  it.each([
    ['only the style moves: written onto the element', { style: { opacity: value(1) }, testID: 'a' }, true],
    ['a fixed style: written onto the element', { style: { opacity: 1 } }, true],
    ['another prop moves too: drawn through React', { style: { opacity: value(1) }, progress: value(0) }, false],
    ['explicit pass-through values: drawn through React', { style: { opacity: value(1) }, passthroughAnimatedPropExplicitValues: { style: { opacity: 1 } } }, false],
  ])('%s', (_what, props, direct) => {
    expect(movesOnlyStyle(props)).toBe(direct);
  });
});
