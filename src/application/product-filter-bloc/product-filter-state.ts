/*
 * Pairs the filter choices with the status of their load and supplies the frozen state
 * ProductFilterBloc starts from.
 */
import { Status } from '@/app/constants/status/status';
import {
  type ProductFilterDataModel,
  ProductFilterDataModelCodec,
} from '@/src/domain/models/product-filter-model/product-filter-model';

/** The filter choices the server offers for one sub-sub-category. */
export interface ProductFilterState {
  readonly productFilterStatus: Status;
  /**
   * After a failed load this may still belong to the leaf opened before.
   */
  readonly productFilterData: ProductFilterDataModel;
}

export const initialProductFilterState: ProductFilterState = Object.freeze({
  productFilterStatus: Status.initial,
  productFilterData: ProductFilterDataModelCodec.empty,
});

