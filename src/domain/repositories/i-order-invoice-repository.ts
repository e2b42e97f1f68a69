import type { OrderInvoiceDataModel } from '@/src/domain/models/order-invoice-model/order-invoice-model';

/** An order's invoice. */
export interface OrderInvoiceRepository {
  /** The whole reply, whatever its `status`. */
  getOrderInvoice(orderId: string): Promise<OrderInvoiceDataModel>;
}
