import { Bloc } from '@/src/application/core/bloc';
import { MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersDetailsDataModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';

import type { MyOrdersEvent } from './my-orders-event';
import { type MyOrdersState, initialMyOrdersState } from './my-orders-state';

type Of<T extends MyOrdersEvent['type']> = Extract<MyOrdersEvent, { type: T }>;

/** The order history state holder; its request handlers come with the order screens. */
export class MyOrdersBloc extends Bloc<MyOrdersEvent, MyOrdersState> {
  constructor(
    protected readonly myOrdersRepository: MyOrdersRepository,
    protected readonly orderInvoiceRepository: OrderInvoiceRepository,
  ) {
    super(initialMyOrdersState);
    this.on('clearMyOrders', (e) => this._clearMyOrdersEvent(e));
    this.on('clearMyOrdersData', () => this._clearMyOrdersDataEvent());
  }

  /** No request and no status: one of the two held records goes back to empty. */
  private _clearMyOrdersEvent(e: Of<'clearMyOrders'>): void {
    this.reset(
      e.isSingleOrder
        ? { singleOrderDetailsData: MyOrdersDetailsDataModelCodec.empty }
        : { myOrderData: MyOrdersDataModelCodec.empty },
    );
  }

  /** Sign-out: the order history, details, invoice and messages of the last customer go. */
  private _clearMyOrdersDataEvent(): void {
    this.reset(initialMyOrdersState);
  }
}
