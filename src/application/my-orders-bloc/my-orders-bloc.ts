import { Bloc } from '@/src/application/core/bloc';
import { MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersDetailsDataModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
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
    // No request and no status: one of the two held records goes back to empty.
    this.on('clearMyOrders', (e) =>
      this.patch(e.isSingleOrder ? { singleOrderDetailsData: MyOrdersDetailsDataModelCodec.empty } : { myOrderData: MyOrdersDataModelCodec.empty }),
    );
    this.on('clearMyOrdersData', () => this.emit(initialMyOrdersState));
  }
}
