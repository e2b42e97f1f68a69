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
