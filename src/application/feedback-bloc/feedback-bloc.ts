import { Bloc } from '@/src/application/core/bloc';
import type { FeedbackRepository } from '@/src/domain/repositories/i-feedback-repository';

import type { FeedbackEvent } from './feedback-event';
import { type FeedbackState, initialFeedbackState } from './feedback-state';

/**
 * The reviews of the product page. Its handler comes with the ratings section; until then an
 * added event has no handler (which throws in development builds).
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(protected readonly repository: FeedbackRepository) {
    super(initialFeedbackState);
  }
}
