import { Bloc, type EventOf } from '@/src/application/core/bloc';

import type { NavigationEvent } from './navigation-event';
import { type NavigationState, initialNavigationState } from './navigation-state';

/**
 * Which tab the tab shell shows, app-wide, so any screen can switch tabs and hand arguments to
 * the tab pages. It outlives the shell page: a new shell opens on the tab selected last.
 */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  constructor() {
    super(initialNavigationState);
    this.on('tabChange', (e) => this._tabChangeEvent(e));
    this.on('resetNavigation', () => this._resetNavigationEvent());
  }

  /** A copy, so later changes to the caller's map cannot reach the published state. */
  private _tabChangeEvent(e: EventOf<NavigationEvent, 'tabChange'>): void {
    this.emit({ selectedIndex: e.selectedIndex, arguments: Object.freeze({ ...e.arguments }) });
  }

  private _resetNavigationEvent(): void {
    this.emit(initialNavigationState);
  }
}
