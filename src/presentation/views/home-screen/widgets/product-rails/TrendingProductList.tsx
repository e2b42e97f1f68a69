import { log } from '@/app/utilities/logger';
import { isLoading } from '@/app/constants/status/status';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

import { RailLooks } from '../rail-card/RailCard';
import { ProductRail } from './ProductRail';

/**
 * The trending rail. Props: `productList` — `HomeState.homeData.trendingProducts`. Reads
 * `HomeState.homeLoadingStatus`: while the home feed loads, the first row's pills and percentages
 * are flat grey. The parent recreates the rail (a new `key`) at the start and end of every home
 * load so its rows follow the new reply; the rows are split when it is created.
 */
export function TrendingProductList({ productList }: { productList: readonly ProductCommonModel[] }) {
  const home = useBloc(HomeBloc);
  const loading = useBlocSelector(home, (s) => isLoading(s.homeLoadingStatus));
  log(() => `${productList.length} products`, 'trending second');
  return <ProductRail productList={productList} looks={[RailLooks.trendingFirst, RailLooks.trendingSecond]} greyFirstRow={loading} testID="trending-rail" />;
}
