import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import type { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';

/** Opens the tab shell on its Cart tab: the shell shows the tab its navigation state holds. */
export function openCartTab(navigation: NavigationBloc): void {
  navigation.add(NavigationEvent.tabChange(TabIndex.cart, {}));
  navigatorKey.pushNamed(RouteNames.bottomNav, { navigatedSelectedIndex: TabIndex.cart });
}
