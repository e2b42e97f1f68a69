import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';

import { useOpenProduct } from '../rail-card/open-product';
import { DealBlock } from './DealBlock';

/**
 * The current flash deal's block. No props: reads `HomeState.flashDealsData` and counts down to
 * its `dealEndDate`. The parent shows it when that deal has products and an end date.
 */
export function TopPicks() {
  const r = useResponsive();
  const home = useBloc(HomeBloc);
  const deal = useBlocSelector(home, (s) => s.flashDealsData);
  const open = useOpenProduct();
  const phone = r.type === 'mobile';
  return (
    <DealBlock
      deal={deal}
      label="Offer Ends In:"
      date={deal.flashDealRow.dealEndDate}
      arc={phone ? { shiftPerPage: -5, dropPerPage: r.dp(25), tiltPerPage: 0.2 } : { shiftPerPage: r.dp(150), dropPerPage: r.dp(30), tiltPerPage: 0.3 }}
      fit="stretch"
      onCard={(p) => open({ productId: p.id })}
      testID="top-picks"
    />
  );
}
