import { Api } from '@/app/services/api-services/api';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';

/** Holds the single Api for the invoice call. */
export class OrderInvoiceRepositoryImplementation implements OrderInvoiceRepository {
  constructor(protected readonly api: Api) {}
}
