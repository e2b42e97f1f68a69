import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/my-orders-data-model/my-orders-data-model.readers';

/** The customer's review of an order line's product; an `id` of "" means no review yet. */
export const MyOrderReviewModelCodec = record('MyOrderReviewModel', {
  id: f.string('_id'),
  rowId: f.int('rowId'),
  title: f.string('title'),
  product: f.string('product'),
  order: f.string('order'),
  productName: f.string('productName'),
  vendorName: f.string('vendorName'),
  customer: f.string('customer'),
  /** The review's photos, as image paths. */
  image: f.list(f.string(), 'image'),
  rating: f.int('rating'),
  review: f.string('review'),
  deleted: f.bool('deleted'),
  status: f.bool('status', true),
  createdAt: f.string('createdAt'),
  updatedAt: f.string('updatedAt'),
  v: f.int('__v'),
}, readers.MyOrderReviewModel);
export type MyOrderReviewModel = Infer<typeof MyOrderReviewModelCodec>;

/** One order line of the history. */
export const MyOrdersItemModelCodec = record('MyOrdersItemModel', {
  /** The order's record id, passed to the order details screen. */
  orderId: f.string('_id'),
  rowId: f.int('rowId'),
  productId: f.string('productId'),
  productName: f.string('productName'),
  deliveryWithin: f.int('deliveryWithin'),
  productImage: f.list(f.string(), 'productImage'),
  /** The line's status key. */
  deliveryStatus: f.string('status'),
  createdAt: f.string('createdAt'),
  isScratchGameProduct: f.bool('isScratchGameProduct'),
  review: f.nested(MyOrderReviewModelCodec, 'review'),
}, readers.MyOrdersItemModel);
export type MyOrdersItemModel = Infer<typeof MyOrdersItemModelCodec>;

/** One page of the order history. */
export const MyOrdersDataModelCodec = record('MyOrdersDataModel', {
  ordersList: f.list(f.nested(MyOrdersItemModelCodec), 'orders'),
  totalCount: f.int('totalCount'),
}, readers.MyOrdersDataModel);
export type MyOrdersDataModel = Infer<typeof MyOrdersDataModelCodec>;
