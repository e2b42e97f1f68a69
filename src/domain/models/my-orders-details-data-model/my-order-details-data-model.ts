import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model.readers';

/** The seller of an order. */
export const VendorModelCodec = record('VendorModel', {
  vendorId: f.string('_id'),
  vendorName: f.string('name'),
  phoneNumber: f.string('phone_number'),
  vendorMail: f.string('email'),
  vendorImage: f.string('image'),
  vendorAddress: f.string('address'),
  active: f.bool('active'),
}, readers.VendorModel);
export type VendorModel = Infer<typeof VendorModelCodec>;

/** The ordered product. */
export const ItemModelCodec = record('ItemModel', {
  productId: f.string('product'),
  name: f.string('name'),
  /** One image path. */
  image: f.string('image'),
  quantity: f.int('qty'),
  originalPrice: f.int('originalPrice'),
  discountPrice: f.int('discountPrice'),
  flashDealPrice: f.int('flashDealPrice'),
  returnAvailable: f.bool('returnAvailable'),
  returnWithin: f.int('returnWithin'),
  deliveryCharge: f.int('deliveryCharge'),
}, readers.ItemModel);
export type ItemModel = Infer<typeof ItemModelCodec>;

/** The delivery address of an order (not the checkout's shipping request). */
export const ShippingModelCodec = record('ShippingModel', {
  name: f.string('name'),
  mobile: f.string('mobile'),
  /** A whole number; the same digits sent as text fail the read. */
  pincode: f.int('pincode'),
  state: f.string('state'),
  district: f.string('district'),
  address: f.string('address'),
  landmark: f.string('landmark'),
}, readers.ShippingModel);
export type ShippingModel = Infer<typeof ShippingModelCodec>;

/** One tracking step; positions 0 to 3 of an order's `track` are placed, accepted, shipped, delivered. */
export const TrackModelCodec = record('TrackModel', {
  key: f.string('key'),
  active: f.bool('active'),
  show: f.bool('show'),
  /** ISO-8601 date-time at which the step was reached. */
  updated: f.string('updated'),
}, readers.TrackModel);
export type TrackModel = Infer<typeof TrackModelCodec>;

/** One entry of an order's status history. */
export const StatusTrackModelCodec = record('StatusTrackModel', {
  status: f.string('status'),
  updated: f.string('updated'),
  active: f.bool('active'),
  show: f.bool('show', true),
}, readers.StatusTrackModel);
export type StatusTrackModel = Infer<typeof StatusTrackModelCodec>;

/** One order in full. */
export const MyOrdersDetailsDataModelCodec = record('MyOrdersDetailsDataModel', {
  /** The order's record id, sent with the invoice, cancel and return requests. */
  orderObjId: f.string('_id'),
  rowId: f.int('rowId'),
  customerId: f.string('customer'),
  customerName: f.string('customerName'),
  vendor: f.nested(VendorModelCodec, 'vendor'),
  masterOrder: f.string('masterOrder'),
  item: f.nested(ItemModelCodec, 'item'),
  /** Held as received, never interpreted: nulls included. */
  specifications: f.jsonList('specifications'),
  totalPrice: f.int('totalPrice'),
  shipping: f.nested(ShippingModelCodec, 'shipping'),
  paymentMethod: f.string('paymentMethod'),
  isCanceled: f.bool('isCanceled'),
  fwdCharge: f.int('fwdCharge'),
  codFee: f.int('userCodFee'),
  isReturned: f.bool('isReturned'),
  /** Held as received without a type test; its readers use it as a truth value. */
  isReturnRequested: f.json('returnRequested', false),
  status: f.string('status'),
  statusTrack: f.list(f.nested(StatusTrackModelCodec), 'statusTrack'),
  userFwdCharge: f.int('userFwdCharge'),
  track: f.list(f.nested(TrackModelCodec), 'track'),
  returnTrack: f.list(f.nested(TrackModelCodec), 'returnTrack'),
  settlementStatus: f.string('settlementStatus'),
  isScratchGamePrizeProduct: f.bool('isScratchGamePrizeProduct'),
  createdAt: f.string('createdAt'),
  updatedAt: f.string('updatedAt'),
  /** The order number shown to the customer. */
  orderId: f.string('orderId'),
  freeDelivery: f.bool('freeDelivery'),
}, readers.MyOrdersDetailsDataModel);
export type MyOrdersDetailsDataModel = Infer<typeof MyOrdersDetailsDataModelCodec>;

/** Whether a return was requested: only a JSON `true` counts, whatever else the server held. */
export function isReturnRequestedOf(order: Pick<MyOrdersDetailsDataModel, 'isReturnRequested'>): boolean {
  return order.isReturnRequested === true;
}
