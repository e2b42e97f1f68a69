import { Status } from '@/app/constants/status/status';

/** The outcome of the last variant lookup: the product with the chosen combination. */
export interface CombinationState {
  readonly combinationStatus: Status;
  readonly productId: string;
  readonly message: string;
}

export const initialCombinationState: CombinationState = Object.freeze({
  combinationStatus: Status.initial,
  productId: '',
  message: '',
});

