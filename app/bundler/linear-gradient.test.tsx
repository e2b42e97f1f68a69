/* eslint-disable @typescript-eslint/no-require-imports */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

/**
 * `undefined` leaves the point to the component's default, which gives a start of [0, 0] and an
 * end of [0, 1].
 */
type Point = [number, number] | undefined;
const { default: Gradient, alongOneAxis } = require('./linear-gradient') as {
  default: React.ComponentType<{ colors: string[]; startPoint?: Point; endPoint?: Point; testID?: string; style?: object }>;
  alongOneAxis: (start: Point, end: Point) => boolean;
};
const { getLinearGradientBackgroundImage: stockImage } = require('expo-linear-gradient/build/NativeLinearGradient.web') as {
  getLinearGradientBackgroundImage: (colors: string[], locations: undefined, start: Point, end: Point, width: number, height: number) => string;
};

describe("the web build's gradient view", () => {
  it.each([
    ['top to bottom by default: along one axis', undefined, undefined, true],
    ['left to right: along one axis', [0, 0.5], [1, 0.5], true],
    ['bottom to top: along one axis', [0.3, 1], [0.3, 0], true],
    ['corner to corner: slanted', [0, 0], [1, 1], false],
    ['slanted', [0, 0.2], [1, 0.8], false],
  ] as [string, Point, Point, boolean][])('%s', (_what, start, end, along) => {
    // One shared coordinate is enough. From [0, 0.5] to [1, 0.5] both y values are 0.5, so the
    // answer is true; from [0, 0.2] to [1, 0.8] both coordinates differ, so it is false.
    expect(alongOneAxis(start, end)).toBe(along);
  });

  it.each([
    ['left to right', [0, 0], [1, 0]],
    ['top to bottom', undefined, undefined],
  ] as [string, Point, Point][])('a gradient %s is painted at once as the stock view paints it at its real size, keeping its own style', (_what, start, end) => {
    // The expected image is computed for a 300 x 40 box, while the component passes no size at
    // all. They can match only because the angle along one axis is the same for any box.
    const image = stockImage(['#ff0000', '#0000ff'], undefined, start, end, 300, 40);
    renderInScope(new BlocRegistry([]), <Gradient testID="g" colors={['#ff0000', '#0000ff']} startPoint={start} endPoint={end} style={{ height: 10 }} />);
    // The style is an array of the caller's style and the background, so it is flattened before
    // both are checked.
    expect(StyleSheet.flatten(screen.getByTestId('g').props.style)).toMatchObject({ height: 10, backgroundImage: image });
  });
});
