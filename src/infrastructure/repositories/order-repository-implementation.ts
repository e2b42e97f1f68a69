import { Api } from '@/app/services/api-services/api';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';

/** Holds the single Api for the checkout calls. */
export class OrderRepositoryImplementation implements OrderRepository {
  constructor(protected readonly api: Api) {}
}
