/*
 * Sets out the contract for address requests, each answered through a promise. The imports are
 * type-only, so the contract adds no run-time dependency on the codecs.
 */
import type { CheckProductDeliverabilityDataModel } from '@/src/domain/models/check-product-deliverability-data-model/check-product-deliverability-data-model';
import type { PostalList } from '@/src/domain/models/postal-model/postal-model';
import type { UserAddAddressRequestDataModel } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';
import type { UserAddress, UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';

/** The customer's saved addresses, the PIN look-up and the deliverability check. */
export interface AddressRepository {
  /**
   * Serves both insert and update: the `id` within the request decides which, "" meaning a new
   * address.
   */
  addAddress(request: UserAddAddressRequestDataModel): Promise<UserAddress>;
  getAddressList(id: string, limit: number): Promise<readonly UserAddressModel[]>;
  /** The server's message. */
  deleteAddress(id: string): Promise<string>;
  getPostal(postalCode: string): Promise<PostalList>;
  /**
   * All three arguments are strings, so the compiler will not notice swapped PINs: the origin
   * comes first, then the destination.
   */
  checkProductDeliverability(
    originPin: string,
    destinationPin: string,
    productId: string,
  ): Promise<CheckProductDeliverabilityDataModel>;
}
