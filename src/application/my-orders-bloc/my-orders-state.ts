import { Status } from '@/app/constants/status/status';
import { type MyOrdersDataModel, MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import {
  type MyOrdersDetailsDataModel,
  MyOrdersDetailsDataModelCodec,
} from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import {
  type OrderInvoiceDataModel,
  OrderInvoiceDataModelCodec,
} from '@/src/domain/models/order-invoice-model/order-invoice-model';

/** The customer's order history, one order's details, and its cancellation, return and invoice. */
export interface MyOrdersState {
  readonly myOrderStatus: Status;
  /** Whatever the last list reply held, a search's results included. */
  readonly myOrderData: MyOrdersDataModel;
  readonly singleOrderDetailsData: MyOrdersDetailsDataModel;
  readonly singleOrderDetailsStatus: Status;
  readonly cancelOrderStatus: Status;
  readonly cancelOrderMessage: string;
  readonly returnStatus: Status;
  readonly returnOrderMessage: string;
  readonly orderInvoiceData: OrderInvoiceDataModel;
  readonly orderInvoiceStatus: Status;
  /** The order search's own status and hits, kept apart so the list under the search stays whole. */
  readonly searchOrderStatus: Status;
  readonly searchOrderData: MyOrdersDataModel;
}

export const initialMyOrdersState: MyOrdersState = Object.freeze({
  myOrderStatus: Status.initial,
  myOrderData: MyOrdersDataModelCodec.empty,
  singleOrderDetailsData: MyOrdersDetailsDataModelCodec.empty,
  singleOrderDetailsStatus: Status.initial,
  cancelOrderStatus: Status.initial,
  cancelOrderMessage: '',
  returnStatus: Status.initial,
  returnOrderMessage: '',
  orderInvoiceData: OrderInvoiceDataModelCodec.empty,
  orderInvoiceStatus: Status.initial,
  searchOrderStatus: Status.initial,
  searchOrderData: MyOrdersDataModelCodec.empty,
});

