import { setting } from '@/app/constants/config';
import { Status, failureOf, isLoading } from '@/app/constants/status/status';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import {
  type ExternalWalletResponse,
  PAYMENT_ERROR,
  PAYMENT_EXTERNAL_WALLET,
  PAYMENT_SUCCESS,
  type PaymentCheckout,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '@/app/services/payment-checkout/types';
import { BadRequestException, errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { MakeOrderRequestDataModel } from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import { OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';

import { OrderEvent, type OrderLine } from './order-event';
import { type OrderState, initialOrderState } from './order-state';

/** The failure text of a gateway failure that gives none. */
export const PAYMENT_FALLBACK_MESSAGE = 'Something went wrong';
export const ORDER_FAILED_MESSAGE = 'Order Failed';
export const UNKNOWN_PAYMENT_METHOD_MESSAGE = 'Please choose a payment method';
export const SUMMARY_NOT_READY_MESSAGE = 'Please wait for the order summary';

/** Said on the summary reopened for a paid order whose placement is still to be made. */
export const PAID_NOT_PLACED_MESSAGE = 'Your payment was received. Tap Buy Now to place your order.';

/** Whether two orders hold the same products in the same numbers, in any order. */
export function sameOrderLines(a: readonly OrderLine[], b: readonly OrderLine[]): boolean {
  const key = (lines: readonly OrderLine[]) => lines.map((l) => `${l.productId}x${l.quantity}`).sort().join(',');
  return key(a) === key(b);
}

/** The payment methods an order may carry. */
export const PAYMENT_METHODS = ['COD', 'Online'] as const;

/** The text of a gateway success that lacks what the placement needs; the ids let support find the payment. */
export function unconfirmedPaymentMessage(masterOrderId: string, gatewayOrderId: string): string {
  return `Your payment could not be confirmed. Please contact support with order ${masterOrderId} (payment order ${gatewayOrderId})`;
}

/** A failure that is the server's answer (a refusal), not a reply that never came. */
function isSettledByServer(error: unknown): boolean {
  return error instanceof BadRequestException;
}

type StatusGroup = Pick<OrderState, 'orderStatus' | 'paymentStatus' | 'makeOrderStatus'>;

/**
 * The checkout: the priced summary, the order's initialisation, the online payment through the
 * holder's own gateway checkout, and the placement.
 *
 * One checkout runs from the summary screen's opening (`startCheckout`) to its order being
 * placed. Within it, "Buy Now" acts once at a time and not at all once the order is placed, and
 * only after this checkout's summary arrived. A payment that the gateway took is never asked for
 * again: when the placement then fails, the paid placement is kept, also when the summary is
 * left and reopened, until it is placed or the server answered it (placed or refunded). Reopened
 * for the same lines, "Buy Now" resends only the placement with the same order and payment;
 * opened for other lines, the kept placement is sent first, and the new checkout goes on after
 * the server's answer.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  private checkoutInstance: PaymentCheckout | undefined;
  /** The placement of a paid order, kept until it is placed or the server answered it. */
  private paidPlacement: MakeOrderRequestDataModel | null = null;
  /** The resend of a kept placement for other lines, which a new "Buy Now" waits for. */
  private settling: Promise<void> | null = null;
  /** The order of this checkout was placed. */
  private placed = false;

  constructor(protected readonly orderRepository: OrderRepository) {
    super(initialOrderState);
    this.on('initiateOrder', (e) => this._initiateOrderEvent(e));
    this.on('getOrderSummary', (e) => this._getOrderSummaryEvent(e));
    this.on('initiatePayment', (e) => this._initiatePaymentEvent(e));
    this.on('makeOrder', (e) => this._makeOrderEvent(e));
    this.on('updateOrderStatus', (e) => this._updateOrderStatusEvent(e));
    this.on('clearOrderSummaryData', () => this._clearOrderSummaryDataEvent());
    this.on('startCheckout', (e) => this._startCheckoutEvent(e));
    this.on('clearOrder', () => this._clearOrderEvent());
  }

  /** The holder's one gateway checkout, made at the first payment and kept for its life. */
  private get checkout(): PaymentCheckout {
    this.checkoutInstance ??= paymentCheckout.get().create();
    return this.checkoutInstance;
  }

  /** Whether a step of the checkout is still running. */
  get isBusy(): boolean {
    const s = this.state;
    return isLoading(s.orderStatus) || isLoading(s.paymentStatus) || isLoading(s.makeOrderStatus);
  }

  private async _getOrderSummaryEvent(e: EventOf<OrderEvent, 'getOrderSummary'>): Promise<void> {
    await this.request('getOrderSummaryStatus', () => this.orderRepository.getOrderSummary(e.orderSummaryRequestDataModel), (orderSummaryData) => ({
      orderSummaryData,
    }), { latestWins: true });
  }

  private async _initiateOrderEvent(e: EventOf<OrderEvent, 'initiateOrder'>): Promise<void> {
    // A second tap, or a tap after the order was placed.
    if (this.isBusy || this.placed) return;
    if (this.state.getOrderSummaryStatus.kind !== 'success') {
      this.patch({ orderStatus: Status.failure(SUMMARY_NOT_READY_MESSAGE) });
      return;
    }
    if (this.paidPlacement && sameOrderLines(this.paidPlacement.items, e.makeOrderRequestData.items)) {
      this.add(OrderEvent.makeOrder(this.paidPlacement));
      return;
    }
    if (this.paidPlacement) {
      // A paid order of other lines: the server places or refunds it before this one is paid.
      this.patch({ orderStatus: Status.loading });
      await this.settleKept(this.paidPlacement);
    }
    const method = e.initiateOrderRequestDataModel.paymentMethod;
    if (!(PAYMENT_METHODS as readonly string[]).includes(method)) {
      this.patch({ orderStatus: Status.failure(UNKNOWN_PAYMENT_METHOD_MESSAGE) });
      return;
    }
    const reply = this.startReply();
    this.patch({ orderStatus: Status.loading });
    try {
      const request = { ...e.initiateOrderRequestDataModel, shipping: e.makeOrderRequestData.shipping };
      const initiateOrderModel = await this.orderRepository.initiateOrder(request);
      const ids = initiateOrderModel.orderIds;
      if (method === 'Online') {
        const options = { key: setting('paymentKeyId'), order_id: ids.razorpayOrderId };
        this.add(
          OrderEvent.initiatePayment(options, {
            ...e.makeOrderRequestData,
            masterOrderId: ids.masterOrderId,
            transactionId: ids.paymentTransactionId,
            razorPayOrderId: ids.razorpayOrderId,
          }),
        );
      } else {
        this.add(OrderEvent.makeOrder({ ...e.makeOrderRequestData, masterOrderId: ids.masterOrderId }));
      }
      reply.publish({ orderStatus: Status.success, initiateOrderModel });
    } catch (error) {
      reply.publish({ orderStatus: failureOf(error) });
    }
  }

  private _initiatePaymentEvent(e: EventOf<OrderEvent, 'initiatePayment'>): void {
    this.patch({ paymentStatus: Status.loading });
    const checkout = this.checkout;
    checkout.on(PAYMENT_SUCCESS, (r) => this._handlePaymentSuccess(r, e.makeOrderRequestData));
    checkout.on(PAYMENT_ERROR, (r) => this._handlePaymentError(r));
    checkout.on(PAYMENT_EXTERNAL_WALLET, (r) => this._handleExternalWallet(r));
    try {
      checkout.open(e.options);
    } catch (error) {
      checkout.clear();
      this.patch({ paymentStatus: failureOf(error) });
    }
  }

  private _handlePaymentSuccess(response: PaymentSuccessResponse, makeOrderRequestData: MakeOrderRequestDataModel): void {
    this.checkout.clear();
    log(() => response.orderId, 'razorpay order ID');
    if (response.paymentId === '' || response.signature === '') {
      // The placement needs both; the ids stay in the state and in the text for support.
      this.add(OrderEvent.updateOrderStatus(Status.failure(unconfirmedPaymentMessage(makeOrderRequestData.masterOrderId, makeOrderRequestData.razorPayOrderId))));
      return;
    }
    const paid = { ...makeOrderRequestData, razorPayPaymentId: response.paymentId, razorPaySignature: response.signature };
    this.keepPaid(paid);
    this.add(OrderEvent.updateOrderStatus(Status.success));
    this.add(OrderEvent.makeOrder(paid));
  }

  private _handlePaymentError(response: PaymentFailureResponse): void {
    this.checkout.clear();
    const message = typeof response.message === 'string' && response.message !== '' ? response.message : PAYMENT_FALLBACK_MESSAGE;
    this.add(OrderEvent.updateOrderStatus(Status.failure(message)));
  }

  /** The customer left for an external wallet: this opening is over, and "Buy Now" works again. */
  private _handleExternalWallet(response: ExternalWalletResponse): void {
    this.checkout.clear();
    log(() => response.walletName, 'wallet response');
    this.add(OrderEvent.updateOrderStatus(Status.initial));
  }

  private async _makeOrderEvent(e: EventOf<OrderEvent, 'makeOrder'>): Promise<void> {
    if (isLoading(this.state.makeOrderStatus) || this.placed) return;
    const reply = this.startReply();
    this.patch({ paymentStatus: Status.loading, makeOrderStatus: Status.loading });
    let outcome: Status;
    try {
      const placed = await this.orderRepository.makeOrder(e.makeOrderRequestData);
      outcome = placed ? Status.success : Status.failure(ORDER_FAILED_MESSAGE);
      if (placed) this.placed = true;
      // Placed, or refused: either way the server has settled this payment.
      if (placed || this.paidPlacement === e.makeOrderRequestData) this.keepPaid(null);
    } catch (error) {
      outcome = failureOf(error);
      if (isSettledByServer(error) && this.paidPlacement === e.makeOrderRequestData) this.keepPaid(null);
    }
    reply.publish({ paymentStatus: outcome, makeOrderStatus: outcome });
  }

  /** Keeps (or, with null, lets go of) the paid placement; the state shows its lines. */
  private keepPaid(placement: MakeOrderRequestDataModel | null): void {
    this.paidPlacement = placement;
    const lines = placement ? placement.items.map((l) => ({ productId: l.productId, quantity: l.quantity })) : [];
    this.patch({ paidOrderLines: Object.freeze(lines) });
  }

  /** Sends a kept paid placement on its own, outside the checkout's statuses; one at a time. */
  private settleKept(placement: MakeOrderRequestDataModel): Promise<void> {
    this.settling ??= (async () => {
      try {
        await this.orderRepository.makeOrder(placement);
        if (this.paidPlacement === placement) this.keepPaid(null);
      } catch (error) {
        log(() => `the kept placement of ${placement.masterOrderId} failed: ${errorText(error)}`, 'order');
        if (isSettledByServer(error) && this.paidPlacement === placement) this.keepPaid(null);
      } finally {
        this.settling = null;
      }
    })();
    return this.settling;
  }

  private _updateOrderStatusEvent(e: EventOf<OrderEvent, 'updateOrderStatus'>): void {
    this.patch({ paymentStatus: e.status });
  }

  /** Statuses and the initiated order stay. */
  private _clearOrderSummaryDataEvent(): void {
    this.reset({ orderSummaryData: OrderSummaryDataModelCodec.empty });
  }

  /**
   * A new checkout: its statuses start fresh, whatever the last one left. A paid placement kept
   * from before stays; when it was for other lines it is sent now, and the server decides it.
   */
  private _startCheckoutEvent(e: EventOf<OrderEvent, 'startCheckout'>): void {
    this.checkoutInstance?.clear();
    this.placed = false;
    const kept = this.paidPlacement;
    if (kept && e.items !== undefined && !sameOrderLines(kept.items, e.items)) void this.settleKept(kept);
    const fresh: StatusGroup & Pick<OrderState, 'getOrderSummaryStatus'> = {
      orderStatus: Status.initial,
      paymentStatus: Status.initial,
      makeOrderStatus: Status.initial,
      getOrderSummaryStatus: Status.initial,
    };
    this.reset(fresh);
  }

  /** Sign-out: nothing of the last customer's checkout stays. */
  private _clearOrderEvent(): void {
    this.checkoutInstance?.clear();
    this.paidPlacement = null;
    this.settling = null;
    this.placed = false;
    this.reset(initialOrderState);
  }
}
