import { navigatorKey } from '@/app/router/navigator-key';

/** Closes the sheet or dialog named `routeName` if it is the page on top; a second call does nothing. */
export function closeSheet(routeName: string): void {
  if (navigatorKey.isCurrent(routeName)) navigatorKey.pop();
}
