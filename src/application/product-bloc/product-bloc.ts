import { errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';

import type { ProductEvent } from './product-event';
import { type ProductState, initialProductState } from './product-state';

/** The sort sheet's choices that the holder knows. */
export const SortOptions = {
  default: 'Default',
  priceHighToLow: 'Price: High to Low',
  priceLowToHigh: 'Price: Low to High',
  popularity: 'Popularity',
} as const;

/**
 * The app-wide product state holder: the catalogue's product list (load, filter, sort) and the
 * product page (load one product, clear it before another opens). Of overlapping list loads only
 * the one sent last publishes, so a slow reply for an earlier list or filter never replaces the
 * list asked for after it.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    protected readonly productRepository: ProductRepository,
    private readonly singleProductRepository: SingleProductRepository,
  ) {
    super(initialProductState);
    this.on('getProductList', (e) => this._getProductListEvent(e.subSubCategoryId, e.orderBy));
    this.on('getSingleProduct', (e) => this._getSingleProduct(e));
    this.on('updateProductListFilterRequestModel', (e) => this._updateProductListFilterRequestModel(e));
    this.on('clearProductData', () => this._clearProductDataEvent());
    this.on('sortProductList', (e) => this._sortProductList(e));
    this.on('clearFilter', () => this._clearProductListFilterRequestModel());
  }

  /**
   * The list of one sub-sub-category under the filter held now. `orderBy` undefined lets the
   * repository choose its default order. On a failure the list and filter held stay.
   */
  private _getProductListEvent(subSubCategoryId: string, orderBy: string | null | undefined): Promise<boolean> {
    const request = { ...this.state.productListFilterRequestModel, subSubCategory: subSubCategoryId };
    return this.request(
      'productListStatus',
      () => this.productRepository.getProductList(request, orderBy),
      (products) => {
        log(() => `${products.length} products`, 'PRODUCT LIST');
        return { products, productListFilterRequestModel: request };
      },
      { latestWins: true },
    );
  }

  /**
   * "Default" reloads in the server's order; the price sorts order the cards by the price they
   * show (`finalPrice`); anything else is ignored.
   */
  private _sortProductList(e: EventOf<ProductEvent, 'sortProductList'>): Promise<boolean> | undefined {
    const by = (key: (p: ProductCommonModel) => number, direction: 1 | -1) => {
      this.patch({ products: Object.freeze([...this.state.products].sort((a, b) => direction * (key(a) - key(b)))) });
    };
    switch (e.sortSelected) {
      case SortOptions.default:
        return this._getProductListEvent(e.subSubCategoryId, undefined);
      case SortOptions.priceHighToLow:
        by((p) => p.finalPrice, -1);
        return undefined;
      case SortOptions.priceLowToHigh:
        by((p) => p.finalPrice, 1);
        return undefined;
      case SortOptions.popularity:
        by((p) => p.ratingData.averageRating, -1);
        return undefined;
      default:
        return undefined;
    }
  }

  private _updateProductListFilterRequestModel(e: EventOf<ProductEvent, 'updateProductListFilterRequestModel'>): void {
    this.patch({ productListFilterRequestModel: e.productListFilterRequestModel });
  }

  private _clearProductListFilterRequestModel(): void {
    this.patch({ productListFilterRequestModel: initialProductState.productListFilterRequestModel });
  }

  /** On a failure the product on show stays. */
  private _getSingleProduct(e: EventOf<ProductEvent, 'getSingleProduct'>): Promise<boolean> {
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
