import { Bloc } from '@/src/application/core/bloc';
import type { AddressRepository } from '@/src/domain/repositories/i-address-repository';

import type { AddressEvent } from './address-event';
import { type AddressState, initialAddressState } from './address-state';

/**
 * The customer's saved delivery addresses, the PIN look-up and the deliverability check.
 * Each operation has its own status; a failure keeps the operation's previous data.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly addressRepository: AddressRepository) {
    super(initialAddressState);

    // A refusal arrives as a reply with `status` false; the form reads it.
    this.on('addAddress', (event) =>
      this.request(
        'addressStatus',
        () => this.addressRepository.addAddress(event.userAddAddressRequestDataModel),
        (reply) => ({ userAddressData: reply }),
      ),
    );

    this.on('getAddressList', (event) =>
      this.request(
        'getAddressStatus',
        () => this.addressRepository.getAddressList(event.id, event.limit),
        (list) => ({ userAddressList: list }),
      ),
    );

    // The list is left alone: the sender asks for a new one.
    this.on('deleteAddress', (event) =>
      this.request(
        'deleteAddressStatus',
        () => this.addressRepository.deleteAddress(event.id),
        (message) => ({ deletionMessage: message }),
      ),
    );

    this.on('getPostal', (event) =>
      this.request(
        'postalCodeStatus',
        () => this.addressRepository.getPostal(event.postalCode),
        (postalList) => ({ postalList }),
      ),
    );

    this.on('clearAddress', () => {
      this.patch({ userAddressList: Object.freeze([]) });
    });

    this.on('checkProductDeliverablity', (event) =>
      this.request(
        'checkProductDeliverabilityStatus',
        () => this.addressRepository.checkProductDeliverability(event.originPin, event.destinationPin, event.productId),
        (data) => ({ checkProductAvailabilityData: data }),
      ),
    );
  }
}
