import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { BannerModelCodec } from '@/src/domain/models/banner-model/banner-model';
import { customer, homeRegistry, renderHome } from '@/tests/home-bands/home-bands-kit';

import { OfferList, restingPage } from './OfferList';
import { bannerTarget, wrapBannerIndex } from './banner-tap';

const banner = (json: object) => ({ _id: 'b', image: 'banners/x.png', ...json });
const sub = { _id: 'leaf1', title: 'Earbuds' };

test.each([
  ['a product', { product: 'p1', productSubSubcategory: sub, title: 'T', productCategory: 'c1' }, { kind: 'product', productId: 'p1' }],
  ['product "0" falls to the sub-sub-category', { product: '0', productSubSubcategory: sub, title: 'T', productCategory: 'c1' }, { kind: 'productList', subSubCategoryId: 'leaf1', currentSubCategory: 'Earbuds' }],
  ['a sub-sub-category without the banner title falls to the category', { product: '', productSubSubcategory: sub, title: '', productCategory: 'c1' }, { kind: 'category', categoryId: 'c1' }],
  ['a category only', { productCategory: 'c1' }, { kind: 'category', categoryId: 'c1' }],
  ['nothing at all', { product: '0', title: 'T' }, { kind: 'nothing' }],
])('a banner with %s opens that', (_name, json, target) => {
  expect(bannerTarget(BannerModelCodec.fromJson(banner(json)))).toEqual(target);
});

test.each([
  [-1, 3, 2],
  [0, 3, 0],
  [3, 3, 0],
  [4, 3, 1],
  [0, 1, 0],
])('position %i of %i banners is banner %i', (position, count, index) => {
  expect(wrapBannerIndex(position, count)).toBe(index);
});

test.each([
  [0, 3, 3],
  [4, 3, 1],
  [2, 3, 2],
  [0, 1, 1],
  [2, 1, 1],
])('settling on page %i of %i banners rests on page %i', (page, count, rest) => {
  expect(restingPage(page, count)).toBe(rest);
});

describe('the carousel', () => {
  let registry: BlocRegistry;
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  });
  afterEach(() => {
    registry.closeAll();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = (banners: object[]) => {
    registry = homeRegistry({ user: customer, home: { homeData: HomeDataModelCodec.fromJson({ banners }) } });
    const moves: [number, boolean][] = [];
    const view = renderHome(registry, <OfferList onPageChange={(p, animated) => moves.push([p, animated])} />);
    return { moves, view };
  };
  const step = () => act(() => jest.advanceTimersByTime(3000));

  test('three banners: page 1 stays 6 s, then one page each 3 s, then a silent jump back to page 1', () => {
    const { moves, view } = open([banner({ _id: 'a' }), banner({ _id: 'b' }), banner({ _id: 'c' })]);
    expect(screen.getByTestId('offer-list').props['aria-valuenow']).toBe(1);
    for (let i = 0; i < 6; i += 1) step();
    expect(moves).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [1, false],
      [1, true],
      [2, true],
      [3, true],
    ]);
    view.unmount();
  });

  test('one banner never moves visibly: from the second step on, each step jumps to page 1 and slides nowhere', () => {
    const { moves, view } = open([banner({})]);
    for (let i = 0; i < 4; i += 1) step();
    expect(moves).toEqual([
      [1, true],
      [1, false],
      [1, true],
      [1, false],
      [1, true],
      [1, false],
      [1, true],
    ]);
    view.unmount();
  });

  test('no banners: nothing drawn, and the steps only wait', () => {
    const { moves, view } = open([]);
    step();
    step();
    expect(moves).toEqual([]);
    expect(screen.queryByTestId('offer-page-1')).toBeNull();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap on the wrapped first page opens the last banner, and a category banner switches the tab', async () => {
    const { view } = open([banner({ _id: 'a', product: 'p1' }), banner({ _id: 'b', productCategory: 'c9' })]);
    fireEvent.press(screen.getByTestId('offer-page-0'));
    await act(async () => undefined);
    expect(registry.get(NavigationBloc).state).toEqual({ selectedIndex: 2, arguments: { categoryId: 'c9' } });
    fireEvent.press(screen.getByTestId('offer-page-1'));
    expect(pushed.mock.calls).toEqual([['/SingleProductView', { customerId: 'c1', productId: 'p1' }]]);
    view.unmount();
  });
});
