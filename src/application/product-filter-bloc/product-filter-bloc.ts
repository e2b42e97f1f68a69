import { Bloc } from '@/src/application/core/bloc';
import type { ProductFilterRepository } from '@/src/domain/repositories/i-product-filter-repository';

import type { ProductFilterEvent } from './product-filter-event';
import { type ProductFilterState, initialProductFilterState } from './product-filter-state';

/**
 * The filter choices of the product list's filter page. Only the choices asked for last are
 * kept: a late reply for the list opened before never shows on the next list's page.
 */
export class ProductFilterBloc extends Bloc<ProductFilterEvent, ProductFilterState> {
  constructor(protected readonly repository: ProductFilterRepository) {
    super(initialProductFilterState);
    this.on('getFilterData', (e) => this._getProductFilterData(e));
  }

  /** On a failure the choices held before stay. */
  private _getProductFilterData(e: ProductFilterEvent): Promise<boolean> {
    return this.request(
      'productFilterStatus',
      () => this.repository.getFilterData(e.subSubCategoryId),
      (productFilterData) => ({ productFilterData }),
      { latestWins: true },
    );
  }
}
