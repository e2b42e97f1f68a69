import { platformService } from '../platform-service';
import type { HapticTap } from './types';

export const hapticTapService = platformService<HapticTap>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./index') as typeof import('./index')).platformHapticTap,
);

export function lightHapticTap(): void {
  try {
    hapticTapService.get().lightTap();
  } catch {
    // No motor layer here: nothing to tap.
  }
}

/** A heavy pulse; devices and browsers without haptics stay silent. */
export function heavyHapticTap(): void {
  try {
    hapticTapService.get().heavyTap();
  } catch {
    // No motor layer here: what the pulse goes with shows all the same.
  }
}
