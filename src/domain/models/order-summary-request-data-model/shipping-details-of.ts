import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';

import { type ShippingDetailsModel, ShippingDetailsModelCodec } from './order-summary-request-data-model';

/**
 * The delivery block of a request, copied field by field from an address; the delivery time is
 * the caller's own (each request has its rule for it).
 */
export function shippingDetailsOf(address: AddressDataProductSinglePageModel, deliveryTime: string): ShippingDetailsModel {
  return ShippingDetailsModelCodec.copy(ShippingDetailsModelCodec.empty, {
    name: address.name,
    mobile: address.mobile,
    pincode: address.pincode,
    state: address.state,
    district: address.district,
    address: address.address,
    landmark: address.landmark,
    deliveryTime,
  });
}
