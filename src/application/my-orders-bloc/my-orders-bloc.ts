import { Bloc } from '@/src/application/core/bloc';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';

import type { MyOrdersEvent } from './my-orders-event';
import { type MyOrdersState, initialMyOrdersState } from './my-orders-state';

/** The order history state holder; its handlers come with the order screens. */
export class MyOrdersBloc extends Bloc<MyOrdersEvent, MyOrdersState> {
  constructor(
    protected readonly myOrdersRepository: MyOrdersRepository,
    protected readonly orderInvoiceRepository: OrderInvoiceRepository,
  ) {
    super(initialMyOrdersState);
  }
}
