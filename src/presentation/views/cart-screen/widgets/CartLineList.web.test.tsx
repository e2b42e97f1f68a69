/*
 * Renders the browser cart list with generated lines and checks which of its two branches draws
 * them on either side of kShortCartLines. The cases share one helper that draws the list and
 * returns the test ids found on the page, so order and completeness are compared as a single
 * array. Whether FlashList occurs in the tree tells the branches apart.
 */
import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { CartItemModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CartLineList, kShortCartLines } from './CartLineList.web';

/**
 * The ids c0, c1, … differ because they serve as the list's keys.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => CartItemModelCodec.fromJson({ cartItemId: `c${i}`, productName: `Line ${i}` }));

/**
 * The search keeps host nodes only (a string type); component nodes carry the same testID and
 * would list an id more than once.
 */
function draw(n: number, onRefresh = jest.fn()) {
  renderInScope(
    new BlocRegistry([]),
    <CartLineList
      data={lines(n)}
      testID="list"
      keyExtractor={(l) => l.cartItemId}
      renderItem={({ item, index }) => <Text testID={`line-${index}`}>{item.productName}</Text>}
      ListHeaderComponent={<Text testID="head">head</Text>}
      ListFooterComponent={<Text testID="foot">foot</Text>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />,
  );
  // Every drawn test id, in the order it stands on the page.
  return screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && node.props.testID !== 'list').map((node) => node.props.testID as string);
}

describe('a cart in the browser', () => {
  it.each([
    ['one line', 1],
    ['as many lines as a short cart holds', kShortCartLines],
  ])('%s: the header, every line in order and the footer are drawn at once, without the virtualized list', (_what, n) => {
    const order = draw(n);
    expect(order).toEqual(['head', ...Array.from({ length: n }, (_, i) => `line-${i}`), 'foot']);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(0);
  });

  it('pulling the short cart down asks for a refresh', () => {
    const onRefresh = jest.fn();
    draw(2, onRefresh);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a longer cart is built by the virtualized list', () => {
    // With the limit at 10 this is 11 lines, the smallest cart for which `length >
    // kShortCartLines` holds.
    draw(kShortCartLines + 1);
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);
  });
});
