import { Status } from '@/app/constants/status/status';
import {
  type CheckProductDeliverabilityDataModel,
  CheckProductDeliverabilityDataModelCodec,
} from '@/src/domain/models/check-product-deliverability-data-model/check-product-deliverability-data-model';
import { type PostalList, PostalListCodec } from '@/src/domain/models/postal-model/postal-model';
import {
  type UserAddress,
  UserAddressCodec,
  type UserAddressModel,
} from '@/src/domain/models/user-address-model/user-address-model';

/** The customer's saved addresses; the chosen one is the entry at the stored `selectedAddress`. */
export interface AddressState {
  /** The last insert-or-update reply. */
  readonly userAddressData: UserAddress;
  readonly getAddressStatus: Status;
  readonly addressStatus: Status;
  /** In the server's order. */
  readonly userAddressList: readonly UserAddressModel[];
  readonly deleteAddressStatus: Status;
  readonly deletionMessage: string;
  readonly postalCodeStatus: Status;
  readonly postalList: PostalList;
  readonly checkProductAvailabilityData: CheckProductDeliverabilityDataModel;
  readonly checkProductDeliverabilityStatus: Status;
}

export const initialAddressState: AddressState = Object.freeze({
  userAddressData: UserAddressCodec.empty,
  getAddressStatus: Status.initial,
  addressStatus: Status.initial,
  userAddressList: Object.freeze([]),
  deleteAddressStatus: Status.initial,
  deletionMessage: '',
  postalCodeStatus: Status.initial,
  postalList: PostalListCodec.empty,
  checkProductAvailabilityData: CheckProductDeliverabilityDataModelCodec.empty,
  checkProductDeliverabilityStatus: Status.initial,
});

