/*
 * Checks at which row length the browser pager stops drawing every page and hands over to the
 * virtualized list. Both cases draw through one helper, which returns the page texts in drawn
 * order.
 */
import { Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CardPager, kShortPagerPages } from './CardPager.web';

const pages = (n: number) => Array.from({ length: n }, (_, i) => `page ${i}`);

function drawn(items: readonly string[]) {
  renderInScope(
    new BlocRegistry([]),
    <CardPager items={items} pageWidth={300} keyOf={(s) => s} renderPage={(item, index) => <Text testID={`page-${index}`}>{item}</Text>} testID="pager" />,
  );
  // The pattern needs the hyphen, so the container's own "pager" ID is not counted as a page. Each
  // page holds a single string child, which makes `children` the page text.
  return screen.queryAllByTestId(/^page-/).map((p) => p.props.children as string);
}

describe('a row of pages in the browser', () => {
  it.each([
    ['no pages', 0],
    ['one page', 1],
    ['as many pages as a short row holds', kShortPagerPages],
  ])('%s: every page is drawn at once, in order, without the virtualized list', (_what, n) => {
    expect(drawn(pages(n))).toEqual(pages(n));
    expect(screen.getByTestId('pager')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(0);
  });

  it('a longer row is built lazily by the virtualized list', () => {
    drawn(pages(kShortPagerPages + 1));
    // One page over the limit is enough to switch; which pages the list draws is not asserted.
    expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(1);
  });
});
