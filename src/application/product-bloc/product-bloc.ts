import { errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';

import type { ProductEvent } from './product-event';
import { type ProductState, initialProductState } from './product-state';

type Of<T extends ProductEvent['type']> = Extract<ProductEvent, { type: T }>;

/**
 * The app-wide product state holder. This file handles the product page's half (load one product,
 * clear it before another opens); the product-list events come with the catalogue's list screen.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    protected readonly productRepository: ProductRepository,
    private readonly singleProductRepository: SingleProductRepository,
  ) {
    super(initialProductState);
    this.on('getSingleProduct', (e) => this._getSingleProduct(e));
    this.on('clearProductData', () => this._clearProductDataEvent());
  }

  /** On a failure the product on show stays. */
  private _getSingleProduct(e: Of<'getSingleProduct'>): Promise<boolean> {
    return this.request(
      'singleProductStatus',
      () => this.singleProductRepository.getSingleProduct(e.productId, e.customerId, e.pin),
      (productData) => ({ productData }),
      {
        onFailure: (error) => {
          log(() => errorText(error), 'PRODUCT ROW ERROR');
          log(() => errorText(error), 'ERROR FETCHING PRODUCT ROW');
        },
      },
    );
  }

  private _clearProductDataEvent(): void {
    this.reset({
      productData: initialProductState.productData,
      singleProductStatus: initialProductState.singleProductStatus,
      productId: '',
      customerId: '',
    });
  }
}
