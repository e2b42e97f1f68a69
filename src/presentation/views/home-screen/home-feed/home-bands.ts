import type { HomeState } from '@/src/application/home-bloc/home-state';

/** Which deal the deal band shows. */
export type DealBand = 'topPicks' | 'upcoming' | 'none';

/**
 * The current deal when it has products and an end date; else the upcoming deal when it has
 * products and both its dates (the start is what its countdown counts down to); else none.
 */
export function dealBandOf(s: Pick<HomeState, 'flashDealsData' | 'upComingFlashDealsData'>): DealBand {
  if (s.flashDealsData.products.length > 0 && s.flashDealsData.flashDealRow.dealEndDate !== '') return 'topPicks';
  const next = s.upComingFlashDealsData;
  if (next.products.length > 0 && next.flashDealRow.dealEndDate !== '' && next.flashDealRow.dealStartDate !== '') return 'upcoming';
  return 'none';
}

/** Which rail the rail band shows: none without trending products, whatever the switch says. */
export function railOf(s: Pick<HomeState, 'homeData'>, productTabIndex: number): 'trending' | 'newArrivals' | 'none' {
  if (productTabIndex === 0) return s.homeData.trendingProducts.length > 0 ? 'trending' : 'none';
  return s.homeData.newArrivalProducts.length > 0 ? 'newArrivals' : 'none';
}

/** The rail switch shows only when both rails have products. */
export function showsRailSwitch(s: Pick<HomeState, 'homeData'>): boolean {
  return s.homeData.trendingProducts.length > 0 && s.homeData.newArrivalProducts.length > 0;
}
