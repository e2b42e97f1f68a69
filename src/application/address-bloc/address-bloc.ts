import { Status, failureOf } from '@/app/constants/status/status';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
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
    this.on('addAddress', (e) => this._addAddressEvent(e), { ignoreWhileLoading: 'addressStatus' });
    this.on('getAddressList', (e) => this._getAddressListEvent(e));
    this.on('deleteAddress', (e) => this._deleteAddressEvent(e));
    this.on('getPostal', (e) => this._getPostalEvent(e));
    this.on('clearAddress', () => this._clearAddressEvent());
    this.on('checkProductDeliverablity', (e) => this._checkProductDeliverablityEvent(e));
  }

  /** A save already running ignores another; a refusal fails with the server's message. */
  private _addAddressEvent(e: EventOf<AddressEvent, 'addAddress'>): Promise<boolean> {
    return this.request(
      'addressStatus',
      () => this.addressRepository.addAddress(e.userAddAddressRequestDataModel),
      (userAddressData) => ({ userAddressData }),
    );
  }

  /** A list asked for by one address id (the edit form's) is kept apart from the customer's list. */
  private _getAddressListEvent(e: EventOf<AddressEvent, 'getAddressList'>): Promise<boolean> {
    if (e.id !== '') {
      return this.request(
        'getFilteredAddressStatus',
        () => this.addressRepository.getAddressList(e.id, e.limit),
        (filteredAddressList) => ({ filteredAddressList }),
      );
    }
    return this.request(
      'getAddressStatus',
      () => this.addressRepository.getAddressList(e.id, e.limit),
      (userAddressList) => ({ userAddressList }),
    );
  }

  /** The list is left alone: the sender asks for a new one once the deletion is confirmed. */
  private _deleteAddressEvent(e: EventOf<AddressEvent, 'deleteAddress'>): Promise<boolean> {
    return this.request(
      'deleteAddressStatus',
      () => this.addressRepository.deleteAddress(e.id),
      (deletionMessage) => ({ deletionMessage, deletedAddressId: e.id }),
    );
  }

  /** The PIN typed last is the one whose places are shown. */
  private _getPostalEvent(e: EventOf<AddressEvent, 'getPostal'>): Promise<boolean> {
    return this.request(
      'postalCodeStatus',
      () => this.addressRepository.getPostal(e.postalCode),
      (postalList) => ({ postalList }),
      { latestWins: true },
    );
  }

  private _clearAddressEvent(): void {
    this.reset({ userAddressList: initialAddressState.userAddressList, filteredAddressList: initialAddressState.filteredAddressList });
  }

  /**
   * The PIN chosen last is the one the answer is about. The outcome, success or failure, names the
   * PIN and product it was asked for, so a view shows it only for those.
   */
  private async _checkProductDeliverablityEvent(e: EventOf<AddressEvent, 'checkProductDeliverablity'>): Promise<void> {
    const reply = this.startReply('checkProductDeliverabilityStatus');
    const checked = { checkedDestinationPin: e.destinationPin, checkedProductId: e.productId };
    this.patch({ checkProductDeliverabilityStatus: Status.loading });
    try {
      const checkProductAvailabilityData = await this.addressRepository.checkProductDeliverability(e.originPin, e.destinationPin, e.productId);
      reply.publish({ ...checked, checkProductAvailabilityData, checkProductDeliverabilityStatus: Status.success });
    } catch (error) {
      reply.publish({ ...checked, checkProductDeliverabilityStatus: failureOf(error) });
    }
  }
}
