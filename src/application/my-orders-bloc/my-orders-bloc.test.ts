/*
 * Checks the orders bloc against in-memory repositories, so each test decides what a load returns
 * and when. `setUp` builds the bloc around a function that answers by search key and records the
 * calls; a test then adds events, lets them finish with `settle`, and reads the state. The cases
 * cover the separate list and search fields, overlapping searches, photo removal and failures.
 */
import { Status } from '@/app/constants/status/status';
import { MyOrdersDataModelCodec, type MyOrdersDataModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import type { MyOrdersRepository } from '@/src/domain/repositories/i-my-orders-repository';
import type { OrderInvoiceRepository } from '@/src/domain/repositories/i-order-invoice-repository';

import { MyOrdersBloc } from './my-orders-bloc';
import { MyOrdersEvent } from './my-orders-event';

/**
 * Builds the record through the codec, as a server reply would be read. Every line gets the photos
 * a, b and c; no ids give an empty list.
 */
const page = (...ids: string[]): MyOrdersDataModel =>
  MyOrdersDataModelCodec.fromJson({ orders: ids.map((_id) => ({ _id, review: { image: ['a', 'b', 'c'] } })), totalCount: ids.length });

/**
 * `cancel` answers returns as well as cancels, and succeeds unless a test passes its own.
 */
function setUp(lists: (key: string) => Promise<MyOrdersDataModel>, cancel: () => Promise<string> = async () => 'ok') {
  const calls: string[][] = [];
  const repo: MyOrdersRepository = {
    getMyOrdersData: (skip, searchKey, orderBy) => {
      calls.push([skip, searchKey, orderBy]);
      return lists(searchKey);
    },
    getSingleOrderDetails: async () => Promise.reject(new Error('Not found')),
    cancelOrder: cancel,
    returnOrder: cancel,
  };
  const invoices: OrderInvoiceRepository = { getOrderInvoice: async () => Promise.reject(new Error('x')) };
  return { bloc: new MyOrdersBloc(repo, invoices), calls };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the immediate replies above have
 * been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('a search fills its own field and leaves the list whole; a search without hits keeps the list', async () => {
  const { bloc, calls } = setUp(async (key) => (key === '' ? page('o1', 'o2') : key === 'zzzz' ? page() : page('o2')));
  bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));
  await settle();
  // A non-empty search key sends the result to `searchOrderData`; the empty key above filled
  // `myOrderData`.
  bloc.add(MyOrdersEvent.getMyOrders('', '', 'bott', ''));
  await settle();
  expect(bloc.state.searchOrderData.ordersList.map((l) => l.orderId)).toEqual(['o2']);
  expect(bloc.state.myOrderData.ordersList.map((l) => l.orderId)).toEqual(['o1', 'o2']);
  bloc.add(MyOrdersEvent.getMyOrders('', '', 'zzzz', ''));
  await settle();
  expect(bloc.state.searchOrderData.ordersList).toEqual([]);
  expect(bloc.state.myOrderData.ordersList).toHaveLength(2);
  // The '100' given first to the event is not among the three recorded values; '0' is the skip.
  expect(calls[0]).toEqual(['0', '', 'createdAt']);
});

test('of two overlapping searches the one sent last decides the hits', async () => {
  let releaseFirst: (v: MyOrdersDataModel) => void = () => undefined;
  // The promise for 'tow' hands out its resolver, so the test decides when the first reply lands.
  const { bloc } = setUp((key) => (key === 'tow' ? new Promise((r) => (releaseFirst = r)) : Promise.resolve(page('o9'))));
  bloc.add(MyOrdersEvent.getMyOrders('', '', 'tow', ''));
  bloc.add(MyOrdersEvent.getMyOrders('', '', 'towel', ''));
  await settle();
  // The older reply arrives after o9 is already published, and must change neither the hits nor
  // the status.
  releaseFirst(page('o1', 'o2'));
  await settle();
  expect(bloc.state.searchOrderData.ordersList.map((l) => l.orderId)).toEqual(['o9']);
  expect(bloc.state.searchOrderStatus).toEqual(Status.success);
});

test('removeImageAt drops one photo of one line; positions outside the lists change nothing', async () => {
  const { bloc } = setUp(async () => page('o1', 'o2', 'o3'));
  bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));
  await settle();
  const before = bloc.state.myOrderData;
  bloc.add(MyOrdersEvent.removeImageAt(1, 0));
  await settle();
  expect(bloc.state.myOrderData.ordersList[1]?.review.image).toEqual(['b', 'c']);
  // The other line is the same object as before, not a copy.
  expect(bloc.state.myOrderData.ordersList[0]).toBe(before.ordersList[0]);
  const after = bloc.state.myOrderData;
  bloc.add(MyOrdersEvent.removeImageAt(5, 0));
  bloc.add(MyOrdersEvent.removeImageAt(0, 9));
  await settle();
  expect(bloc.state.myOrderData).toBe(after);
});

test('removeImageAt given the order id edits that line wherever the replaced list put it', async () => {
  // Each load takes the next list, so the second load moves o2 from position 1 to position 2.
  let lists = [page('o1', 'o2', 'o3'), page('o3', 'o1', 'o2')];
  const { bloc } = setUp(async () => {
    const [next, ...rest] = lists;
    lists = rest;
    return next!;
  });
  bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));
  await settle();
  bloc.add(MyOrdersEvent.getMyOrders('100', '0', '', 'createdAt'));
  await settle();
  // Position 1 was o2's when the sheet opened; the list now holds o1 there.
  bloc.add(MyOrdersEvent.removeImageAt(1, 2, 'o2'));
  // Position 0 exists, but the id does not, so nothing is removed: there is no falling back to the
  // position.
  bloc.add(MyOrdersEvent.removeImageAt(0, 0, 'gone'));
  await settle();
  const images = Object.fromEntries(bloc.state.myOrderData.ordersList.map((l) => [l.orderId, l.review.image]));
  // o2 lost c, its photo 2, although it no longer stands at position 1.
  expect(images).toEqual({ o1: ['a', 'b', 'c'], o2: ['a', 'b'], o3: ['a', 'b', 'c'] });
});

test('a refused cancel is a failure with the server message; a failed details load keeps the held order', async () => {
  const { bloc } = setUp(async () => page(), async () => Promise.reject(new Error('This order can no longer be cancelled')));
  // Both are sent without waiting in between; each reports in its own status, so neither failure
  // hides the other.
  bloc.add(MyOrdersEvent.cancelOrder('o1'));
  bloc.add(MyOrdersEvent.getSingleOrderDetails('o1'));
  await settle();
  expect(bloc.state.cancelOrderStatus).toEqual(Status.failure('This order can no longer be cancelled'));
  expect(bloc.state.singleOrderDetailsStatus).toEqual(Status.failure('Not found'));
  expect(bloc.state.singleOrderDetailsData.orderId).toBe('');
});
