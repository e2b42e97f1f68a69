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
import { Platform } from 'react-native';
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

type FrameRequest = (run: () => void) => void;

/**
 * On the web, holder changes reach the views at the next frame, all of one frame's together, so
 * replies that land one after another between two frames draw in one React commit (the browser
 * paints once a frame anyway). Elsewhere a change reaches the views at once.
 */
let requestFrame: FrameRequest | null =
  Platform.OS === 'web' && typeof requestAnimationFrame === 'function' ? (run) => requestAnimationFrame(run) : null;
/** Where frames do not run (a hidden tab), the queued changes still reach the views after this long. */
const kFrameFallbackMs = 100;
let frameQueue: (() => void)[] = [];
let frameScheduled = false;

function flushFrame(): void {
  if (!frameScheduled) return;
  frameScheduled = false;
  const queue = frameQueue;
  frameQueue = [];
  for (const update of queue) update();
}

function inNextFrame(request: FrameRequest, update: () => void): void {
  frameQueue.push(update);
  if (frameScheduled) return;
  frameScheduled = true;
  request(flushFrame);
  setTimeout(flushFrame, kFrameFallbackMs);
}

/** For tests: `request` schedules the frame of the view updates; null hands each change on at once. */
export function setViewUpdateFramesForTesting(request: FrameRequest | null): void {
  flushFrame();
  requestFrame = request;
}

/** A selected value; a new box with the same value draws the view again. */
interface Box<T> {
  readonly value: T;
}

/**
 * Re-renders when the selected value changes (by value equality). A value-equal result keeps
 * the previous reference; a new `select` is applied at once, to the current state.
 *
 * Where changes are handed on at the next frame, a value that changed during the frame and came
 * back by its end (a list cleared, then the same list again) still draws the view once more, as
 * drawing each change would have: what a view works out at drawing time (a clock-dependent label)
 * is then worked out again.
 */
export function useBlocSelector<B extends AnyBloc, T>(bloc: B, select: (state: StateOf<B>) => T): T {
  const cache = useRef<{ state: unknown; select: (state: StateOf<B>) => T; box: Box<T> } | null>(null);
  const getSnapshot = (): Box<T> => {
    const state = bloc.state as StateOf<B>;
    const c = cache.current;
    if (c && c.state === state && c.select === select) return c.box;
    const value = select(state);
    if (c && dequal(c.box.value, value)) {
      cache.current = { state, select, box: c.box };
      return c.box;
    }
    const box = { value };
    cache.current = { state, select, box };
    return box;
  };
  const subscribe = useCallback(
    (onChange: () => void) => {
      const request = requestFrame;
      if (request === null) return bloc.subscribe(() => onChange());
      let live = true;
      let queued = false;
      // The drawn box the selected value last moved away from. A render that draws the new value
      // before the frame (another cause drew the view) replaces that box: the change is then drawn.
      let changedFrom: Box<T> | null = null;
      const off = bloc.subscribe((_previous, next) => {
        const c = cache.current;
        if (c && changedFrom !== c.box && !dequal(c.select(next as StateOf<B>), c.box.value)) changedFrom = c.box;
        if (queued) return;
        queued = true;
        inNextFrame(request, () => {
          queued = false;
          if (!live) return;
          const drawn = cache.current;
          // Back to the drawn value by now, and not drawn since: a new box with it, so the view
          // draws once more.
          if (
            drawn &&
            changedFrom === drawn.box &&
            dequal(drawn.select(bloc.state as StateOf<B>), drawn.box.value)
          ) {
            cache.current = { ...drawn, state: bloc.state, box: { value: drawn.box.value } };
          }
          changedFrom = null;
          onChange();
        });
      });
      return () => {
        live = false;
        off();
      };
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).value;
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
