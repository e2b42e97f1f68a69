/*
 * Defines the single event CombinationBloc handles, with a creator for it. Type and constant share
 * one name, so one import serves for both annotating and creating events.
 */
import type { CombinationFilterRequestDataModel } from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model';

export type CombinationEvent = {
  readonly type: 'getProductCombinationFilter';
  readonly combinationFilterRequestData: CombinationFilterRequestDataModel;
};

export const CombinationEvent = {
  getProductCombinationFilter: (combinationFilterRequestData: CombinationFilterRequestDataModel): CombinationEvent => ({
    type: 'getProductCombinationFilter',
    combinationFilterRequestData,
  }),
} as const;

