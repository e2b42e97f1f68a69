import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersDetailsDataModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';

import type { MyOrdersEvent } from './my-orders-event';
import { type MyOrdersState, initialMyOrdersState } from './my-orders-state';

/** The customer's order history, one order's details, its cancellation, return and invoice. */
export class MyOrdersBloc extends Bloc<MyOrdersEvent, MyOrdersState> {
  constructor(
    protected readonly myOrdersRepository: MyOrdersRepository,
    protected readonly orderInvoiceRepository: OrderInvoiceRepository,
  ) {
    super(initialMyOrdersState);
    this.on('getMyOrders', (e) => this._getMyOrdersEvent(e));
    this.on('removeImageAt', (e) => this._removeImageAt(e));
    this.on('getSingleOrderDetails', (e) => this._getSingleOrderDetailsEvent(e));
    this.on('cancelOrder', (e) => this._cancelOrderEvent(e), { ignoreWhileLoading: 'cancelOrderStatus' });
    this.on('clearMyOrders', (e) => this._clearMyOrdersEvent(e));
    this.on('returnOrder', (e) => this._returnOrderEvent(e), { ignoreWhileLoading: 'returnStatus' });
    this.on('getOrderInvoice', (e) => this._getOrderInvoiceEvent(e));
    this.on('clearMyOrdersData', () => this._clearMyOrdersDataEvent());
  }

  /**
   * A search (non-empty `searchKey`) fills the search's own field; the last search sent wins. A
   * list load fills the list; the last load sent wins.
   */
  private async _getMyOrdersEvent(e: EventOf<MyOrdersEvent, 'getMyOrders'>): Promise<void> {
    const load = () => this.myOrdersRepository.getMyOrdersData(e.skip, e.searchKey, e.orderBy);
    if (e.searchKey !== '') {
      await this.request('searchOrderStatus', load, (searchOrderData) => ({ searchOrderData }), { latestWins: true });
    } else {
      await this.request('myOrderStatus', load, (myOrderData) => ({ myOrderData }), { latestWins: true });
    }
  }

  /**
   * A local edit of one review's photos; positions outside the lists change nothing. Given the
   * line's order id, the line is found by it, so a list replaced meanwhile loses no other photo.
   */
  private _removeImageAt(e: EventOf<MyOrdersEvent, 'removeImageAt'>): void {
    const data = this.state.myOrderData;
    const productIndex = e.orderId === undefined ? e.productIndex : data.ordersList.findIndex((l) => l.orderId === e.orderId);
    const line = data.ordersList[productIndex];
    if (!line || e.imageIndex < 0 || e.imageIndex >= line.review.image.length) return;
    const image = line.review.image.filter((_, i) => i !== e.imageIndex);
    const ordersList = data.ordersList.map((l, i) => (i === productIndex ? { ...line, review: { ...line.review, image } } : l));
    this.patch({ myOrderData: { ...data, ordersList } });
  }

  private async _getSingleOrderDetailsEvent(e: EventOf<MyOrdersEvent, 'getSingleOrderDetails'>): Promise<void> {
    await this.request(
      'singleOrderDetailsStatus',
      () => this.myOrdersRepository.getSingleOrderDetails(e.orderId),
      (singleOrderDetailsData) => ({ singleOrderDetailsData }),
      { latestWins: true },
    );
  }

  private async _cancelOrderEvent(e: EventOf<MyOrdersEvent, 'cancelOrder'>): Promise<void> {
    await this.request(
      'cancelOrderStatus',
      () => this.myOrdersRepository.cancelOrder(e.orderId),
      (cancelOrderMessage) => ({ cancelOrderMessage }),
    );
  }

  private async _returnOrderEvent(e: EventOf<MyOrdersEvent, 'returnOrder'>): Promise<void> {
    await this.request(
      'returnStatus',
      () => this.myOrdersRepository.returnOrder(e.orderId),
      (returnOrderMessage) => ({ returnOrderMessage }),
    );
  }

  private async _getOrderInvoiceEvent(e: EventOf<MyOrdersEvent, 'getOrderInvoice'>): Promise<void> {
    await this.request(
      'orderInvoiceStatus',
      () => this.orderInvoiceRepository.getOrderInvoice(e.orderId),
      (orderInvoiceData) => ({ orderInvoiceData }),
      { latestWins: true },
    );
  }

  /** No request and no status: one of the two held records goes back to empty. */
  private _clearMyOrdersEvent(e: EventOf<MyOrdersEvent, 'clearMyOrders'>): void {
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
