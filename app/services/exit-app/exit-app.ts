import { platformService } from '../platform-service';
import type { ExitApp } from './types';

/** The process's exit-app layer. */
export const exitAppService = platformService<ExitApp>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./index') as typeof import('./index')).platformExitApp,
);

/** Ends the app (in the browser, closes the exit question). */
export function exitApp(): void {
  exitAppService.get().exit();
}
