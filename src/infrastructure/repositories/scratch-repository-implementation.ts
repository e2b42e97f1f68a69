import type { Api } from '@/app/services/api-services/api';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';

/** The scratch-and-win requests over the app's `Api`. */
export class ScratchRepositoryImplementation implements ScratchRepository {
  constructor(protected readonly api: Api) {}
}
