import { Status, failureOf } from '@/app/constants/status/status';
import { errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import { ProductDetailsModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';

import type { ProductEvent } from './product-event';
import { type ProductState, initialProductState } from './product-state';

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

    this.on('getSingleProduct', async (event) => {
      this.patch({ singleProductStatus: Status.loading });
      try {
        const productData = await this.singleProductRepository.getSingleProduct(
          event.productId,
          event.customerId,
          event.pin,
        );
        this.patch({ singleProductStatus: Status.success, productData });
      } catch (error) {
        log(() => errorText(error), 'PRODUCT ROW ERROR');
        // The product on show stays.
        this.patch({ singleProductStatus: failureOf(error) });
        log(() => errorText(error), 'ERROR FETCHING PRODUCT ROW');
      }
    });

    this.on('clearProductData', () => {
      this.patch({
        productData: ProductDetailsModelCodec.empty,
        singleProductStatus: Status.initial,
        productId: '',
        customerId: '',
      });
    });
  }
}
