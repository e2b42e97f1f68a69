import { platformService } from '../platform-service';
import type { ShortToast } from './types';

/** The process's short-toast layer. */
export const shortToast = platformService<ShortToast>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./index') as typeof import('./index')).platformShortToast,
);

/** Shows the system's short toast (on the web, the app's bottom toast). */
export function showShortToast(message: string): void {
  shortToast.get().show(message);
}
