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
  private postalTicket = 0;
  private checkTicket = 0;
  private listGeneration = 0;

  constructor(private readonly addressRepository: AddressRepository) {
    super(initialAddressState);

    // A save already running refuses a second tap; a refusal fails with the server's message.
    this.on('addAddress', (event) => {
      if (this.state.addressStatus.kind === 'loading') return undefined;
      return this.request(
        'addressStatus',
        () => this.addressRepository.addAddress(event.userAddAddressRequestDataModel),
        (reply) => ({ userAddressData: reply }),
      );
    });

    // A list asked for by one address id is kept apart from the customer's list. A list that
    // arrives after a clear (sign-out) was asked for before it and never refills the list.
    this.on('getAddressList', (event) => {
      if (event.id === '') {
        const generation = this.listGeneration;
        return this.request(
          'getAddressStatus',
          () => this.addressRepository.getAddressList(event.id, event.limit),
          (list) => (generation === this.listGeneration ? { userAddressList: list } : {}),
        );
      }
      return this.request(
        'getFilteredAddressStatus',
        () => this.addressRepository.getAddressList(event.id, event.limit),
        (list) => ({ filteredAddressList: list }),
      );
    });

    // The list is left alone: the sender asks for a new one.
    this.on('deleteAddress', (event) =>
      this.request(
        'deleteAddressStatus',
        () => this.addressRepository.deleteAddress(event.id),
        (message) => ({ deletionMessage: message, deletedAddressId: event.id }),
      ),
    );

    // Of overlapping look-ups the one typed last decides.
    this.on('getPostal', async (event) => {
      const ticket = ++this.postalTicket;
      this.patch({ postalCodeStatus: Status.loading });
      try {
        const postalList = await this.addressRepository.getPostal(event.postalCode);
        if (ticket === this.postalTicket) this.patch({ postalList, postalCodeStatus: Status.success });
      } catch (error) {
        if (ticket === this.postalTicket) this.patch({ postalCodeStatus: failureOf(error) });
      }
    });

    this.on('clearAddress', () => {
      this.listGeneration += 1;
      this.patch({ userAddressList: Object.freeze([]), filteredAddressList: Object.freeze([]) });
    });

    // The outcome keeps the PIN and product it was asked for; of overlapping checks the last sent decides.
    this.on('checkProductDeliverablity', async (event) => {
      const ticket = ++this.checkTicket;
      const checked = { checkedDestinationPin: event.destinationPin, checkedProductId: event.productId };
      this.patch({ checkProductDeliverabilityStatus: Status.loading });
      try {
        const data = await this.addressRepository.checkProductDeliverability(event.originPin, event.destinationPin, event.productId);
        if (ticket === this.checkTicket) this.patch({ ...checked, checkProductAvailabilityData: data, checkProductDeliverabilityStatus: Status.success });
      } catch (error) {
        if (ticket === this.checkTicket) this.patch({ ...checked, checkProductDeliverabilityStatus: failureOf(error) });
      }
    });
  }
}
