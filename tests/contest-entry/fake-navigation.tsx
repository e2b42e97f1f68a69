import type { ComponentProps, ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';

type BeforeRemove = (e: { data: { action: { type: string } }; preventDefault: () => void }) => void;

/**
 * The route a screen is drawn in, as far as its pop hooks and back refusals see it: `pop` runs
 * the route's "beforeRemove" listeners as React Navigation does for a back, pop or pop-until.
 */
export function fakeRoute() {
  const listeners = new Set<BeforeRemove>();
  const navigation = {
    addListener: (name: string, listener: BeforeRemove) => {
      if (name !== 'beforeRemove') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return {
    wrap: (view: ReactElement) => <NavigationContext.Provider value={navigation}>{view}</NavigationContext.Provider>,
    /** A pop of this route by `type` ("GO_BACK" is the system back); true when it was refused. */
    pop(type = 'GO_BACK'): boolean {
      let refused = false;
      for (const listener of [...listeners]) listener({ data: { action: { type } }, preventDefault: () => (refused = true) });
      return refused;
    },
  };
}
