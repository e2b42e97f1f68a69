import { useCallback, useSyncExternalStore } from 'react';

import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';

/** The stored position of the chosen delivery address; undefined when none is stored. */
export function readStoredAddressPosition(): number | undefined {
  return LocalStorage.getInt(StorageKeys.selectedAddress);
}

/** Stores the position of the chosen delivery address. */
export function storeAddressPosition(position: number): void {
  void LocalStorage.setInt(StorageKeys.selectedAddress, position);
}

/** Forgets the chosen delivery address (no saved address is left). */
export function forgetAddressPosition(): void {
  void LocalStorage.remove(StorageKeys.selectedAddress);
}

/** The stored position; the view redraws when it is written or removed. */
export function useStoredAddressPosition(): number | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      LocalStorage.subscribe((key) => {
        if (key === StorageKeys.selectedAddress) onChange();
      }),
    [],
  );
  return useSyncExternalStore(subscribe, readStoredAddressPosition, readStoredAddressPosition);
}
