import { Bloc } from '@/src/application/core/bloc';
import type { ProductCombinationRepository } from '@/src/domain/repositories/i-product-combination-repository';

import type { CombinationEvent } from './combination-event';
import { type CombinationState, initialCombinationState } from './combination-state';

/**
 * The variant lookup of the product page: the id of the product with the chosen combination.
 * Of overlapping lookups only the one sent last publishes its outcome, so a slow reply for an
 * earlier choice never names the product after a later one. A failure keeps the last product id
 * and message; nothing clears the state.
 */
export class CombinationBloc extends Bloc<CombinationEvent, CombinationState> {
  constructor(protected readonly repository: ProductCombinationRepository) {
    super(initialCombinationState);
    this.on('getProductCombinationFilter', (e) => this._getProductCombinationFilter(e));
  }

  private _getProductCombinationFilter(e: CombinationEvent): Promise<boolean> {
    return this.request(
      'combinationStatus',
      () => this.repository.getProductCombinationFilter(e.combinationFilterRequestData),
      (reply) => ({ productId: reply.productId, message: reply.message }),
      { latestWins: true },
    );
  }
}
