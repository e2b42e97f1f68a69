import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { dequal } from 'dequal';

import type { AnyBloc, BlocRegistry, BlocType } from './bloc-registry';

const RegistryContext = createContext<BlocRegistry | null>(null);

/** Makes a registry's holders visible to every view below it. */
export function BlocScope({ registry, children }: { registry: BlocRegistry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc called outside a BlocScope');
  return registry;
}

/** The one instance of a state holder, created on first lookup. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useBlocRegistry().get(type);
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Re-renders when the selected value changes (by value equality). A value-equal result keeps
 * the previous reference; a new `select` is applied at once, to the current state.
 */
export function useBlocSelector<B extends AnyBloc, T>(bloc: B, select: (state: StateOf<B>) => T): T {
  const cache = useRef<{ state: unknown; select: unknown; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const c = cache.current;
    if (c && c.state === state && c.select === select) return c.value;
    const value = select(state);
    if (c && dequal(c.value, value)) {
      cache.current = { state, select, value: c.value };
      return c.value;
    }
    cache.current = { state, select, value };
    return value;
  };
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const useIsoLayoutEffect = typeof window === 'undefined' ? useEffect : useLayoutEffect;

/**
 * Calls `onChange(previous, next, state)` for every published state in which the selected value
 * changed, transient states included. The baseline is the state at subscribe time. Subscribes in
 * a layout effect, so it is in place before the events a screen adds in its mount effects.
 */
export function useBlocListener<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>) => T,
  onChange: (previous: T, next: T, state: StateOf<B>) => void,
  equals: (a: T, b: T) => boolean = defaultEquals,
): void {
  const latest = useRef({ select, onChange, equals });
  latest.current = { select, onChange, equals };
  useIsoLayoutEffect(() => {
    return bloc.subscribe((prevState, nextState) => {
      const { select: sel, onChange: cb, equals: eq } = latest.current;
      const a = sel(prevState as StateOf<B>);
      const b = sel(nextState as StateOf<B>);
      if (!eq(a, b)) cb(a, b, nextState as StateOf<B>);
    });
  }, [bloc]);
}

function defaultEquals<T>(a: T, b: T): boolean {
  return a === b || dequal(a, b);
}
