import type { InitiateOrderModel } from '@/src/domain/models/initiate-order-model/initiate-order-model';
import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import type { MakeOrderRequestDataModel } from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import type { OrderSummaryDataModel } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/** The checkout calls: order summary, initialisation and placement. */
export interface OrderRepository {
  /** The priced order; a refusal fails with the server's message. */
  getOrderSummary(request: OrderSummaryRequestDataModel): Promise<OrderSummaryDataModel>;
  /** The order's ids (and, for an online payment, the gateway order); a refusal fails with the server's message. */
  initiateOrder(request: InitiateOrderRequestDataModel): Promise<InitiateOrderModel>;
  /** Whether the order was placed (the reply's `status`); a reply without a boolean status fails. */
  makeOrder(request: MakeOrderRequestDataModel): Promise<boolean>;
}
