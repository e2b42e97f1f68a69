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
  /** The customer's saved addresses, in the server's order. */
  readonly userAddressList: readonly UserAddressModel[];
  /** A list asked for by one address id (the edit form's), kept apart from the customer's list. */
  readonly filteredAddressList: readonly UserAddressModel[];
  readonly getFilteredAddressStatus: Status;
  readonly deleteAddressStatus: Status;
  readonly deletionMessage: string;
  /** The address whose deletion the server confirmed last. */
  readonly deletedAddressId: string;
  readonly postalCodeStatus: Status;
  readonly postalList: PostalList;
  readonly checkProductAvailabilityData: CheckProductDeliverabilityDataModel;
  readonly checkProductDeliverabilityStatus: Status;
  /** The destination PIN and product of the check that ended last, with success or failure. */
  readonly checkedDestinationPin: string;
  readonly checkedProductId: string;
}

export const initialAddressState: AddressState = Object.freeze({
  userAddressData: UserAddressCodec.empty,
  getAddressStatus: Status.initial,
  addressStatus: Status.initial,
  userAddressList: Object.freeze([]),
  filteredAddressList: Object.freeze([]),
  getFilteredAddressStatus: Status.initial,
  deleteAddressStatus: Status.initial,
  deletionMessage: '',
  deletedAddressId: '',
  postalCodeStatus: Status.initial,
  postalList: PostalListCodec.empty,
  checkProductAvailabilityData: CheckProductDeliverabilityDataModelCodec.empty,
  checkProductDeliverabilityStatus: Status.initial,
  checkedDestinationPin: '',
  checkedProductId: '',
});

