import { Status, failureOf } from '@/app/constants/status/status';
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

    this.on('addAddress', async (event) => {
      this.patch({ addressStatus: Status.loading });
      try {
        const reply = await this.addressRepository.addAddress(event.userAddAddressRequestDataModel);
        // A refusal arrives as a reply with `status` false; the form reads it.
        this.patch({ addressStatus: Status.success, userAddressData: reply });
      } catch (error) {
        this.patch({ addressStatus: failureOf(error) });
      }
    });

    this.on('getAddressList', async (event) => {
      this.patch({ getAddressStatus: Status.loading });
      try {
        const list = await this.addressRepository.getAddressList(event.id, event.limit);
        this.patch({ getAddressStatus: Status.success, userAddressList: list });
      } catch (error) {
        this.patch({ getAddressStatus: failureOf(error) });
      }
    });

    this.on('deleteAddress', async (event) => {
      this.patch({ deleteAddressStatus: Status.loading });
      try {
        const message = await this.addressRepository.deleteAddress(event.id);
        // The list is left alone: the sender asks for a new one.
        this.patch({ deleteAddressStatus: Status.success, deletionMessage: message });
      } catch (error) {
        this.patch({ deleteAddressStatus: failureOf(error) });
      }
    });

    this.on('getPostal', async (event) => {
      this.patch({ postalCodeStatus: Status.loading });
      try {
        const postalList = await this.addressRepository.getPostal(event.postalCode);
        this.patch({ postalCodeStatus: Status.success, postalList });
      } catch (error) {
        this.patch({ postalCodeStatus: failureOf(error) });
      }
    });

    this.on('clearAddress', () => {
      this.patch({ userAddressList: Object.freeze([]) });
    });

    this.on('checkProductDeliverablity', async (event) => {
      this.patch({ checkProductDeliverabilityStatus: Status.loading });
      try {
        const data = await this.addressRepository.checkProductDeliverability(
          event.originPin,
          event.destinationPin,
          event.productId,
        );
        this.patch({ checkProductDeliverabilityStatus: Status.success, checkProductAvailabilityData: data });
      } catch (error) {
        this.patch({ checkProductDeliverabilityStatus: failureOf(error) });
      }
    });
  }
}
