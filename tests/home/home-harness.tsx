import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Services, configureDependencies } from '@/app/locator/locator';
import { ServiceLocator } from '@/app/locator/service-locator';
import { SocketService } from '@/app/services/web-socket-services/socket-service';
import { kBlocProviders } from '@/app/providers/bloc-providers';
import { type AnyBloc, type BlocEntry, BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { routeModules } from '@/server/registry';
import { HomeScreen } from '@/src/presentation/views/home-screen/HomeScreen';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

/** Every event added to a holder, as "Holder.event", in the order added. */
export interface HomeRig {
  readonly session: Session;
  readonly registry: BlocRegistry;
  readonly events: string[];
  /** How many times each holder was made, by class name. */
  readonly made: Map<string, number>;
  /** The request paths the server received, below /api/v1/customer/. */
  readonly paths: () => string[];
  close(): Promise<void>;
}

/**
 * The development server with every route, and a fresh set of the app's holders over it, each
 * add recorded; `overrides` put a test's own holders in place of the app's.
 */
export async function startHomeRig(customerId?: string | null, overrides: readonly BlocEntry[] = []): Promise<HomeRig> {
  const session = await startSession(routeModules, customerId);
  const socket = new SocketService({ origin: () => session.url, accessToken: () => undefined, followToken: () => () => undefined });
  const locator = new ServiceLocator<Services>();
  configureDependencies(locator);
  locator.registerLazySingleton('Api', () => session.api);
  locator.registerLazySingleton('SocketService', () => socket);
  const events: string[] = [];
  const made = new Map<string, number>();
  const entries = kBlocProviders.entries.map((entry) =>
    blocEntry(entry.type, () => {
      const name = entry.type.name;
      made.set(name, (made.get(name) ?? 0) + 1);
      const override = overrides.find((o) => o.type === entry.type);
      const bloc = override ? override.create() : (locator.get(name as keyof Services) as AnyBloc);
      const add = bloc.add.bind(bloc);
      bloc.add = (event: { type: string }) => {
        events.push(`${entry.type.name}.${event.type}`);
        add(event);
      };
      return bloc;
    }),
  );
  const registry = new BlocRegistry(entries);
  return {
    session,
    registry,
    events,
    made,
    paths: () => session.received.map((r) => r.url.replace(/^\/api\/v1\/customer\//, '').split('?')[0] ?? ''),
    async close() {
      registry.closeAll();
      socket.close();
      await session.close();
    },
  };
}

export function renderHome(registry: BlocRegistry) {
  return renderInScope(registry, <HomeScreen />);
}

/** Lays the feed out as a 700-high window, as a device would. */
export async function layOutFeed(): Promise<void> {
  fireEvent(screen.getByTestId('home-feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 700 } } });
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** Waits, in act, until `test` holds, for up to `ms`. */
export async function waitFor(test: () => boolean, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition never held');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

/** Waits until no holder of the rig has published for `quietMs`. */
export async function settleHolders(rig: HomeRig, quietMs = 400): Promise<void> {
  let last = Date.now();
  const stops = rig.registry.entries.flatMap((entry) => {
    const bloc = rig.registry.peek(entry.type);
    return bloc ? [bloc.subscribe(() => (last = Date.now()))] : [];
  });
  try {
    await waitFor(() => Date.now() - last > quietMs, 15000);
  } finally {
    for (const stop of stops) stop();
  }
}

/**
 * Waits, in act, until no holder has published for a while, then unmounts the screen inside the
 * test, so no reply lands on a drawn view after the test.
 */
export async function settleAndUnmount(rig: HomeRig, view: { unmount(): void }, quietMs = 400): Promise<void> {
  await settleHolders(rig, quietMs);
  act(() => view.unmount());
}

/** The end of a test of the home screen: its screen settled and unmounted (when drawn), then its server closed. */
export async function closeHome(rig: HomeRig | undefined, view: { unmount(): void } | undefined): Promise<void> {
  if (view && rig) await settleAndUnmount(rig, view);
  await rig?.close();
}
