/*
 * Checks the browser form of the short column: which blocks it draws, in what order, and that pull
 * to refresh reaches the caller. `draw` renders a column and returns the test ids found in it, so
 * each case compares a plain list of ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ShortColumn } from './ShortColumn.web';

const Empty = () => <Text testID="empty">loading</Text>;

/**
 * Keeps only nodes whose type is a string, the host elements: a component such as `Text` passes
 * its `testID` down, so counting components too would list one item more than once. The column's
 * own id is left out, leaving just its blocks.
 */
function draw(items: readonly string[], onRefresh = jest.fn()) {
  renderInScope(
    new BlocRegistry([]),
    <ShortColumn
      testID="column"
      data={items}
      keyExtractor={(s) => s}
      ListEmptyComponent={Empty}
      renderItem={({ item, index }) => <Text testID={`item-${index}`}>{item}</Text>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />,
  );
  // Every drawn test id, in the order it stands on the page.
  return screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && node.props.testID !== 'column').map((node) => node.props.testID as string);
}

describe('a short column in the browser', () => {
  it.each([
    ['no items: the empty view alone', [], ['empty']],
    ['one item', ['a'], ['item-0']],
    ['a product page of thirteen entries', Array.from({ length: 13 }, (_, i) => `e${i}`), Array.from({ length: 13 }, (_, i) => `item-${i}`)],
  ])('%s, drawn at once, in order, in one scroll box without the virtualized list', (_what, items, order) => {
    expect(draw(items)).toEqual(order);
    expect(screen.getByTestId('column')).toBeTruthy();
    // Guards the reason for this variant: a `FlatList` could draw the same ids in the same order
    // and pass the checks above.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('pulling the column down asks for a refresh', () => {
    const onRefresh = jest.fn();
    draw(['a', 'b'], onRefresh);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
