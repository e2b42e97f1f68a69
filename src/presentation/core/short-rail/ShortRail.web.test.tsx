/*
 * Renders the browser rail with none, one and three items, and checks which item each index holds
 * and how many separators stand between them.
 */
import { Text, View } from 'react-native';
import { screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ShortRail } from './ShortRail.web';

const Gap = () => <View testID="gap" />;

describe('a short rail in the browser', () => {
  // The last column is the expected separator count: none before the first item, so three items
  // give two and a single item gives none.
  it.each([
    ['no items', [], 0],
    ['one item', ['a'], 0],
    ['three items', ['a', 'b', 'c'], 2],
  ])('%s: every item is drawn, in order, with a separator only between two', (_what, items, gaps) => {
    renderInScope(
      new BlocRegistry([]),
      <ShortRail data={items} keyExtractor={(s) => s} ItemSeparatorComponent={Gap} renderItem={({ item, index }) => <Text testID={`item-${index}`}>{item}</Text>} />,
    );
    expect(items.map((_, i) => screen.getByTestId(`item-${i}`).props.children)).toEqual(items);
    expect(screen.queryAllByTestId('gap')).toHaveLength(gaps);
  });
});
