/*
 * Drives the category screen and its placeholders in a window of fixed size, checking the rail's
 * scrolling, what a tap loads, which tiles redraw and how many loading sections are drawn. Most
 * cases use a rig started before each test, whose recorded events and request paths show what the
 * screen sent. The last one builds its own bloc so that it can hold the sections back. Tests that
 * open the screen unmount it themselves, before the rig is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { CategoryModelListCodec } from '@/src/domain/models/category-model/category-model';
import { SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';
import { renderInScope, waitUntil } from '@/tests/helpers/screen-kit';
import { type HomeRig, startHomeRig } from '@/tests/home/home-harness';

import { ShopCategoryScreen } from './ShopCategoryScreen';
import { CategoryFilterPlaceHolder, CategoryProductListPlaceHolder } from './placeholders/CategoryPlaceholders';

// A phone window: the rail's offsets are shares of the width, 23 % a tile on phones.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The expected numbers below follow from this size: 23 % of 376 is 86.48 a tile, and 812 is the
  // height the loading sections must fill.
  default: () => ({ width: 376, height: 812, scale: 1, fontScale: 1 }),
}));

/** The fifth parent category of the development server's catalogue. */
const FIFTH = '6650a1f2c3d4e5f606000005';

let rig: HomeRig;
let scrolls: jest.SpyInstance;

