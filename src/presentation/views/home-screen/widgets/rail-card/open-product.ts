import { useCallback } from 'react';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';

/** What the product page gets beside the customer: the product and, for upcoming deals, the deal. */
export interface OpenProductArgs {
  readonly productId: string;
  readonly isUpComingDeal?: boolean;
  readonly upComingDealProductPrice?: number;
}

/**
 * Opens the product page as every home card does: the product state is cleared first, then the
 * page is pushed with the customer read at the moment of the tap (a guest's record too).
 */
export function useOpenProduct(): (args: OpenProductArgs) => void {
  const product = useBloc(ProductBloc);
  const auth = useBloc(AuthBloc);
  return useCallback(
    (args: OpenProductArgs) => {
      product.add(ProductEvent.clearProductData());
      navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: auth.state.user.id, ...args });
    },
    [product, auth],
  );
}
