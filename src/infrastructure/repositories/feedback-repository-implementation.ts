import type { Api } from '@/app/services/api-services/api';
import type { FeedbackRepository } from '@/src/domain/repositories/i-feedback-repository';

/** The reviews-list request; it comes with the ratings section. */
export class FeedbackRepositoryImplementation implements FeedbackRepository {
  constructor(protected readonly api: Api) {}
}
