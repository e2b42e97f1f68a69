import { Status } from '@/app/constants/status/status';
import {
  type InitiateOrderModel,
  InitiateOrderModelCodec,
} from '@/src/domain/models/initiate-order-model/initiate-order-model';
import {
  type OrderSummaryDataModel,
  OrderSummaryDataModelCodec,
} from '@/src/domain/models/order-summary-data-model/order-summary-data-model';

/** The checkout: summary, initialisation, payment and placement. */
export interface OrderState {
  /** The initialisation step. */
  readonly orderStatus: Status;
  readonly initiateOrderModel: InitiateOrderModel;
  readonly getOrderSummaryStatus: Status;
  readonly orderSummaryData: OrderSummaryDataModel;
  /** The gateway payment and the placement. */
  readonly paymentStatus: Status;
  readonly makeOrderStatus: Status;
  /**
   * The lines of a paid order whose placement is still to be made (kept across openings of the
   * summary until it is placed or the server settled it); empty when there is none.
   */
  readonly paidOrderLines: readonly { readonly productId: string; readonly quantity: number }[];
}

export const initialOrderState: OrderState = Object.freeze({
  orderStatus: Status.initial,
  initiateOrderModel: InitiateOrderModelCodec.empty,
  getOrderSummaryStatus: Status.initial,
  orderSummaryData: OrderSummaryDataModelCodec.empty,
  paymentStatus: Status.initial,
  makeOrderStatus: Status.initial,
  paidOrderLines: Object.freeze([]),
});

