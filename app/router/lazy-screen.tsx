import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError, log } from '@/app/utilities/logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * The lazy screens on show, each with the moment it was opened or got its code. The background
 * fetches of `prefetchScreens` wait until each has had `kOpenSettle` ms to draw: a fetch while a
 * tap draws its page makes that tap slower.
 */
const openings = new Set<{ readonly at: number }>();
const kOpenSettle = 2500;

const pageJustOpened = (): boolean => {
  const now = Date.now();
  for (const opening of openings) if (now - opening.at < kOpenSettle) return true;
  return false;
};

/** A screen whose code is loaded the first time it is shown (its own chunk in the web build). */
export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Loads the screen's code; repeated calls share one load, a failed load can be tried again. */
  load(): Promise<ComponentType<P>>;
}

/**
 * Wraps the export `name` of a module that `load` imports. Until the code is there the page
 * shows a light spinner; a failed load (a dropped connection) says so and offers another try.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const get = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        const screen = module[name] as unknown as ComponentType<P> | undefined;
        if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
          throw new Error(`the module has no screen ${name}`);
        }
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [state, setState] = useState<{ screen?: ComponentType<P>; failed?: boolean }>(() => ({ screen: loaded }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      const opening = { at: Date.now() };
      openings.add(opening);
      return () => {
        openings.delete(opening);
      };
    }, [state.screen]);
    useEffect(() => {
      if (state.screen) return undefined;
      let live = true;
      get().then(
        (screen) => {
          if (live) setState({ screen });
        },
        (error: unknown) => {
          log(() => `screen ${name} did not load: ${describeError(error)}`, 'router');
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state.screen, attempt]);

    const Loaded = state.screen as AnyComponent | undefined;
    if (Loaded) return <Loaded {...(props as object)} />;
    if (state.failed) {
      return (
        <View style={styles.page} testID="screen-load-failed">
          <Text style={styles.text}>This page could not be loaded. Check your connection.</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.retry}
            testID="screen-load-retry"
            onPress={() => {
              setState({});
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.page} testID="screen-loading">
        <ActivityIndicator color="#001727" />
      </View>
    );
  }
  Screen.displayName = name;
  Object.defineProperty(Screen, 'name', { value: name });
  Screen.load = get;
  return Screen;
}

/** Groups of screens whose code is fetched ahead of their first opening, by `prefetchScreens`. */
export type PrefetchGroup = 'homeTab';

const prefetchGroups = new Map<PrefetchGroup, readonly LazyScreen<never>[]>();

/** Names the screens of `group` (the route table does, for the screens the home tab opens). */
export function setPrefetchGroup(group: PrefetchGroup, screens: readonly LazyScreen<never>[]): void {
  prefetchGroups.set(group, screens);
}

/** How long a quiet moment must last to start one screen's fetch: longer than a frame, so none is drawn meanwhile. */
const kIdleSlice = 40;

/**
 * How long one screen's fetch waits for such a moment at most. A page that animates all the time
 * (a slow phone drawing the home's shines and carousels) may never have one, and its screens
 * would then load only on the tap.
 */
const kIdleWait = 300;

interface IdleDeadline {
  readonly didTimeout?: boolean;
  timeRemaining(): number;
}
type RequestIdle = (cb: (deadline: IdleDeadline) => void, options?: { timeout: number }) => void;

/**
 * Runs `run` in the next moment in which the page has nothing to do for `kIdleSlice` ms: not while
 * it draws frames (scrolling, a tap's page) or works through replies; on a page that never has
 * such a moment, `kIdleWait` ms after asking. Where the page has no idle callbacks, on the next turn.
 */
const whenIdle = (run: () => void): void => {
  const request = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  if (!request) {
    setTimeout(run, 0);
    return;
  }
  const asked = Date.now();
  const wait = (): void =>
    request(
      (deadline) => (deadline.timeRemaining() >= kIdleSlice || deadline.didTimeout === true || Date.now() - asked >= kIdleWait ? run() : wait()),
      { timeout: Math.max(1, kIdleWait - (Date.now() - asked)) },
    );
  wait();
};

/**
 * Fetches the code of the screens of `group` in the background, one at a time, each in a quiet moment
 * of the page and none while a page just opened draws (a fetch that ran while a tap was drawing its page made that tap slower), so their first opening does not wait for it (each screen's code loads once; a screen already loaded
 * costs nothing). A failed fetch is only logged: the screen asks again when it is opened.
 */
export function prefetchScreens(group: PrefetchGroup): void {
  const screens = [...(prefetchGroups.get(group) ?? [])];
  // One screen per idle moment, so no fetch holds up a tap for long.
  const next = (): void => {
    const screen = screens.shift();
    if (!screen) return;
    screen
      .load()
      .catch((error: unknown) => log(() => `prefetch of ${screen.displayName ?? 'a screen'} failed: ${describeError(error)}`, 'router'))
      .finally(() => whenPagesQuiet(next));
  };
  whenPagesQuiet(next);
}

/**
 * Runs `run` in a quiet moment of the page once every page just opened has had its time to draw,
 * as the background fetches of `prefetchScreens` do: for other work done ahead of a tap.
 */
export function whenPagesQuiet(run: () => void): void {
  const attempt = (): void => (pageJustOpened() ? whenIdle(attempt) : run());
  whenIdle(attempt);
}

/** The component a built page shows: the loaded screen for a lazy one, else the screen itself. */
export async function loadedScreen(screen: AnyComponent): Promise<AnyComponent> {
  const lazy = screen as Partial<LazyScreen<unknown>>;
  return typeof lazy.load === 'function' ? lazy.load() : screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#001727', textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, backgroundColor: '#001727' },
  retryText: { fontSize: 14, color: '#FFFFFF' },
});
