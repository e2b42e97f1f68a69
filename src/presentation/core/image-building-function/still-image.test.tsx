/*
 * Checks which sources count as one still picture and how the web version draws one. The table
 * calls `isStill` alone; the last test renders `StillImage` and reads the resulting JSON tree.
 */
import { StyleSheet } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { StillImage } from './StillImage.web';
import { isStill } from './still-source';

describe('still pictures', () => {
  it.each([
    ['a bundled picture', 7, true],
    ['a bundled picture by its address', { uri: '/assets/star.png', width: 10, height: 10 }, true],
    ['a set of sizes', [{ uri: '/a.png' }, { uri: '/b.png' }], false],
    ['a source without an address', {}, false],
  ])('%s is drawn as a still picture: %s', (_name, source, still) => {
    // The cast lets one table mix shapes the parameter type may refuse. The set of sizes fails
    // although its entries have addresses, because an array is ruled out before `uri` is read;
    // `{}` fails because its `uri` is undefined.
    expect(isStill(source as never)).toBe(still);
  });

  it('on the web a still picture is one box painted with the picture, in its fit', () => {
    const view = renderInScope(new BlocRegistry([]), <StillImage source={{ uri: '/assets/star.png' }} resizeMode="contain" style={{ width: 10, height: 10 }} />);
    const tree = view.toJSON() as unknown as { children: { children: unknown; props: { style: unknown } }[] };
    expect(tree.children).toHaveLength(1);
    const [box] = tree.children;
    // No children means no picture element is nested in the box: the picture must come from the
    // background style checked next.
    expect(box!.children).toBeNull();
    expect(StyleSheet.flatten(box!.props.style as never)).toEqual(
      expect.objectContaining({ width: 10, height: 10, backgroundImage: 'url("/assets/star.png")', backgroundSize: 'contain' }),
    );
  });
});
