import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { Validators } from '@/src/presentation/core/validators/validators';

/** Whether a typed mobile number can be sent; when it cannot, a failure toast says why. */
export function acceptPhoneNumber(number: string): boolean {
  if (Validators.phoneValidate(number)) return true;
  void TheToastManager.showToast(number !== '' ? 'Invalid Phone Number' : 'Phone number cannot be empty');
  return false;
}
