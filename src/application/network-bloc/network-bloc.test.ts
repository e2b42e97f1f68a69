/*
 * Drives the network bloc with an in-memory connectivity source in place of the platform's. A test
 * adds `observe`, waits for the subscription, then feeds link types through `report` and reads the
 * state kinds that follow. Waiting between steps matters, because a report sent before the watch
 * has started would have no listener.
 */
import { setLogSink } from '@/app/utilities/logger';
import { MemoryConnectivity } from '@/app/services/network/memory';

import { NetworkBloc } from './network-bloc';
import { eventText } from '@/src/application/core/bloc';
import { NetworkEvent } from './network-event';
import type { NetworkState } from './network-state';
import { networkStateText } from './network-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const link = new MemoryConnectivity();
  const bloc = new NetworkBloc(link);
  const seen: string[] = [];
  // Keeps just the kind of each published state, so expected sequences can be written as plain
  // words.
  bloc.subscribe((_prev, next: NetworkState) => seen.push(next.kind));
  return { link, bloc, seen };
}

test('before the first report the state is initial', async () => {
  const { bloc } = setup();
  bloc.add(NetworkEvent.observe());
  await settle();
  expect(bloc.state.kind).toBe('initial');
});

// Two reports give four kinds: 'wifi' then 'none' yields loading, success, loading, failure.
// Moving from wifi to mobile data stays connected, yet still passes through loading again.
test.each([
  ['wifi to mobile data', ['wifi', 'cellular'], ['loading', 'success', 'loading', 'success']],
  ['airplane mode', ['wifi', 'none'], ['loading', 'success', 'loading', 'failure']],
  ['back online', ['none', 'ethernet'], ['loading', 'failure', 'loading', 'success']],
])('%s passes through loading at every report', async (_, reports, expected) => {
  const { link, bloc, seen } = setup();
  bloc.add(NetworkEvent.observe());
  await settle();
  for (const r of reports) {
    link.report(r);
    await settle();
  }
  expect(seen).toEqual(expected);
});

// A second subscription would deliver 'wifi' twice and make `seen` four entries long instead of
// two.
test('observing again keeps one subscription, so one change is reported once', async () => {
  const { link, bloc, seen } = setup();
  bloc.add(NetworkEvent.observe());
  bloc.add(NetworkEvent.observe());
  bloc.add(NetworkEvent.observe());
  await settle();
  link.report('wifi');
  await settle();
  expect(link.subscriptions).toBe(1);
  expect(seen).toEqual(['loading', 'success']);
});

test('each report logs its link type under "Network Status"', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line, name) => lines.push(`${name}: ${line}`));
  try {
    const { link, bloc } = setup();
    bloc.add(NetworkEvent.observe());
    await settle();
    link.report('none');
    // There is no `settle` after the report, so the line has to be logged synchronously while the
    // report is delivered.
    expect(lines).toContain('Network Status: none');
  } finally {
    // The sink is shared by the whole module, so it is restored even when an expectation throws.
    setLogSink(previous);
  }
});

test('text forms', () => {
  expect(eventText('NetworkEvent', NetworkEvent.notify(false))).toBe('NetworkEvent.notify(isConnected: false)');
  expect(eventText('NetworkEvent', NetworkEvent.observe())).toBe('NetworkEvent.observe()');
  expect(networkStateText({ kind: 'success' })).toBe('NetworkState.success()');
});

test('the process has one holder, made at first use without watching yet', () => {
  const first = NetworkBloc.instance;
  expect(NetworkBloc.instance).toBe(first);
  expect(first.state.kind).toBe('initial');
});
