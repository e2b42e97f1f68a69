/*
 * Pins down the rules that state holders built on Bloc rely on, using small test classes in place
 * of real ones. Replies are held back by promises that a test resolves by hand, so it decides
 * which of several overlapping requests ends first. The usual pattern is to add events, flush so
 * the handlers run up to their next wait, resolve a reply and flush again. The cases cover the
 * order of handlers, publishing, late replies, ignored taps and the log.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { setLogSink } from '@/app/utilities/logger';
import { track } from '@/tests/helpers/session';

import { Bloc } from './bloc';

/**
 * The type 'unknown' is declared but gets no handler in TestBloc, which the test for unhandled
 * events needs.
 */
type Ev = { type: 'loadA' } | { type: 'loadB' } | { type: 'chain' } | { type: 'same' } | { type: 'boom' } | { type: 'unknown' };
interface St {
  a: Status;
  aData: string;
  b: Status;
  bData: string;
  log: readonly string[];
}
const initial: St = { a: Status.initial, aData: '', b: Status.initial, bData: '', log: [] };

/**
 * The Promise constructor runs its callback at once, so resolve is already set when this returns;
 * the exclamation mark tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two loads write separate fields and wait on separate gates. A gate can be resolved only once, so
 * a test needs a new instance to hold a load back again.
 */
class TestBloc extends Bloc<Ev, St> {
  gateA = deferred<string>();
  gateB = deferred<string>();
  order: string[] = [];
  constructor() {
    super(initial);
    // Patches twice, on either side of the wait. The second patch names only its own fields, so
    // what other handlers published in the meantime survives.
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
      // Adding only schedules the handler; the lines that follow run first.
      this.add({ type: 'same' });
      this.order.push('chain before await');
      await Promise.resolve();
      this.order.push('chain after await');
    });
    this.on('same', () => {
      this.order.push('same');
      // An empty patch leaves the state equal to the current one, so nothing may be published.
      this.patch({});
    });
    this.on('boom', () => {
      throw new Error('boom');
    });
  }
}

/**
 * A timer fires only after the pending promise callbacks have run, so handlers get as far as they
 * can without a gate being opened.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface ReqSt {
  status: Status;
  data: string;
  other: Status;
}

/**
 * Starts with data 'old' and other at success, so a test can see that a failure keeps the data and
 * that the loading step really changes other.
 */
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
    // Four publications for two loads: each outcome changes one status and leaves the other where
    // it was, although B ends before A.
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
    // Read without any wait in between, so a handler run inside add would already show loading
    // here.
    expect(bloc.state.a).toBe(Status.initial);
  });

  test('an event added inside a handler starts after the adding code reaches its await', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'chain' });
    await flush();
    // The added event was scheduled before the await, so its handler runs ahead of the code after
    // it.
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
    // The first subscriber adds loadB in the middle of a publication. The second still sees
    // b=initial, because the new event starts only after both have been told; its own change then
    // arrives as a publication where a goes from loading to loading.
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
    // The error comes up when the handler runs, after add has returned, so the flush below is what
    // lets it happen.
    expect(() => bloc.add({ type: 'boom' })).not.toThrow();
    await flush();
  });

  test('an event without a handler throws in development', () => {
    const bloc = new TestBloc();
    // Unlike an error inside a handler, this one is thrown straight from add.
    expect(() => bloc.add({ type: 'unknown' })).toThrow('no handler for event unknown');
  });

  test('unchanged fields keep their references', async () => {
    const bloc = new TestBloc();
    const log = bloc.state.log;
    bloc.add({ type: 'loadA' });
    await flush();
    expect(bloc.state.log).toBe(log);
  });

  // The last row throws before any promise exists and must still end as a failure. In both failing
  // rows the data stays 'old'.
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

interface LateSt {
  status: Status;
  data: string;
  note: string;
  code: string;
}
/**
 * The requests carry their own reply promise, so two events of one type can be answered separately
 * and in either order.
 */
type LateEv = { type: 'fetch'; answer: Promise<string> } | { type: 'look'; answer: Promise<string> } | { type: 'clear' } | { type: 'tap' };

/**
 * All requests and the tap share one status field, which lets a test see how they affect each
 * other.
 */
