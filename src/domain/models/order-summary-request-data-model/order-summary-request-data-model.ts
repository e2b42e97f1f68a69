import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model.readers';

/** The delivery address of an order; also the `shipping` block of a prize redemption. */
export const ShippingDetailsModelCodec = record('ShippingDetailsModel', {
  name: f.string('name'),
  mobile: f.string('mobile'),
  pincode: f.string('pincode'),
  state: f.string('state'),
  district: f.string('district'),
  address: f.string('address'),
  landmark: f.string('landmark'),
  /** The expected delivery date as display text, as the caller has it. */
  deliveryTime: f.string('deliveryTime'),
}, readers.ShippingDetailsModel);
export type ShippingDetailsModel = Infer<typeof ShippingDetailsModelCodec>;

/** One product line of the summary request. */
export const OrderItemsCodec = record('OrderItems', {
  productName: f.string('productName'),
  originalPrice: f.int('originalPrice'),
  finalPrice: f.int('finalPrice'),
  offerPercentage: f.int('offerPercentage'),
  quantity: f.int('itemQuantity'),
  image: f.string('image'),
  productId: f.string('productId'),
  isMasterVendor: f.bool('isMasterVendor'),
  codFee: f.int('codFee'),
  warehousePincode: f.string('og_pin'),
  height: f.double('height'),
  weight: f.double('weight'),
  breadth: f.double('breadth'),
  length: f.double('length'),
}, readers.OrderItems);
export type OrderItems = Infer<typeof OrderItemsCodec>;

/** The order's totals and choices as the caller sends them (and the summary reply returns them). */
export const OtherDataCodec = record('OtherData', {
  totalEarnableCoins: f.int('totalEarnableCoins'),
  eligibleWalletMoney: f.int('eligibleWalletMoney'),
  isWalletUsed: f.bool('isWalletUsed'),
  /** "COD" or "Online" ("" when the caller had no choice). */
  paymentMethod: f.string('paymentMethod'),
  totalCodFee: f.int('totalCodFee'),
}, readers.OtherData);
export type OtherData = Infer<typeof OtherDataCodec>;

/** The body of the order summary request. */
export const OrderSummaryRequestDataModelCodec = record('OrderSummaryRequestDataModel', {
  shippingDetails: f.nested(ShippingDetailsModelCodec, 'shipping'),
  orderItems: f.list(f.nested(OrderItemsCodec), 'items'),
  other: f.nested(OtherDataCodec, 'other'),
}, readers.OrderSummaryRequestDataModel);
export type OrderSummaryRequestDataModel = Infer<typeof OrderSummaryRequestDataModelCodec>;
