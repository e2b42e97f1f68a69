import type { Status } from '@/app/constants/status/status';

/** One line of an order: a product and how many. */
export interface OrderLine {
  readonly productId: string;
  readonly quantity: number;
}
import type { InitiateOrderRequestDataModel } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import type { MakeOrderRequestDataModel } from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import type { OrderSummaryRequestDataModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/**
 * The order summary screen sends `getOrderSummary` and `initiateOrder`; the holder itself adds
 * `initiatePayment`, `makeOrder` and `updateOrderStatus` as the checkout goes on.
 */
export type OrderEvent =
  | { readonly type: 'getOrderSummary'; readonly orderSummaryRequestDataModel: OrderSummaryRequestDataModel }
  | {
      readonly type: 'initiateOrder';
      readonly initiateOrderRequestDataModel: InitiateOrderRequestDataModel;
      readonly makeOrderRequestData: MakeOrderRequestDataModel;
    }
  | {
      readonly type: 'initiatePayment';
      readonly options: Readonly<Record<string, string>>;
      readonly makeOrderRequestData: MakeOrderRequestDataModel;
    }
  | { readonly type: 'makeOrder'; readonly makeOrderRequestData: MakeOrderRequestDataModel }
  | { readonly type: 'updateOrderStatus'; readonly status: Status }
  | { readonly type: 'clearOrderSummaryData' }
  /**
   * The order summary screen opened for `items`: a new checkout starts from fresh statuses. A
   * paid placement kept from before is resent first when it was for other items.
   */
  | { readonly type: 'startCheckout'; readonly items?: readonly OrderLine[] }
  /** Sign-out: nothing of the last customer's checkout stays. */
  | { readonly type: 'clearOrder' };

export const OrderEvent = {
  getOrderSummary: (orderSummaryRequestDataModel: OrderSummaryRequestDataModel): OrderEvent => ({
    type: 'getOrderSummary',
    orderSummaryRequestDataModel,
  }),
  initiateOrder: (
    initiateOrderRequestDataModel: InitiateOrderRequestDataModel,
    makeOrderRequestData: MakeOrderRequestDataModel,
  ): OrderEvent => ({ type: 'initiateOrder', initiateOrderRequestDataModel, makeOrderRequestData }),
  initiatePayment: (
    options: Readonly<Record<string, string>>,
    makeOrderRequestData: MakeOrderRequestDataModel,
  ): OrderEvent => ({ type: 'initiatePayment', options: Object.freeze({ ...options }), makeOrderRequestData }),
  makeOrder: (makeOrderRequestData: MakeOrderRequestDataModel): OrderEvent => ({ type: 'makeOrder', makeOrderRequestData }),
  updateOrderStatus: (status: Status): OrderEvent => ({ type: 'updateOrderStatus', status }),
  clearOrderSummaryData: (): OrderEvent => ({ type: 'clearOrderSummaryData' }),
  startCheckout: (items?: readonly OrderLine[]): OrderEvent => (items === undefined ? { type: 'startCheckout' } : { type: 'startCheckout', items }),
  clearOrder: (): OrderEvent => ({ type: 'clearOrder' }),
} as const;

