/*
 * Checks when a status listener fires: on a change of the selected status, not on other changes of
 * state. `run` mounts a listener over a small bloc, sends it events one at a time and returns the
 * statuses heard, as text. A second table tests the comparison `statusChanged` directly, without
 * rendering.
 */
import { act } from '@testing-library/react-native';

import { Status } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { useBloc } from '@/src/application/core/use-bloc';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { statusChanged, useStatusListener } from './status-listener';

type Ev = { type: 'set'; status: Status; name?: string } | { type: 'rename'; name: string };
interface St {
  readonly status: Status;
  readonly name: string;
}

class StepBloc extends Bloc<Ev, St> {
  constructor() {
    super({ status: Status.initial, name: '' });
    // Leaves `name` out of the patch when the event has none, so a plain status step changes the
    // status alone.
    this.on('set', (e) => this.patch(e.name === undefined ? { status: e.status } : { status: e.status, name: e.name }));
    this.on('rename', (e) => this.patch({ name: e.name }));
  }
}

function Listener({ seen }: { seen: string[] }) {
  const bloc = useBloc(StepBloc);
  useStatusListener(bloc, (s) => s.status, (next) => seen.push(String(next)));
  return null;
}

/**
 * Each run builds its own registry and bloc, so every case starts from `Status.initial`. The bloc
 * is taken from that registry because the events must reach the instance the listener watches.
 */
async function run(steps: Ev[]): Promise<string[]> {
  const registry = new BlocRegistry([blocEntry(StepBloc, () => new StepBloc())]);
  const seen: string[] = [];
  renderInScope(registry, <Listener seen={seen} />);
  const bloc = registry.get(StepBloc);
  for (const e of steps) {
    // One `act` per event, with a turn for pending promise callbacks, lets a step settle before
    // the next is added. Sent together, the steps could not be told apart as separate changes.
    await act(async () => {
      bloc.add(e);
      await Promise.resolve();
    });
  }
  return seen;
}

const set = (status: Status): Ev => ({ type: 'set', status });
const LOADING = 'Status.loading()';
const NO_NET = 'Status.failure(errorMessage: No network)';

describe('the status listener', () => {
  // Each status is compared with the one just before it, not with all those heard earlier: the
  // same failure fires again once loading has come between. The rename case expects an empty list,
  // so the initial status is not reported on mount either.
  test.each<[string, Ev[], string[]]>([
    [
      'loading then failure fires twice, the same failure again never',
      // The last state differs in another field, so it is published, but its status is the same.
      [set(Status.loading), set(Status.failure('No network')), { type: 'set', status: Status.failure('No network'), name: 'again' }],
      [LOADING, NO_NET],
    ],
    ['a failure, loading and the same failure fire each time', [set(Status.failure('No network')), set(Status.loading), set(Status.failure('No network'))], [NO_NET, LOADING, NO_NET]],
    ['a failure with another text fires', [set(Status.failure('No network')), set(Status.failure('Timed out'))], [NO_NET, 'Status.failure(errorMessage: Timed out)']],
    ['a change of another field stays silent', [{ type: 'rename', name: 'Asha' }], []],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  // Failures are compared by their message: two separately built `failure('a')` values are equal,
  // while 'a' and 'b' differ.
  test.each<[Status, Status, boolean]>([
    [Status.initial, Status.initial, false],
    [Status.loading, Status.success, true],
    [Status.failure('a'), Status.failure('a'), false],
    [Status.failure('a'), Status.failure('b'), true],
    [Status.success, Status.failure(''), true],
  ])('statusChanged(%s, %s) = %s', (a, b, changed) => {
    // `other` differs in every row, so the rows expecting false also prove that only the selected
    // status counts.
    expect(statusChanged({ s: a, other: 1 }, { s: b, other: 2 }, (x) => x.s)).toBe(changed);
  });
});
