import type { MyOrdersDataModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import type { MyOrdersDetailsDataModel } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';

/** The order history, one order's details, cancellation and return requests. */
export interface MyOrdersRepository {
  /** Always asks for 100 orders; `skip`, `searchKey` and `orderBy` go as given. */
  getMyOrdersData(skip: string, searchKey: string, orderBy: string): Promise<MyOrdersDataModel>;
  getSingleOrderDetails(orderId: string): Promise<MyOrdersDetailsDataModel>;
  /** The server's message; a refusal fails with its message. */
  cancelOrder(orderId: string): Promise<string>;
  /** The server's message; a refusal fails with its message. */
  returnOrder(orderId: string): Promise<string>;
}
