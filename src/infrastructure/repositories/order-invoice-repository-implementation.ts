/*
 * Fetches the invoice of one order in a single POST on the signed-in client and decodes the reply
 * into a typed record.
 */
import { type Api, endpoint } from '@/app/services/api-services/api';
import {
  type OrderInvoiceDataModel,
  OrderInvoiceDataModelCodec,
} from '@/src/domain/models/order-invoice-model/order-invoice-model';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/** Holds the single Api for the invoice call. */
export class OrderInvoiceRepositoryImplementation implements OrderInvoiceRepository {
  constructor(protected readonly api: Api) {}

  async getOrderInvoice(orderId: string): Promise<OrderInvoiceDataModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/order/export_invoice'), { order_id: orderId });
      // The codec gets the whole body, and it runs inside the logged callback, so a body it
      // rejects is logged like a failed request.
      return OrderInvoiceDataModelCodec.fromJson(reply.data);
    }, 'ORDER INVOICE ERROR ON IMPL');
  }
}
