import type { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { chosenAddressIndex } from '@/src/domain/models/user-address-model/chosen-address';
import {
  forgetAddressPosition,
  readStoredAddressPosition,
  storeAddressPosition,
} from '@/src/presentation/core/chosen-address/stored-address-position';

/**
 * Deletes a saved address. Only once the server has confirmed it does the chosen address move:
 * deleting the chosen one chooses the first remaining address (none when it was the last), and
 * deleting another keeps the same address chosen. Then the list is loaded again. A refused delete
 * changes nothing. It watches the holder, not a screen, so closing the list does not stop it.
 */
export function deleteSavedAddress(bloc: AddressBloc, addressId: string): void {
  const stop = bloc.subscribe((previous, next) => {
    if (next.deleteAddressStatus.kind === 'failure' && previous.deleteAddressStatus.kind !== 'failure') {
      stop();
      return;
    }
    const confirmed = next.deleteAddressStatus.kind === 'success' && next.deletedAddressId === addressId && next !== previous;
    if (!confirmed || (previous.deleteAddressStatus.kind === 'success' && previous.deletedAddressId === addressId)) return;
    stop();
    const list = next.userAddressList;
    const deleted = list.findIndex((a) => a.addressId === addressId);
    if (deleted !== -1) {
      const chosen = chosenAddressIndex(list, readStoredAddressPosition());
      if (deleted === chosen) {
        if (list.length > 1) storeAddressPosition(0);
        else forgetAddressPosition();
      } else if (deleted < chosen) storeAddressPosition(chosen - 1);
    }
    bloc.add(AddressEvent.getAddressList(0, 0, ''));
  });
  bloc.add(AddressEvent.deleteAddress(addressId));
}
