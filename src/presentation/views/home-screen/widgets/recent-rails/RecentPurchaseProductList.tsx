import { useEffect } from 'react';

import { log } from '@/app/utilities/logger';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import recentPurchaseBackground from '@/assets/images/recent_purchase_product_background.png';

import { RailLooks } from '../rail-card/RailCard';
import { RecentRail } from './RecentRail';

/**
 * "Similar Products on Recent Purchase". No props. Reads
 * `HomeState.recentPurchaseProductList.relatedProducts` and adds
 * `HomeEvent.getRecentPurchaseProductList` once each time it is created. The parent shows it only
 * while that list is non-empty, in a slot 400 high: the rail is 400 high, so it fits that slot.
 */
export function RecentPurchaseProductList() {
  const home = useBloc(HomeBloc);
  const reply = useBlocSelector(home, (s) => s.recentPurchaseProductList);
  useEffect(() => {
    home.add(HomeEvent.getRecentPurchaseProductList());
  }, [home]);
  if (reply.relatedProducts.length > 0) log(() => `${reply.relatedProducts.length} products`, 'related products of recent purchase');
  return (
    <RecentRail
      products={reply.relatedProducts}
      title="Similar Products on Recent Purchase"
      background={recentPurchaseBackground}
      look={RailLooks.recentPurchase}
      testID="recent-purchase-rail"
    />
  );
}
