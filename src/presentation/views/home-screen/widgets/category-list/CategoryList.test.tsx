/*
 * Renders the category strip in a phone-sized window and checks that the deferred part ends up
 * drawn too, in the given order.
 */
import { screen } from '@testing-library/react-native';

import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { CategoryModelCodec } from '@/src/domain/models/category-model/category-model';
import { homeRegistry } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CategoryList } from './CategoryList';

// The browser's strip, which draws every item it is given (the Android list draws those in its window).
jest.mock('@/src/presentation/core/short-rail/ShortRail', () => jest.requireActual('@/src/presentation/core/short-rail/ShortRail.web'));

// A phone's window: six categories reach into it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // `CategoryList` rounds width / step up, so at 376 a step from about 62.7 to just under 75.2
  // gives six.
  default: () => ({ width: 376, height: 812, scale: 1, fontScale: 1 }),
}));

let registry: BlocRegistry;
afterEach(() => registry.closeAll());

const categories = (n: number) => Array.from({ length: n }, (_v, i) => CategoryModelCodec.fromJson({ _id: `c${i}`, title: `Category ${i}`, image: '' }));
/**
 * The `$` matters: with an empty image each item also holds a picture whose id ends in `-dummy`,
 * which would otherwise be matched as well.
 */
const drawnIds = () => screen.queryAllByTestId(/^category-item-c\d+$/).map((e) => String(e.props.testID));

// 3 and 6 fit the first draw whole; 9 and 14 start as a slice of six.
test.each([3, 6, 9, 14])('a strip of %p categories draws every one of them, in order, those past the window just after the rest', async (n) => {
  registry = homeRegistry();
  renderInScope(registry, <CategoryList categories={categories(n)} />);
  expect(drawnIds()).toEqual(categories(n).map((c) => `category-item-${c.id}`));
});
