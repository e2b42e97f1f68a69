import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

// What back does to the page on top: the system back action, a back gesture, a pop.
const kBackActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses back on the route this is drawn in while `canLeave()` is false. Pops count as back, so
 * a tap outside a dialog or sheet is refused too; a replaced or reset stack is not.
 */
export function useRefuseBack(canLeave: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const ask = useRef(canLeave);
  ask.current = canLeave;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (kBackActions.has(e.data.action.type) && !ask.current()) e.preventDefault();
    });
  }, [navigation]);
}
