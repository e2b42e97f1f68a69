import { initialHomeState } from '@/src/application/home-bloc/home-state';
import { FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';

import { dealBandOf, railOf, showsRailSwitch } from './home-bands';

const deal = (products: number, start: string, end: string) =>
  FlashDealModelCodec.fromJson({ flashDealRow: { dealStartDate: start, dealEndDate: end }, products: Array.from({ length: products }, (_, i) => ({ _id: `d${i}` })) });
const S = '2026-12-27T10:00:00Z';
const E = '2026-12-28T10:00:00Z';

test.each([
  // current deal, upcoming deal, band
  [deal(2, S, E), deal(2, S, E), 'topPicks'],
  [deal(2, S, ''), deal(2, S, E), 'upcoming'],
  [deal(0, S, E), deal(2, S, E), 'upcoming'],
  [deal(0, S, E), deal(2, S, ''), 'none'],
  // The upcoming block counts down to its start: without one it is not shown.
  [deal(0, S, E), deal(2, '', E), 'none'],
  [deal(0, S, E), deal(0, S, E), 'none'],
])('deal band %#: %s', (flashDealsData, upComingFlashDealsData, band) => {
  expect(dealBandOf({ flashDealsData, upComingFlashDealsData })).toBe(band);
});

const homeWith = (trending: number, arrivals: number) => ({
  ...initialHomeState,
  homeData: HomeDataModelCodec.fromJson({
    trendingProducts: Array.from({ length: trending }, (_, i) => ({ _id: `t${i}` })),
    newArrivalProducts: Array.from({ length: arrivals }, (_, i) => ({ _id: `n${i}` })),
  }),
});

test.each([
  // trending, new arrivals, switch index, shows the switch, rail
  [3, 3, 0, true, 'trending'],
  [3, 3, 1, true, 'newArrivals'],
  [0, 3, 0, false, 'none'],
  // Switched to new arrivals before a refresh brought no trending products.
  [0, 3, 1, false, 'newArrivals'],
  [3, 0, 1, false, 'none'],
])('%i trending, %i new arrivals, tab %i: switch %s, rail %s', (trending, arrivals, index, switchShown, rail) => {
  const s = homeWith(trending, arrivals);
  expect(showsRailSwitch(s)).toBe(switchShown);
  expect(railOf(s, index)).toBe(rail);
});
