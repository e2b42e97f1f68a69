import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Status } from '@/app/constants/status/status';

import { Bloc } from './bloc';
import { BlocRegistry, blocEntry } from './bloc-registry';
import { BlocScope, setViewUpdateFramesForTesting, useBloc, useBlocListener, useBlocSelector } from './use-bloc';

type Ev = { type: 'load'; fail?: string } | { type: 'rename'; name: string };
interface St {
  status: Status;
  name: string;
}

/**
 * A `load` publishes twice, loading and then the outcome one await later, while `rename` publishes
 * once and leaves the status alone. The two fields let a test change one and watch a view that
 * selects the other.
 */
class NameBloc extends Bloc<Ev, St> {
  static made = 0;
  constructor() {
    super({ status: Status.initial, name: '' });
    NameBloc.made++;
    this.on('load', async (e) => {
      this.patch({ status: Status.loading });
      await Promise.resolve();
      this.patch({ status: e.fail !== undefined ? Status.failure(e.fail) : Status.success });
    });
    this.on('rename', (e) => this.patch({ name: e.name }));
  }
}

/**
 * The listener subscribes in a layout effect and the event is added in a passive one, so even the
 * first loading state is heard. A redraw caused by the name keeps the same `sendOnMount` object,
 * so the event is not sent again.
 */
function Screen({ onStatus, sendOnMount }: { onStatus: (s: Status) => void; sendOnMount?: Ev }) {
  const bloc = useBloc(NameBloc);
  const name = useBlocSelector(bloc, (s) => s.name);
  useBlocListener(bloc, (s) => s.status, (_p, next) => onStatus(next));
  useEffect(() => {
    if (sendOnMount) bloc.add(sendOnMount);
  }, [bloc, sendOnMount]);
  return <Text testID="name">{name}</Text>;
}

function setup(props: Parameters<typeof Screen>[0]) {
  const registry = new BlocRegistry([blocEntry(NameBloc, () => new NameBloc())]);
  render(
    <BlocScope registry={registry}>
      <Screen {...props} />
    </BlocScope>,
  );
  return registry.get(NameBloc);
}

const settle = () => act(async () => {
  // A zero timer fires after the microtasks already queued, so both halves of a `load` have run by
  // then.
  await new Promise((r) => setTimeout(r, 0));
});

