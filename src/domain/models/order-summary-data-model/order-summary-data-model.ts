import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/order-summary-data-model/order-summary-data-model.readers';
// The server sends the order's totals and choices back in the shape the caller sent them.
import { OtherDataCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

/** The delivery address of the summary reply. */
export const ShippingDetailsDataCodec = record('ShippingDetailsData', {
  name: f.string('name'),
  mobile: f.string('mobile'),
  pincode: f.string('pincode'),
  state: f.string('state'),
  district: f.string('district'),
  address: f.string('address'),
  landmark: f.string('landmark'),
  deliveryTime: f.string('deliveryTime'),
}, readers.ShippingDetailsData);
export type ShippingDetailsData = Infer<typeof ShippingDetailsDataCodec>;

/** One priced line of the summary reply. */
export const OrderItemsDetailsListCodec = record('OrderItemsDetailsList', {
  productName: f.string('productName'),
  originalPrice: f.int('originalPrice'),
  finalPrice: f.int('finalPrice'),
  offerPercentage: f.int('offerPercentage'),
  quantity: f.int('itemQuantity'),
  image: f.string('image'),
  productId: f.string('productId'),
  deliveryCharge: f.double('deliveryCharge'),
  freeDelivery: f.bool('freeDelivery'),
  codFee: f.int('codFee'),
}, readers.OrderItemsDetailsList);
export type OrderItemsDetailsList = Infer<typeof OrderItemsDetailsListCodec>;

/** The priced order as the server computed it. */
export const OrderSummaryDataCodec = record('OrderSummaryData', {
  shippingData: f.nested(ShippingDetailsDataCodec, 'shipping'),
  orderItems: f.list(f.nested(OrderItemsDetailsListCodec), 'items'),
  other: f.nested(OtherDataCodec, 'other'),
  totalAmount: f.double('totalAmount'),
  subtotal: f.double('subtotal'),
  discountPrice: f.double('discountPrice'),
  shippingCharge: f.double('shippingCharge'),
  payableAmount: f.double('payableAmount'),
}, readers.OrderSummaryData);
export type OrderSummaryData = Infer<typeof OrderSummaryDataCodec>;

/** The reply of the summary call; its `status` is not read. */
export const OrderSummaryDataModelCodec = record('OrderSummaryDataModel', {
  message: f.string('message'),
  orderSummaryData: f.nested(OrderSummaryDataCodec, 'row'),
}, readers.OrderSummaryDataModel);
export type OrderSummaryDataModel = Infer<typeof OrderSummaryDataModelCodec>;