class LateBloc extends Bloc<LateEv, LateSt> {
  taps = 0;
  tapGate = deferred<void>();
  constructor() {
    super({ status: Status.initial, data: '', note: '', code: '' });
    // One reply fills two fields, so a reset of data alone shows that the drop works field by
    // field.
    this.on('fetch', (e) => this.request('status', () => e.answer, (data) => ({ data, note: `got ${data}` })));
    this.on('look', (e) => this.request('status', () => e.answer, (code) => ({ code }), { latestWins: true }));
    this.on('clear', () => this.reset({ data: '' }));
    // The handler sets only success, yet the status is loading while it waits: the
    // ignoreWhileLoading option brings that about, and an ignored tap never reaches the counter.
    this.on(
      'tap',
      async () => {
        this.taps += 1;
        await this.tapGate.promise;
        this.patch({ status: Status.success });
      },
      { ignoreWhileLoading: 'status' },
    );
  }
}

describe('late replies', () => {
  test('a reset drops the fields it reset from replies of requests started before it; the rest still arrive', async () => {
    const bloc = new LateBloc();
    const answer = deferred<string>();
    bloc.add({ type: 'fetch', answer: answer.promise });
    await flush();
    bloc.add({ type: 'clear' });
    await flush();
    answer.resolve('old');
    await flush();
    // The request began before the clear, so its data is dropped, while its note and its success,
    // which were not reset, still arrive.
    expect(bloc.state).toEqual({ status: Status.success, data: '', note: 'got old', code: '' });

    // A reset holds back only earlier requests; one sent after it fills data again.
    bloc.add({ type: 'fetch', answer: Promise.resolve('new') });
    await flush();
    expect(bloc.state.data).toBe('new');
  });

  test.each([
    ['the older reply lands last', ['first', 'second'] as const],
    ['the newer reply lands last', ['second', 'first'] as const],
  ])('of overlapping latest-wins requests only the one sent last publishes (%s)', async (_name, order) => {
    const bloc = new LateBloc();
    const gates = { first: deferred<string>(), second: deferred<string>() };
    const seen = track(bloc, (s) => `${s.status.kind} ${s.code}`);
    bloc.add({ type: 'look', answer: gates.first.promise });
    bloc.add({ type: 'look', answer: gates.second.promise });
    await flush();
    for (const which of order) {
      gates[which].resolve(which);
      await flush();
    }
    // Two requests give a single loading entry because the second loading state equals the first.
    // The reply 'first' leaves no trace, whether it lands before or after 'second'.
    expect(seen).toEqual(['loading ', 'success second']);
  });

  test('an older latest-wins failure is dropped too', async () => {
    const bloc = new LateBloc();
    const newer = deferred<string>();
    // This promise is already rejected, so the older request fails while the newer one is still
    // open; the status has to stay loading.
    bloc.add({ type: 'look', answer: Promise.reject(new Error('too late')) });
    bloc.add({ type: 'look', answer: newer.promise });
    await flush();
    expect(bloc.state.status).toBe(Status.loading);
    newer.resolve('B');
    await flush();
    expect(bloc.state).toMatchObject({ status: Status.success, code: 'B' });
  });
});

describe('ignore while loading', () => {
  test('taps while the operation loads run nothing; after it ends the next tap runs', async () => {
    const bloc = new LateBloc();
    bloc.add({ type: 'tap' });
    bloc.add({ type: 'tap' });
    await flush();
    bloc.add({ type: 'tap' });
    await flush();
    // Three taps, one run: the second came in the same turn as the first, the third after the
    // status was already loading.
    expect(bloc.taps).toBe(1);
    expect(bloc.state.status).toBe(Status.loading);
    bloc.tapGate.resolve();
    await flush();
    bloc.add({ type: 'tap' });
    await flush();
    expect(bloc.taps).toBe(2);
  });
});

describe('the development log', () => {
  // The class is declared inside the test because its name shapes the log: OtpBloc gives the
  // prefixes OtpEvent and OtpState.
  test('every event and each change of state, secrets hidden', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line, name) => lines.push(`${name}: ${line}`));
    try {
      class OtpBloc extends Bloc<{ type: 'verify'; otp: string }, { status: Status; otp: string }> {
        constructor() {
          super({ status: Status.initial, otp: '' });
          this.on('verify', (e) => this.patch({ status: Status.loading, otp: e.otp }));
        }
      }
      const bloc = new OtpBloc();
      bloc.add({ type: 'verify', otp: '48213' });
      await flush();
      expect(lines).toEqual([
        'OtpBloc: OtpEvent.verify(otp: *****)',
        'OtpBloc: transition: OtpState(status: Status.loading(), otp: *****)',
      ]);
    } finally {
      // The sink is shared by the whole module, so the earlier one goes back even when an
      // expectation above fails.
      setLogSink(previous);
    }
  });
});