describe('state holders in views', () => {
  test('the listener sees transient states of events sent on mount, once per change', async () => {
    const seen: string[] = [];
    const bloc = setup({ onStatus: (s) => seen.push(String(s)), sendOnMount: { type: 'load', fail: 'No network' } });
    await settle();
    // The initial status is missing because it is the listener's baseline, not a change.
    expect(seen).toEqual(['Status.loading()', 'Status.failure(errorMessage: No network)']);
    // A change of another field fires nothing.
    bloc.add({ type: 'rename', name: 'x' });
    await settle();
    expect(seen).toHaveLength(2);
  });

  test('the selector re-renders with the selected field', async () => {
    const bloc = setup({ onStatus: () => undefined });
    expect(screen.getByTestId('name')).toHaveTextContent('');
    await act(async () => {
      bloc.add({ type: 'rename', name: 'Asha' });
      // The handler was queued before this continuation, so one turn is enough for `rename` to
      // have published.
      await Promise.resolve();
    });
    expect(screen.getByTestId('name')).toHaveTextContent('Asha');
  });

  test('a registry creates each holder once, on first lookup', () => {
    // The counter is static and earlier tests have raised it, so it starts again from zero here.
    NameBloc.made = 0;
    const registry = new BlocRegistry([blocEntry(NameBloc, () => new NameBloc())]);
    expect(NameBloc.made).toBe(0);
    expect(registry.get(NameBloc)).toBe(registry.get(NameBloc));
    expect(NameBloc.made).toBe(1);
  });

  test('a changed selector is applied at once, and re-renders do not resubscribe', async () => {
    const registry = new BlocRegistry([blocEntry(NameBloc, () => new NameBloc())]);
    const bloc = registry.get(NameBloc);
    // The spy is in place before the first render, so the first subscription is counted too.
    const subscribe = jest.spyOn(bloc, 'subscribe');
    function Pick({ field }: { field: 'name' | 'status' }) {
      // This inline selector is a new function at each render, which makes the cached snapshot
      // miss and the value be worked out afresh.
      const value = useBlocSelector(useBloc(NameBloc), (s) => (field === 'name' ? s.name : String(s.status)));
      return <Text testID="value">{value}</Text>;
    }
    const view = (field: 'name' | 'status') => (
      <BlocScope registry={registry}>
        <Pick field={field} />
      </BlocScope>
    );
    const { rerender } = render(view('status'));
    await act(async () => {
      bloc.add({ type: 'rename', name: 'Asha' });
      await Promise.resolve();
    });
    expect(screen.getByTestId('value')).toHaveTextContent('Status.initial()');
    // Nothing is published between these renders, so the new text can come only from the new
    // selector reading the current state.
    rerender(view('name'));
    expect(screen.getByTestId('value')).toHaveTextContent('Asha');
    rerender(view('status'));
    expect(screen.getByTestId('value')).toHaveTextContent('Status.initial()');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('changes handed on once a frame', () => {
  let frames: (() => void)[] = [];
  beforeEach(() => {
    frames = [];
    // Must run before a view mounts: the hook reads the frame request once, when it subscribes.
    setViewUpdateFramesForTesting((run) => frames.push(run));
  });
  afterEach(() => setViewUpdateFramesForTesting(null));

  const nextFrame = () =>
    act(async () => {
      // `splice(0)` empties the queue first, so a frame requested during the run waits for the
      // next call.
      for (const run of frames.splice(0)) run();
      await Promise.resolve();
    });

  /** A view of the name that counts its drawings and works out a label at drawing time. */
  function setupCounted(label: () => string) {
    const registry = new BlocRegistry([blocEntry(NameBloc, () => new NameBloc())]);
    const drawn: string[] = [];
    function Name() {
      const name = useBlocSelector(useBloc(NameBloc), (s) => s.name);
      const text = `${name}:${label()}`;
      drawn.push(text);
      return <Text testID="name">{text}</Text>;
    }
    // Builds new elements at each call; React would skip drawing `Name` if it were given the
    // identical element again.
    const tree = () => (
      <BlocScope registry={registry}>
        <Name />
      </BlocScope>
    );
    const view = render(tree());
    return { bloc: registry.get(NameBloc), drawn, redraw: () => act(() => view.rerender(tree())) };
  }

  const rename = (bloc: NameBloc, ...names: string[]) =>
    act(async () => {
      for (const name of names) bloc.add({ type: 'rename', name });
      await Promise.resolve();
    });

  test('the changes of one frame draw the view once, with the last value, at the frame', async () => {
    const { bloc, drawn } = setupCounted(() => '');
    await rename(bloc, 'A', 'B', 'C');
    // All three names are published by now, but they share one queued update, so the view still
    // shows its first drawing.
    expect(drawn).toEqual([':']);
    await nextFrame();
    expect(drawn).toEqual([':', 'C:']);
    expect(screen.getByTestId('name')).toHaveTextContent('C:');
  });

  // With 'A' and then '' the value leaves the drawn box and returns, so the frame makes a new box
  // and the view draws twice in all. With no names the box is kept and the first drawing stays the
  // only one.
  test.each([
    ['changed and back within the frame: drawn once more, with the label worked out again', ['A', ''], 2],
    ['no change of the selected value: not drawn', [], 1],
  ] as const)('%s', async (_case, names, drawings) => {
    let clock = 'before';
    const { bloc, drawn } = setupCounted(() => clock);
    // Changed after the first drawing, so ':after' can appear only if the view was drawn again.
    clock = 'after';
    await rename(bloc, ...names);
    // Another field's change alone must not draw.
    await act(async () => {
      bloc.add({ type: 'load' });
      await Promise.resolve();
    });
    await nextFrame();
    await nextFrame();
    expect(drawn).toHaveLength(drawings);
    expect(screen.getByTestId('name')).toHaveTextContent(drawings === 2 ? ':after' : ':before');
  });

  test('a change that another drawing showed before its frame is not drawn again at the frame', async () => {
    const { bloc, drawn, redraw } = setupCounted(() => '');
    await rename(bloc, 'A');
    await redraw();
    expect(drawn).toEqual([':', 'A:']);
    // The redraw already replaced the box that the change moved away from, so the frame finds the
    // same snapshot and React has nothing to draw.
    await nextFrame();
    expect(drawn).toEqual([':', 'A:']);
    // The frame's fallback timer has run out, so it cannot hand on the next frame's changes.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // A later change and its way back, after that drawing, still draws once more.
    await rename(bloc, 'B', 'A');
    await nextFrame();
    expect(drawn).toEqual([':', 'A:', 'A:']);
  });

  test('a view gone before its frame is not drawn', async () => {
    const { bloc, drawn } = setupCounted(() => '');
    await rename(bloc, 'A');
    screen.unmount();
    // Unmounting ended the subscription but left its update in the queue; that update returns
    // early.
    await nextFrame();
    expect(drawn).toEqual([':']);
  });
});
