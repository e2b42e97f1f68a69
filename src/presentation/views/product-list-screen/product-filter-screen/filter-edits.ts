import type {
  ProductListFilterRequestModel,
  SpecificationFilterRequestModel,
} from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';

/** The value added at the end when absent, else removed. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The request's entry for a specification: its first with that id. */
export function entryOf(request: ProductListFilterRequestModel, specificationId: string): SpecificationFilterRequestModel | undefined {
  return request.specificationFilters.find((s) => s.specificationId === specificationId);
}

/**
 * The specification filters after a tap on one value: the other specifications in their order,
 * then this one with the value toggled (kept also when it ends empty).
 */
export function withSpecificationValue(request: ProductListFilterRequestModel, specificationId: string, value: string): SpecificationFilterRequestModel[] {
  const values = toggled(entryOf(request, specificationId)?.values ?? [], value);
  return [...request.specificationFilters.filter((s) => s.specificationId !== specificationId), { specificationId, values }];
}

/** The slider's starting positions: a stored bound of 0 counts as unset. */
export function sliderStart(request: ProductListFilterRequestModel, lowPrice: number, highPrice: number): { start: number; end: number } {
  return {
    start: request.minimumPriceFilter !== 0 ? request.minimumPriceFilter : lowPrice,
    end: request.maximumPriceFilter !== 0 ? request.maximumPriceFilter : highPrice,
  };
}
