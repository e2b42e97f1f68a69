/**
 * A style animation as the browser keeps it: running from a start time; paused, it keeps no start
 * time; given one, it runs from it.
 */
class FakeAnimation {
  playState: 'running' | 'paused' = 'running';
  private start: number | null;
  /**
   * Must stay declared above `ready`: fields are initialised in order, and the promise's executor
   * replaces this placeholder with its resolver. Declared below, the placeholder would overwrite
   * the resolver and `ready` would never settle.
   */
  private started: () => void = () => undefined;
  readonly ready = new Promise<void>((resolve) => (this.started = resolve));
  /**
   * A null start stands for an animation still starting: `ready` stays pending until `begin` is
   * called.
   */
  constructor(start: number | null) {
    this.start = start;
    if (start !== null) this.started();
  }
  get startTime() {
    return this.start;
  }
  /**
   * Setting a time also ends a pause, which is what `takeUp` relies on: it calls no `play()`, it
   * only writes the start time back.
   */
  set startTime(at: number | null) {
    this.start = at;
    if (at !== null) this.playState = 'running';
  }
  /**
   * The start time is lost here, so `holdOne` has to read it before it pauses.
   */
  pause() {
    this.playState = 'paused';
    this.start = null;
  }
  begin(at: number) {
    this.start = at;
    this.started();
  }
}

/** The browser's intersection observer, told by the test where each box is. */
class FakeObserver {
  /**
   * The module makes its observer inside the first `holdWhileAway` call, so the instance can only
   * be caught from the constructor.
   */
  static last: FakeObserver | null = null;
  readonly watched = new Set<object>();
  constructor(private readonly callback: (entries: { target: object; isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: object) {
    this.watched.add(target);
  }
  unobserve(target: object) {
    this.watched.delete(target);
  }
  /**
   * Runs the module's callback synchronously, so holds and take-ups are done on return, except for
   * animations still waiting on `ready`.
   */
  report(target: object, near: boolean) {
    this.callback([{ target, isIntersecting: near }]);
  }
}

/**
 * An empty object will do, since a box serves only as a map key and an observed target, both
 * compared by identity.
 */
const box = () => ({}) as Element;
const layerOf = (animations: FakeAnimation[]) => ({ getAnimations: () => animations }) as unknown as Element;
/**
 * A timer fires after the pending promise callbacks have run, including the `ready.then` in
 * `holdOne`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('animations held while their box is far from the window', () => {
  let holdWhileAway: typeof import('./hold-away.web').holdWhileAway;
  let refs: Pick<typeof import('./hold-away.web'), 'heldWhileAway' | 'heldWhileShapeAway'>;
  let io: () => FakeObserver;
  beforeEach(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
    // Each test loads its own copy of the module. A shared copy would keep the observer of an
    // earlier test, and `FakeObserver.last` would stay null after the reset below.
    jest.isolateModules(() => {
      const module = jest.requireActual<typeof import('./hold-away.web')>('./hold-away.web');
      holdWhileAway = module.holdWhileAway;
      refs = module;
    });
    FakeObserver.last = null;
    // Read at each call, because no observer exists until a test first calls `holdWhileAway`.
    io = () => FakeObserver.last!;
  });
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('are paused away and run again from their own start time, so they are where they would have been', () => {
    const shape = box();
    const layers = [new FakeAnimation(100), new FakeAnimation(100)];
    holdWhileAway(shape, layerOf(layers));
    io().report(shape, true);
    expect(layers.map((a) => a.playState)).toEqual(['running', 'running']);
    io().report(shape, false);
    expect(layers.map((a) => a.playState)).toEqual(['paused', 'paused']);
    io().report(shape, true);
    // With start time 100 kept, an animation taken up at timeline time 1000 stands 900 ms in, as
    // if it had never paused.
    expect(layers.map((a) => [a.playState, a.startTime])).toEqual([
      ['running', 100],
      ['running', 100],
    ]);
  });

  it('hold one still starting once it has started, unless its box came back first', async () => {
    const shapes = [box(), box()];
    const starting = [new FakeAnimation(null), new FakeAnimation(null)];
    holdWhileAway(shapes[0]!, layerOf([starting[0]!]));
    holdWhileAway(shapes[1]!, layerOf([starting[1]!]));
    io().report(shapes[0]!, false);
    io().report(shapes[1]!, false);
    // Coming back clears the watch's `held` list, so when `ready` settles the waiting `holdOne`
    // finds another list than its own and pauses nothing.
    io().report(shapes[1]!, true);
    starting[0]!.begin(50);
    starting[1]!.begin(50);
    await flush();
    expect(starting.map((a) => a.playState)).toEqual(['paused', 'running']);
  });

  it('leave alone what they did not pause: one paused by someone else stays paused', () => {
    const shape = box();
    const theirs = new FakeAnimation(100);
    theirs.pause();
    holdWhileAway(shape, layerOf([theirs]));
    // `holdOne` skips an animation that is not running, so this one never enters the held list and
    // `takeUp` has nothing to restart.
    io().report(shape, false);
    io().report(shape, true);
    expect(theirs.playState).toBe('paused');
  });

  it('stop being watched when the last view of a box goes, and run again if held', () => {
    const shape = box();
    const a = new FakeAnimation(100);
    const b = new FakeAnimation(200);
    const stopA = holdWhileAway(shape, layerOf([a]));
    const stopB = holdWhileAway(shape, layerOf([b]));
    io().report(shape, false);
    stopA();
    // Both watches share one box: stopping the first takes up only its own animation, and the box
    // stays observed while the second remains.
    expect([a.playState, b.playState, io().watched.has(shape)]).toEqual(['running', 'paused', true]);
    stopB();
    expect([b.playState, b.startTime, io().watched.has(shape)]).toEqual(['running', 200, false]);
  });

  it.each([
    ['a spinner is watched by its own box', 'heldWhileAway', 'self'],
    ['a band layer is watched by the shape it moves over', 'heldWhileShapeAway', 'parent'],
  ] as const)('as refs: %s, until its view goes', (_case, ref, watched) => {
    // Set as the global `Element` below, because the refs accept only nodes that pass `instanceof
    // Element`. It needs `getAnimations` too, or `holdWhileAway` would return before observing
    // anything.
    class FakeElement {
      parentElement: FakeElement | null = null;
      getAnimations = () => [];
    }
    (globalThis as { Element?: unknown }).Element = FakeElement;
    try {
      const layer = new FakeElement();
      layer.parentElement = new FakeElement();
      const stop = refs[ref](layer);
      const box = watched === 'self' ? layer : layer.parentElement;
      expect(io().watched.has(box)).toBe(true);
      stop?.();
      expect(io().watched.size).toBe(0);
      expect(refs[ref](null)).toBeUndefined();
    } finally {
      delete (globalThis as { Element?: unknown }).Element;
    }
  });

  it('do nothing where the browser has no intersection observer', () => {
    // Undoes the setup's fake. The module looks for the observer at each call, not on loading, so
    // removing it now is enough.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    const a = new FakeAnimation(100);
    expect(() => holdWhileAway(box(), layerOf([a]))()).not.toThrow();
    expect(a.playState).toBe('running');
  });
});
