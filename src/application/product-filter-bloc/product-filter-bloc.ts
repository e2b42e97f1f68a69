import { Bloc } from '@/src/application/core/bloc';
import type { ProductFilterRepository } from '@/src/domain/repositories/i-product-filter-repository';

import type { ProductFilterEvent } from './product-filter-event';
import { type ProductFilterState, initialProductFilterState } from './product-filter-state';

/**
 * The filter choices of the product list. Its handler comes with the filter page; until then an
 * added event has no handler (which throws in development builds).
 */
export class ProductFilterBloc extends Bloc<ProductFilterEvent, ProductFilterState> {
  constructor(protected readonly repository: ProductFilterRepository) {
    super(initialProductFilterState);
  }
}
