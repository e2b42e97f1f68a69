import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

// The actions that pop the page on top: the back arrow, the system or browser back, pop-until.
const kPopActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Runs `onPop` each time the route this is drawn in is popped, however the pop came; a replaced
 * or reset stack (sign-out, a replacement) is no pop.
 */
export function usePopHook(onPop: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onPop);
  latest.current = onPop;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (kPopActions.has(e.data.action.type)) latest.current();
    });
  }, [navigation]);
}
