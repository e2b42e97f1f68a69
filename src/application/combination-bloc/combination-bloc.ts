import { Bloc } from '@/src/application/core/bloc';
import type { ProductCombinationRepository } from '@/src/domain/repositories/i-product-combination-repository';

import type { CombinationEvent } from './combination-event';
import { type CombinationState, initialCombinationState } from './combination-state';

/**
 * The variant lookup of the product page. Its handler comes with the variant picker; until then
 * an added event has no handler (which throws in development builds).
 */
export class CombinationBloc extends Bloc<CombinationEvent, CombinationState> {
  constructor(protected readonly repository: ProductCombinationRepository) {
    super(initialCombinationState);
  }
}
