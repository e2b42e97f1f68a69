import { Bloc } from '@/src/application/core/bloc';
import { OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import type { OrderRepository } from '@/src/domain/repositories/i-order-repository';

import type { OrderEvent } from './order-event';
import { type OrderState, initialOrderState } from './order-state';

/** The checkout state machine; its handlers come with the order summary screen. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(protected readonly orderRepository: OrderRepository) {
    super(initialOrderState);
    // Statuses and the initiated order stay.
    this.on('clearOrderSummaryData', () => this.patch({ orderSummaryData: OrderSummaryDataModelCodec.empty }));
    this.on('clearOrder', () => this.emit(initialOrderState));
  }
}