// The spy sits on the prototype, so it sees the calls of whichever FlatList the screen creates,
// and the real method still runs.
beforeEach(async () => {
  rig = await startHomeRig(null);
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
// Restored after each test because the prototype is shared; a spy left in place would carry on
// into the next test.
afterEach(async () => {
  scrolls.mockRestore();
  await rig.close();
});

/**
 * Counts everything the rig has recorded so far, so a test compares it with a count taken earlier.
 */
const subCategoryRequests = () => rig.paths().filter((p) => p === 'general/category_screen/get_category_sub_data').length;
/**
 * The comparison with `true` makes a tile without an accessibility state count as not selected.
 */
const selected = (index: number) => screen.getByTestId(`category-tile-${index}`).props.accessibilityState?.selected === true;

async function openOnFifth() {
  const view = renderInScope(rig.registry, <ShopCategoryScreen categoryId={FIFTH} />);
  // Index 4 is the fifth tile. Waiting for the first section as well means the opening's own load
  // is over before a test starts counting requests.
  await waitUntil(() => screen.queryByTestId('category-tile-4') !== null && selected(4) && screen.queryByTestId('category-section-0') !== null);
  return view;
}

test('opened on the fifth category, the rail scrolls toward its tile once, at its first layout', async () => {
  const view = await openOnFifth();
  const rail = screen.getByTestId('category-rail');
  // No real layout happens in the test, so the size event is sent by hand with a content width of
  // nine tiles of 88. The expected offset is 4 × 86.48 = 345.92.
  await act(async () => fireEvent(rail, 'contentSizeChange', 9 * 88, 130));
  // 4 tiles of 23 % of the 376 wide screen.
  expect(scrolls.mock.calls).toEqual([[{ offset: 4 * 0.23 * 376, animated: false }]]);
  // A tenth tile widens the content; this later size change must not move a rail the user may have
  // scrolled.
  await act(async () => fireEvent(rail, 'contentSizeChange', 10 * 88, 130));
  expect(scrolls).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('a tap on the lit tile sends nothing; a tap on another tile loads its sections', async () => {
  const view = await openOnFifth();
  const before = rig.events.filter((e) => e === 'CategoryBloc.getSubCategory').length;
  const requests = subCategoryRequests();

  await act(async () => fireEvent.press(screen.getByTestId('category-tile-4')));
  // That nothing is sent cannot be awaited, so the test allows 100 ms for a stray event or request
  // to appear.
  await act(async () => new Promise((done) => setTimeout(done, 100)));
  expect(rig.events.filter((e) => e === 'CategoryBloc.getSubCategory')).toHaveLength(before);
  expect(subCategoryRequests()).toBe(requests);

  await act(async () => fireEvent.press(screen.getByTestId('category-tile-0')));
  expect(selected(0)).toBe(true);
  // The tile lights up with the tap itself, while the request may follow later, hence the wait
  // here only.
  await waitUntil(() => subCategoryRequests() === requests + 1);
  expect(rig.events.filter((e) => e === 'CategoryBloc.getSubCategory')).toHaveLength(before + 1);
  view.unmount();
});

test('the rail placeholder bars are a fifth of the screen width', () => {
  renderInScope(rig.registry, <CategoryFilterPlaceHolder />);
  expect(StyleSheet.flatten(screen.getByTestId('category-rail-placeholder-bar-0').props.style).width).toBeCloseTo(0.2 * 376);
});

test('the rail placeholder, which cannot scroll, reaches past the screen edge with its tiles and holds no tile that could never be seen', () => {
  renderInScope(rig.registry, <CategoryFilterPlaceHolder />);
  const tiles = screen.getAllByTestId(/^category-rail-placeholder-bar-\d+$/).length;
  // Tiles 88 wide on a 376 wide screen: the fifth reaches past the edge, a sixth is the spare.
  expect(tiles * 88).toBeGreaterThan(376);
  // 376 / 88 is about 4.27, rounded up to 5, so five or six tiles pass; four would cover only 352.
  expect(tiles).toBeLessThanOrEqual(Math.ceil(376 / 88) + 1);
});

test('a tile tap redraws only the two tiles whose selection changed, and the sections that arrive then redraw no tile', async () => {
  const view = await openOnFifth();
  // Lets late redraws from the opening finish, so they are not blamed on the tap.
  await act(async () => new Promise((done) => setTimeout(done, 100)));
  // A tile that is not drawn again keeps the very props it was drawn with.
  const tiles = screen.getAllByTestId(/^category-tile-\d+$/).map((t) => t.props.testID as string);
  // Looks the tiles up afresh on every call, since a redraw puts a new props object in place.
  const drawnProps = () => tiles.map((id) => screen.getByTestId(id).props as unknown);
  // Compares by identity: equal props in a new object still count as a redraw.
  const redrawn = (before: unknown[]) => tiles.filter((_, i) => drawnProps()[i] !== before[i]);
  expect(tiles.length).toBeGreaterThan(2);

  let before = drawnProps();
  await act(async () => fireEvent.press(screen.getByTestId('category-tile-0')));
  // Tile 0 became selected and tile 4 lost its selection; the others must keep their props
  // objects.
  expect(redrawn(before)).toEqual(['category-tile-0', 'category-tile-4']);

  // A new starting point, so the next comparison covers only the arrival of the sections.
  before = drawnProps();
  await waitUntil(() => screen.queryByTestId('category-sections-placeholder') === null && screen.queryByTestId('category-section-0') !== null);
  expect(redrawn(before)).toEqual([]);
  expect(selected(0)).toBe(true);
  view.unmount();
});

// Phone tiles: 4 columns of 77 wide, 77 / 0.58 high, in two rows 12 apart under a 14 high title 12 off each side.
const kPlaceholderSection = 14 + 2 * 12 + 2 * (77 / 0.58) + 12;

// A section is 14 + 24 + 265.5 + 12, about 315.5 high. From 0, two end at 631 and three at 947, so
// three are needed to pass 812. From about 187.7, two end near 818.7, just past the edge. From
// 700, one is enough.
test.each([
  // Anywhere in the window: enough to fill all of it.
  [0, 3],
  // Under the page's header (56), the shorter of the rail and its placeholder (119.7) and the gap (12).
  [56 + 0.14736 * 812 + 12, 2],
  [700, 1],
])('the sections placeholder starting %p below the window top holds the %i sections that can reach into the window', (top, count) => {
  renderInScope(rig.registry, <CategoryProductListPlaceHolder top={top} />);
  const sections = screen.getByTestId('category-sections-placeholder').children;
  expect(sections).toHaveLength(count);
  // The sections reach past the window's bottom; one more would start below it.
  expect(top + count * kPlaceholderSection).toBeGreaterThan(812);
  // Together the two bounds allow a single count: one section fewer would leave a gap, one more
  // would start out of sight.
  expect(top + (count - 1) * kPlaceholderSection).toBeLessThan(812);
});

test('while a category loads, the page holds the loading sections that reach into the window below its header and rail', async () => {
  const view = await openOnFifth();
  await act(async () => fireEvent.press(screen.getByTestId('category-tile-0')));
  // Read right after the tap, before the new sections arrive. The count equals the middle row of
  // the table above, whose top is the space taken by header, rail and gap.
  expect(screen.getByTestId('category-sections-placeholder').children).toHaveLength(2);
  await waitUntil(() => screen.queryByTestId('category-sections-placeholder') === null);
  view.unmount();
});

test('on the first opening, sections slow to arrive show as loading sections under the drawn rail until they take their place', async () => {
  // The starting function does nothing and only satisfies the type; the promise below runs its
  // callback at once, so `release` is the real one before anything can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const bloc = new CategoryBloc(
    { getCategories: async () => CategoryModelListCodec.fromJson({ categories: [{ _id: 'p1', title: 'Kitchen', image: '' }] }) },
    {
      // Waits on `held`, so the categories arrive while the sections stay pending until `release`
      // is called.
      getSubCategories: async () => {
        await held;
        return SubCategoryModelCodec.fromJson({ sub_categories: [{ _id: 's1', title: 'Bottles', sub_category: [{ _id: 'l1', parent: 's1', title: 'Flasks', image: '', sortOrder: 1 }] }] });
      },
    },
  );
  // No category id is passed, so this also covers opening the screen without a chosen category.
  const view = renderInScope(new BlocRegistry([blocEntry(CategoryBloc, () => bloc)]), <ShopCategoryScreen />);
  await waitUntil(() => screen.queryByTestId('category-tile-0') !== null && screen.queryByTestId('category-sections-placeholder') !== null);
  expect(screen.queryByTestId('category-section-0')).toBeNull();
  // Released inside `act` so that the updates it sets off are applied before the next check.
  await act(async () => release());
  await waitUntil(() => screen.queryByTestId('category-section-0') !== null);
  expect(screen.queryByTestId('category-sections-placeholder')).toBeNull();
  view.unmount();
});
