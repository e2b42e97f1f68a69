import { Status, failureOf } from '@/app/constants/status/status';
import { isDevBuild } from '@/app/utilities/dev-build';
import { describeError, log } from '@/app/utilities/logger';
import { keepEqual } from '@/src/domain/models/core/keep-equal';

export interface BlocEvent {
  readonly type: string;
}

export type Listener<S> = (previous: S, next: S) => void;

type Handler<E extends BlocEvent> = (event: E) => void | Promise<void>;

/** The state's fields that hold a `Status`. */
export type StatusField<S extends object> = {
  [K in keyof S]: S[K] extends Status ? K : never;
}[keyof S];

/**
 * Base of every state holder. Handlers of different events (and of the same event) overlap:
 * each starts on a microtask after `add`, in the order events were added, and none waits
 * for another. Handlers publish by patching the state current at that moment.
 */
export abstract class Bloc<E extends BlocEvent, S extends object> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E>>();
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the one handler of an event case. */
  protected on<T extends E['type']>(type: T, handler: (event: Extract<E, { type: T }>) => void | Promise<void>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: a handler for ${type} is already registered`);
    this.handlers.set(type, handler as unknown as Handler<E>);
  }

  /** Queues the event; its handler starts on a microtask, never inside the caller. */
  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) {
      const text = `${this.constructor.name}: no handler for event ${event.type}`;
      if (isDevBuild) throw new Error(text);
      log(text, 'bloc');
      return;
    }
    queueMicrotask(() => {
      let result: void | Promise<void>;
      try {
        result = handler(event);
      } catch (error) {
        this.onHandlerError(event, error);
        return;
      }
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).catch((error: unknown) => this.onHandlerError(event, error));
      }
    });
  }

  /**
   * Publishes `next` unless it is value-equal to the current state. Parts equal to the current
   * ones keep the current references (one walk), so later checks are reference checks.
   */
  protected emit(proposed: S): void {
    if (this.closed) return;
    const previous = this.current;
    const next = keepEqual(previous, proposed);
    if (next === previous) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(previous, next);
      } catch (error) {
        log(() => `${this.constructor.name}: a listener threw: ${describeError(error)}`, 'bloc');
      }
    }
  }

  /** Emits the current state with `changes` applied; unchanged fields keep their references. */
  protected patch(changes: Partial<S>): void {
    this.emit({ ...this.current, ...changes });
  }

  /**
   * The shape of a plain request: `status` turns loading (together with `alsoWhenLoading`), then
   * success with the fields `onSuccess` makes of the reply, or the failure of the error with the
   * previous data kept. Nothing escapes.
   */
  protected async request<T>(
    status: StatusField<S>,
    run: () => Promise<T>,
    onSuccess: (value: T) => Partial<S> = () => ({}),
    alsoWhenLoading: Partial<S> = {},
  ): Promise<void> {
    this.patch({ ...alsoWhenLoading, [status]: Status.loading });
    try {
      const value = await run();
      this.patch({ ...onSuccess(value), [status]: Status.success });
    } catch (error) {
      this.patch({ [status]: failureOf(error) } as Partial<S>);
    }
  }

  /** Subscribes to every published state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops the holder: no more events are handled and nothing is published. For tests. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private onHandlerError(event: E, error: unknown): void {
    log(() => `${this.constructor.name}: handler of ${event.type} failed: ${describeError(error)}`, 'bloc');
  }
}
