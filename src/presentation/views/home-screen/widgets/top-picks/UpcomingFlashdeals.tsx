import { useEffect } from 'react';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';

import { useOpenProduct } from '../rail-card/open-product';
import { DealBlock } from './DealBlock';

/**
 * The upcoming flash deal's block. No props: reads `HomeState.upComingFlashDealsData` and counts
 * down to its `dealStartDate`; adds `HomeEvent.getFlashDeals` once when first shown. Its cards
 * open the product page in upcoming-deal mode with the product's `finalPrice`.
 */
export function UpcomingFlashdeals() {
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  const deal = useBlocSelector(home, (s) => s.upComingFlashDealsData);
  const open = useOpenProduct();
  const phone = r.type === 'mobile';
  useEffect(() => {
    home.add(HomeEvent.getFlashDeals());
  }, [home]);
  log(() => String(deal.products.length), 'upcoming deals data');
  // Each card's picture, for the products that have one.
  for (const p of deal.products) {
    const image = p.images[0];
    if (image !== undefined) log(image, 'upcoming deal images');
  }
  return (
    <DealBlock
      deal={deal}
      label={'Offer Starts In:\t'}
      date={deal.flashDealRow.dealStartDate}
      arc={phone ? { shiftPerPage: -5, dropPerPage: r.dp(25), tiltPerPage: 0.2 } : { shiftPerPage: r.dp(250), dropPerPage: r.dp(40), tiltPerPage: 0.3 }}
      fit={phone ? 'contain' : 'stretch'}
      onCard={(p) => open({ productId: p.id, isUpComingDeal: true, upComingDealProductPrice: p.finalPrice })}
      testID="upcoming-flash-deals"
    />
  );
}
