import { showManageAddress } from '@/src/presentation/views/manage-address/ManageAddress';

/** Opens the saved-address list over the profile tab, as a full-height sheet. */
export function openManageAddress(): void {
  showManageAddress();
}
