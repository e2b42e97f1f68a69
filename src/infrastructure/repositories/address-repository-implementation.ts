/*
 * Saves, lists and deletes customer addresses, finds post offices by postal code and asks whether
 * a product can be delivered. The address and delivery calls post to the shop's API, while
 * `getPostal` goes through the `PincodeLookup` held by the class. Every method sends its request
 * and reads the reply inside `logFailure`, so a network error and an unreadable reply take the
 * same path.
 */
import { Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { PincodeLookup } from '@/app/services/pincode-lookup/pincode-lookup';
import {
  type CheckProductDeliverabilityDataModel,
  CheckProductDeliverabilityDataModelCodec,
} from '@/src/domain/models/check-product-deliverability-data-model/check-product-deliverability-data-model';
import { f, record } from '@/src/domain/models/core/field-kit';
import { type PostalList, PostalListCodec } from '@/src/domain/models/postal-model/postal-model';
import {
  type UserAddAddressRequestDataModel,
  UserAddAddressRequestDataModelCodec,
} from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';
import {
  type UserAddress,
  UserAddressCodec,
  type UserAddressModel,
  UserAddressModelCodec,
} from '@/src/domain/models/user-address-model/user-address-model';
import type { AddressRepository } from '@/src/domain/repositories/i-address-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The server's `customer_addresses` becomes `addresses`. As it is required, a reply without that
 * key is a failure and does not pass for an empty list.
 */
const AddressListReply = record('AddressListReply', {
  addresses: f.required(f.list(f.nested(UserAddressModelCodec), 'customer_addresses')),
});

const DeleteAddressReply = record('DeleteAddressReply', {
  message: f.required(f.string('message')),
});

/** The saved addresses on the signed-in client, the deliverability check on the general one. */
export class AddressrepositoryImplementation implements AddressRepository {
  /**
   * Callers may pass `api` alone; the second parameter lets them supply a lookup of their own.
   */
  constructor(
    private readonly api: Api,
    private readonly pincodeLookup: PincodeLookup = new PincodeLookup(),
  ) {}

  async addAddress(request: UserAddAddressRequestDataModel): Promise<UserAddress> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(
        endpoint('profile/customer_address/insert'),
        UserAddAddressRequestDataModelCodec.toJson(request),
      );
      // A refused save fails with the server's message, which the form shows.
      failIfRefused(reply);
      // The address is read from the top level of the reply. Reading it before the refusal check
      // could replace the server's message with a read error.
      return UserAddressCodec.fromJson(reply.data);
    }, 'addAddress');
  }

  async getAddressList(id: string, limit: number): Promise<readonly UserAddressModel[]> {
    return logFailure(async () => {
      // `skip` is fixed at 0, so the request starts at the beginning of the list. To see more
      // addresses a caller raises `limit`; there is no next page to ask for.
      const reply = await this.api.profileClient.post(endpoint('profile/customer_address/list'), { limit, skip: 0, id });
      return AddressListReply.fromJson(reply.data).addresses;
    }, 'getAddressList');
  }

  async deleteAddress(id: string): Promise<string> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/customer_address/delete'), { id });
      return DeleteAddressReply.fromJson(reply.data).message;
    }, 'deleteAddress');
  }

  async getPostal(postalCode: string): Promise<PostalList> {
    return logFailure(async () => {
      const offices = await this.pincodeLookup.lookup(postalCode);
      // The lookup gives the offices alone, so they are wrapped under `PostOffice` again to match
      // the shape the codec is given to read.
      return PostalListCodec.fromJson({ PostOffice: offices });
    }, 'getPostal');
  }

  async checkProductDeliverability(
    originPin: string,
    destinationPin: string,
    productId: string,
  ): Promise<CheckProductDeliverabilityDataModel> {
    return logFailure(async () => {
      // A reply with `status` false already fails on the general client, with the server's message.
      const reply = await this.api.generalClient.post(endpoint('general/products/check_deliverability'), {
        originPin,
        destinationPin,
        productId,
      });
      // No `failIfRefused` is needed before this read, unlike in `addAddress`, which uses the
      // profile client.
      return CheckProductDeliverabilityDataModelCodec.fromJson(reply.data);
    }, 'checkProductDeliverability');
  }
}
