import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';

/** What every tappable coin chip and the profile coins tile do: open My coins over the current page. */
export function openMyCoinsScreen(): void {
  navigatorKey.pushNamed(RouteNames.myCoinsScreen);
}
