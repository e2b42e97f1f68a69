import { Status, statusText } from '@/app/constants/status/status';

import { Bloc } from './bloc';

type Ev = { type: 'loadA' } | { type: 'loadB' } | { type: 'chain' } | { type: 'same' } | { type: 'boom' } | { type: 'unknown' };
interface St {
  a: Status;
  aData: string;
  b: Status;
  bData: string;
  log: readonly string[];
}
const initial: St = { a: Status.initial, aData: '', b: Status.initial, bData: '', log: [] };

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class TestBloc extends Bloc<Ev, St> {
  gateA = deferred<string>();
  gateB = deferred<string>();
  order: string[] = [];
  constructor() {
    super(initial);
    this.on('loadA', async () => {
      this.patch({ a: Status.loading });
      const data = await this.gateA.promise;
      this.patch({ a: Status.success, aData: data });
    });
    this.on('loadB', async () => {
      this.patch({ b: Status.loading });
      const data = await this.gateB.promise;
      this.patch({ b: Status.success, bData: data });
    });
    this.on('chain', async () => {
      this.add({ type: 'same' });
      this.order.push('chain before await');
      await Promise.resolve();
      this.order.push('chain after await');
    });
    this.on('same', () => {
      this.order.push('same');
      this.patch({});
    });
    this.on('boom', () => {
      throw new Error('boom');
    });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

interface ReqSt {
  status: Status;
  data: string;
  other: Status;
}

class RequestBloc extends Bloc<{ type: 'fetch' }, ReqSt> {
  reply: () => Promise<string> = () => Promise.resolve('');
  constructor() {
    super({ status: Status.initial, data: 'old', other: Status.success });
    this.on('fetch', () =>
      this.request('status', () => this.reply(), (data) => ({ data }), { alsoWhenLoading: { other: Status.initial } }),
    );
  }
}

describe('Bloc', () => {
  test('two overlapping handlers keep each other\u2019s fields', async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((_p, n) => seen.push(n));
    bloc.add({ type: 'loadA' });
    bloc.add({ type: 'loadB' });
    await flush();
    bloc.gateB.resolve('b-data');
    await flush();
    bloc.gateA.resolve('a-data');
    await flush();
    expect(bloc.state).toMatchObject({ a: Status.success, aData: 'a-data', b: Status.success, bData: 'b-data' });
    expect(seen.map((s) => [s.a.kind, s.b.kind])).toEqual([
      ['loading', 'initial'],
      ['loading', 'loading'],
      ['loading', 'success'],
      ['success', 'success'],
    ]);
  });

  test('add never runs the handler inside the caller', () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'loadA' });
    expect(bloc.state.a).toBe(Status.initial);
  });

  test('an event added inside a handler starts after the adding code reaches its await', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'chain' });
    await flush();
    expect(bloc.order).toEqual(['chain before await', 'same', 'chain after await']);
  });

  test('an equal state is never published', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add({ type: 'same' });
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('subscribers get previous and next in order; an add inside a subscriber starts later', async () => {
    const bloc = new TestBloc();
    const calls: string[] = [];
    bloc.subscribe((p, n) => {
      calls.push(`one ${p.a.kind}->${n.a.kind}`);
      if (n.a.kind === 'loading') bloc.add({ type: 'loadB' });
    });
    bloc.subscribe((p, n) => calls.push(`two ${p.a.kind}->${n.a.kind} b=${n.b.kind}`));
    bloc.add({ type: 'loadA' });
    await flush();
    expect(calls).toEqual(['one initial->loading', 'two initial->loading b=initial', 'one loading->loading', 'two loading->loading b=loading']);
  });

  test('a throwing handler is logged, not thrown to the caller', async () => {
    const bloc = new TestBloc();
    expect(() => bloc.add({ type: 'boom' })).not.toThrow();
    await flush();
  });

  test('an event without a handler throws in development', () => {
    const bloc = new TestBloc();
    expect(() => bloc.add({ type: 'unknown' })).toThrow('no handler for event unknown');
  });

  test('unchanged fields keep their references', async () => {
    const bloc = new TestBloc();
    const log = bloc.state.log;
    bloc.add({ type: 'loadA' });
    await flush();
    expect(bloc.state.log).toBe(log);
  });

  test.each([
    ['a reply', () => Promise.resolve('new'), 'Status.success()', 'new'],
    ['a rejection', () => Promise.reject(new Error('No network')), 'Status.failure(errorMessage: No network)', 'old'],
    ['a throw before any promise', () => { throw new Error('bad'); }, 'Status.failure(errorMessage: bad)', 'old'],
  ])('a request with %s publishes loading, then its outcome', async (_name, reply, outcome, data) => {
    const bloc = new RequestBloc();
    bloc.reply = reply;
    const seen: string[] = [];
    bloc.subscribe((_p, n) => seen.push(`${statusText(n.status)} ${n.data} ${n.other.kind}`));
    bloc.add({ type: 'fetch' });
    await flush();
    expect(seen).toEqual([`Status.loading() old initial`, `${outcome} ${data} initial`]);
  });
});
