import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

// Everything that pops a page: the back arrow, the system back action, each step of a pop-until.
const kPopActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Runs `onPop` each time the page this is drawn in is popped, once per pop. A page replaced by
 * another or a stack reset is not a pop.
 */
export function usePopHook(onPop: () => void): void {
  const navigation = useContext(NavigationContext);
  const hook = useRef(onPop);
  hook.current = onPop;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (kPopActions.has(e.data.action.type) && !e.defaultPrevented) hook.current();
    });
  }, [navigation]);
}
