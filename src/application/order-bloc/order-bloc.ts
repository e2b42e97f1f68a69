import { Bloc } from '@/src/application/core/bloc';
import { OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';

import type { OrderEvent } from './order-event';
import { type OrderState, initialOrderState } from './order-state';

/** The checkout state machine; its request handlers come with the order summary screen. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(protected readonly orderRepository: OrderRepository) {
    super(initialOrderState);
    this.on('clearOrderSummaryData', () => this._clearOrderSummaryDataEvent());
    this.on('clearOrder', () => this._clearOrderEvent());
  }

  /** Statuses and the initiated order stay. */
  private _clearOrderSummaryDataEvent(): void {
    this.reset({ orderSummaryData: OrderSummaryDataModelCodec.empty });
  }

  /** Sign-out: nothing of the last customer's checkout stays. */
  private _clearOrderEvent(): void {
    this.reset(initialOrderState);
  }
}
