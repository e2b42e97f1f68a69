import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

import { RailLooks } from '../rail-card/RailCard';
import { ProductRail } from './ProductRail';

/**
 * The new-arrival rail. Props: `productList` — `HomeState.homeData.newArrivalProducts`. It keeps
 * the rows it split when it was created until it is created again (the tab switched back to it,
 * or its slot emptied and filled); the header count follows every drawing.
 */
export function NewArrivalProductList({ productList }: { productList: readonly ProductCommonModel[] }) {
  return <ProductRail productList={productList} looks={[RailLooks.newArrival, RailLooks.newArrival]} testID="new-arrival-rail" />;
}
