import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { initialMyOrdersState } from '@/src/application/my-orders-bloc/my-orders-state';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { OrderEvent } from '@/src/application/order-bloc/order-event';
import { initialOrderState } from '@/src/application/order-bloc/order-state';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { initialReviewState } from '@/src/application/review-bloc/review-state';
import { MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersDetailsDataModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import { TempUploadImageModelCodec } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';

const flush = () => new Promise((r) => setTimeout(r, 0));
const unused = {} as never;

// Reach a state as if earlier replies had arrived.
function seed<S extends object>(bloc: { state: S }, changes: Partial<S>): void {
  (bloc as unknown as { emit(s: S): void }).emit({ ...bloc.state, ...changes });
}

describe('resets of the customer data that sign-out and the order screens send', () => {
  test('clearMyOrders empties only the record it names; clearMyOrdersData empties everything', async () => {
    const bloc = new MyOrdersBloc(unused, unused);
    const list = MyOrdersDataModelCodec.copy(MyOrdersDataModelCodec.empty, { totalCount: 3 } as never);
    const details = MyOrdersDetailsDataModelCodec.fromJson({});
    seed(bloc, { myOrderData: list, cancelOrderMessage: 'Cancelled' });
    bloc.add(MyOrdersEvent.clearMyOrders(true));
    await flush();
    expect(bloc.state.myOrderData).toBe(list);
    expect(bloc.state.singleOrderDetailsData).toEqual(details);
    bloc.add(MyOrdersEvent.clearMyOrders(false));
    await flush();
    expect(bloc.state.myOrderData).toEqual(MyOrdersDataModelCodec.empty);
    expect(bloc.state.cancelOrderMessage).toBe('Cancelled');
    bloc.add(MyOrdersEvent.clearMyOrdersData());
    await flush();
    expect(bloc.state).toEqual(initialMyOrdersState);
  });

  test('clearOrderSummaryData keeps the statuses; clearOrder resets the checkout', async () => {
    const bloc = new OrderBloc(unused);
    const summary = OrderSummaryDataModelCodec.fromJson({ status: true });
    seed(bloc, { orderSummaryData: summary });
    bloc.add(OrderEvent.clearOrderSummaryData());
    await flush();
    expect(bloc.state.orderSummaryData).toEqual(OrderSummaryDataModelCodec.empty);
    seed(bloc, { orderSummaryData: summary });
    bloc.add(OrderEvent.clearOrder());
    await flush();
    expect(bloc.state).toEqual(initialOrderState);
  });

  test('clearReview forgets the last upload', async () => {
    const bloc = new ReviewBloc(unused);
    seed(bloc, { tempUploadImageModel: TempUploadImageModelCodec.fromJson({ file_name: 'me.jpg' }), reviewImages: ['me.jpg'] });
    bloc.add(ReviewEvent.clearReview());
    await flush();
    expect(bloc.state).toEqual(initialReviewState);
  });
});
