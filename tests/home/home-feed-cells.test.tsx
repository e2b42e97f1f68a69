import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Status } from '@/app/constants/status/status';
import { setLogSink } from '@/app/utilities/logger';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { getAllProductsRequest } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import { CategoryFullRangeProductList } from '@/src/presentation/views/home-screen/explore-full-range-product-tab/CategoryFullRangeProductList';
import { type FullRangeBlocks, appendFullRangeItems } from '@/src/presentation/views/home-screen/explore-full-range-product-tab/split-list';

import { type HomeRig, closeHome, layOutFeed, renderHome, startHomeRig, waitFor } from './home-harness';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: 700, width: 376, height: 306 })),
);

/** Each mount and each drawing of a full-range card, by its test id. */
const mockMounts: string[] = [];
const mockDraws: string[] = [];
jest.mock('@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem', () => {
  const actual = jest.requireActual<typeof import('@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem')>(
    '@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem',
  );
  const { createElement, memo, useState } = jest.requireActual<typeof import('react')>('react');
  const Counted = memo((props: Parameters<typeof actual.FullProductListItem>[0]) => {
    mockDraws.push(`${props.testID}:${props.product.id}`);
    // Once per card made: a mount.
    useState(() => mockMounts.push(`${props.testID}:${props.product.id}`));
    return createElement(actual.FullProductListItem, props);
  });
  return { ...actual, FullProductListItem: Counted };
});

jest.setTimeout(90000);

let rig: HomeRig | undefined;
let view: { unmount(): void } | undefined;
afterEach(async () => {
  await closeHome(rig, view);
  view = undefined;
  rig = undefined;
  mockMounts.length = 0;
  mockDraws.length = 0;
});

const mounted = () => screen.queryAllByTestId(/^full-product-\d+$/).length;
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('home-feed'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 376, height: 200000 }, layoutMeasurement: { width: 376, height: 700 } },
    });
    for (let i = 0; i < 3; i += 1) await act(async () => {});
  });

test('with 1040 full-range products held at most 30 cards are mounted at any depth, and a new page mounts and draws no card already drawn', async () => {
  const counts: number[] = [];
  const previous = setLogSink((line, name) => {
    if (name === 'PRODUCT COUNT') counts.push(Number(line));
  });
  try {
    rig = await startHomeRig();
    view = renderHome(rig.registry);
    await layOutFeed();
    await waitFor(() => screen.queryByTestId('full-product-0') !== null);
    const home = rig.registry.get(HomeBloc);
    const page = async (n: number) => {
      act(() => home.add(HomeEvent.getHomeFullProductsData(getAllProductsRequest({ category: '', subCategory: '', limit: 20, skip: n * 20 }))));
      await waitFor(() => counts.at(-1) === (n + 1) * 20);
    };
    // A new page while the first cards are on show: nothing drawn before is mounted or drawn again.
    const mountsBefore = [...mockMounts];
    const drawsBefore = mockDraws.length;
    await page(1);
    expect(mockMounts.slice(mountsBefore.length).filter((m) => mountsBefore.includes(m))).toEqual([]);
    expect(mockDraws.slice(drawsBefore).filter((d) => mountsBefore.includes(d))).toEqual([]);
    for (let n = 2; n < 52; n += 1) await page(n);
    expect(counts.at(-1)).toBe(1040);
    const deepest = () => Math.max(-1, ...screen.queryAllByTestId(/^full-product-\d+$/).map((e) => Number(String(e.props.testID).slice(13))));
    for (const y of [0, 3000, 20000, 60000, 120000, 155000]) {
      await scrollTo(y);
      expect(mounted()).toBeLessThanOrEqual(30);
    }
    // The list did follow the scroll down to its last cards.
    expect(deepest()).toBeGreaterThan(900);
  } finally {
    setLogSink(previous);
  }
});

test('one card whose record changes is the only card drawn again', () => {
  const products = Array.from({ length: 40 }, (_, i) => ProductCommonModelCodec.fromJson({ _id: `p${i}`, productId: `p${i}`, name: `P${i}`, originalPrice: 900, finalPrice: 450 }));
  const draw = (built: FullRangeBlocks) => (
    <>
      {built.items.map((item, i) => (
        <CategoryFullRangeProductList key={i} item={item} columns={2} status={Status.initial} isLastPage={false} onLoadMore={noop} onProduct={noop} onBanner={noop} />
      ))}
    </>
  );
  const first = appendFullRangeItems(null, products, [], 0, 2);
  const shown = render(draw(first));
  expect(mockDraws).toHaveLength(40);
  const changed = products.map((p, i) => (i === 7 ? ProductCommonModelCodec.copy(p, { finalPrice: 400 }) : p));
  mockDraws.length = 0;
  shown.rerender(draw(appendFullRangeItems(first, changed, [], 0, 2)));
  expect(mockDraws).toEqual(['full-product-7:p7']);
  shown.unmount();
});

const noop = () => undefined;
