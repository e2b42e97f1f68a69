import { Api } from '@/app/services/api-services/api';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';

/** Holds the single Api for the order history calls. */
export class MyOrdersRepositoryImplementation implements MyOrdersRepository {
  constructor(protected readonly api: Api) {}
}
