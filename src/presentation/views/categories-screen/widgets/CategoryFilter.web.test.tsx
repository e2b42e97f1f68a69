/*
 * Draws the browser's parent categories rail in a phone window 376 wide and checks which of its
 * two forms appears, what a tap hands on and how far the rail scrolls when it opens. Every test
 * goes through `draw`, which renders the rail and gives back its tile ids in tree order. Scrolls
 * are read from a spy on the scroll view's prototype, put in before each test and taken off after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { CategoryModelCodec } from '@/src/domain/models/category-model/category-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CategoryFilter, kShortCategoryRail } from './CategoryFilter.web';

// A phone window: the rail's offsets are shares of the width, 23 % a tile on phones.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 376, height: 812, scale: 1, fontScale: 1 }),
}));

const categories = (n: number) => Array.from({ length: n }, (_, i) => CategoryModelCodec.fromJson({ _id: `c${i}`, title: `Category ${i}`, image: '' }));

function draw(n: number, selectedIndex = 0, onTap = jest.fn()) {
  renderInScope(new BlocRegistry([]), <CategoryFilter selectedIndex={selectedIndex} categories={categories(n)} onTap={onTap} />);
  // Only host nodes have a string type; the components around them carry the same testID and would
  // list a tile more than once.
  return screen.root.findAll((node) => typeof node.type === 'string' && /^category-tile-\d+$/.test(String(node.props.testID))).map((node) => node.props.testID as string);
}

describe('the parent categories rail in the browser', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => scrolls.mockRestore());

  it.each([
    ['one category', 1],
    ['as many categories as a short rail holds', kShortCategoryRail],
  ])('%s: every tile is drawn at once in order, in one scroll box without the virtualized list', (_what, n) => {
    expect(draw(n)).toEqual(Array.from({ length: n }, (_, i) => `category-tile-${i}`));
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
  });

  it('a longer rail is the virtualized list', () => {
    // The limit itself still counts as short, so the first length to switch is 11.
    draw(kShortCategoryRail + 1);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
  });

  it('a tap on a tile hands on its index and category', () => {
    const onTap = jest.fn();
    draw(3, 0, onTap);
    fireEvent.press(screen.getByTestId('category-tile-2'));
    expect(onTap).toHaveBeenCalledWith(2, 'c2');
  });

  // The fifth tile has index 4, so its offset is 4 × 23 % of 376 = 345.92; the first has offset 0,
  // for which no scroll is made.
  it.each([
    ['the fifth', 4, [[{ x: 4 * 0.23 * 376, animated: false }]]],
    ['the first', 0, []],
  ])('opened on %s tile, the short rail scrolls toward it once, at its first layout', async (_what, selected, expected) => {
    draw(9, selected);
    const rail = screen.getByTestId('category-rail');
    await act(async () => fireEvent(rail, 'contentSizeChange', 9 * 88, 130));
    // The rail grows from 792 to 880 here, but the first size has used up the one opening scroll.
    await act(async () => fireEvent(rail, 'contentSizeChange', 10 * 88, 130));
    expect(scrolls.mock.calls).toEqual(expected);
  });
});
