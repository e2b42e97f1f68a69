import { Bloc } from '@/src/application/core/bloc';

import type { NavigationEvent } from './navigation-event';
import { initialNavigationState } from './navigation-state';
import type { NavigationState } from './navigation-state';

/**
 * Which tab the tab shell shows, app-wide, so any screen can switch tabs and hand arguments to
 * the tab pages. It outlives the shell page: a new shell opens on the tab selected last.
 */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  constructor() {
    super(initialNavigationState);
    this.on('tabChange', (event) => {
      // A copy, so later changes to the caller's map cannot reach the published state.
      this.emit({ selectedIndex: event.selectedIndex, arguments: Object.freeze({ ...event.arguments }) });
    });
    this.on('resetNavigation', () => {
      this.emit(initialNavigationState);
    });
  }
}
