import { textForm } from '@/app/utilities/text-form';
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

export function combinationEventText(event: CombinationEvent): string {
  const { type, ...fields } = event;
  return textForm(`CombinationEvent.${type}`, fields);
}
