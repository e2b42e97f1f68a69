import { Status, failureOf, isLoading } from '@/app/constants/status/status';
import { isDevBuild } from '@/app/utilities/dev-build';
import { describeError, log } from '@/app/utilities/logger';
import { textForm } from '@/app/utilities/text-form';
import { keepEqual } from '@/src/domain/models/core/keep-equal';

export interface BlocEvent {
  readonly type: string;
}

/** The case of an event union whose `type` is `T`: `EventOf<AuthEvent, 'sendOtp'>`. */
export type EventOf<E extends BlocEvent, T extends E['type']> = Extract<E, { type: T }>;

export type Listener<S> = (previous: S, next: S) => void;

/** A handler's promise, when it returns one, is awaited only for the errors it may end with. */
type Handler<E extends BlocEvent> = (event: E) => unknown;

/** The state's fields that hold a `Status`. */
export type StatusField<S extends object> = {
  [K in keyof S]: S[K] extends Status ? K : never;
}[keyof S];

export interface HandlerOptions<S extends object> {
  /**
   * While this status is loading the event is ignored: a second tap, or an autofill, sends
   * nothing new. Otherwise the status turns loading before the handler runs.
   */
  readonly ignoreWhileLoading?: StatusField<S>;
}

export interface RequestOptions<S extends object> {
  /** Published together with the loading status. */
  readonly alsoWhenLoading?: Partial<S>;
  /**
   * Of overlapping requests on this status, only the one sent last publishes its outcome: the
   * newer choice (a code typed, a sort picked, a product opened) is the one that counts.
   */
  readonly latestWins?: boolean;
  /** Sees the error of a failed request before its failure is published. */
  readonly onFailure?: (error: unknown) => void;
}

/** Where one request's outcome is published. */
export interface Reply<S extends object> {
  /**
   * Patches `changes`, less every field a reset wrote after the request started, and nothing at
   * all once a newer request of the same kind started (then it is false).
   */
  publish(changes: Partial<S>): boolean;
}

/** "AuthEvent.sendOtp(phoneNumber: 98...)": an event in its text form; secrets are hidden. */
export function eventText(eventName: string, event: BlocEvent): string {
  const { type, ...fields } = event;
  return textForm(`${eventName}.${type}`, fields, { hideSecrets: true });
}

/** "AuthState(sendOtpStatus: Status.initial(), ...)": a state, or some of its fields, in text form. */
export function stateText(stateName: string, fields: object): string {
  return textForm(stateName, { ...fields }, { hideSecrets: true });
}

/**
 * Base of every state holder. Handlers of different events (and of the same event) overlap:
 * each starts on a microtask after `add`, in the order events were added, and none waits
 * for another. Handlers publish by patching the state current at that moment.
 *
 * Late replies: a reset (`reset`) stops the requests started before it from writing the fields
 * it reset; their other fields still arrive. A request kind marked `latestWins` publishes only
 * the outcome of the request sent last.
 *
 * In development builds every event and every change of state is written to the log.
 */
export abstract class Bloc<E extends BlocEvent, S extends object> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E>>();
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  /** Counts resets; `resetAt` holds, per field, the count of the last reset that wrote it. */
  private resets = 0;
  private readonly resetAt = new Map<string, number>();
  /** Per request kind, the number of the request sent last. */
  private requests = 0;
  private readonly latestOfKind = new Map<string, number>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** "Auth" for `AuthBloc`: the prefix of its event and state names in log lines. */
  private get logBase(): string {
    return this.constructor.name.replace(/Bloc$/, '');
  }

  /** Registers the one handler of an event case. */
  protected on<T extends E['type']>(
    type: T,
    handler: (event: EventOf<E, T>) => unknown,
    options: HandlerOptions<S> = {},
  ): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: a handler for ${type} is already registered`);
    const guard = options.ignoreWhileLoading;
    const run = handler as unknown as Handler<E>;
    this.handlers.set(
      type,
      guard === undefined
        ? run
        : (event) => {
            if (isLoading(this.current[guard] as Status)) return;
            this.patch({ [guard]: Status.loading } as Partial<S>);
            return run(event);
          },
    );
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
    if (isDevBuild) log(() => eventText(`${this.logBase}Event`, event), this.constructor.name);
    queueMicrotask(() => {
      let result: unknown;
      try {
        result = handler(event);
      } catch (error) {
        this.onHandlerError(event, error);
        return;
      }
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.onHandlerError(event, error));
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
    if (isDevBuild) log(() => this.changeText(previous, next), this.constructor.name);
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
   * Publishes `changes` as a reset: requests started before it no longer write these fields
   * (sign-out, a clear, leaving a screen), so what it emptied stays empty.
   */
  protected reset(changes: Partial<S>): void {
    this.resets += 1;
    for (const key of Object.keys(changes)) this.resetAt.set(key, this.resets);
    this.patch(changes);
  }

  /**
   * Starts one request's reply. `kind` names a request kind where the request sent last wins;
   * an older one of that kind then publishes nothing.
   */
  protected startReply(kind?: string): Reply<S> {
    const startedAt = this.resets;
    const number = ++this.requests;
    if (kind !== undefined) this.latestOfKind.set(kind, number);
    return {
      publish: (changes) => {
        if (kind !== undefined && this.latestOfKind.get(kind) !== number) return false;
        const kept: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(changes)) {
          if ((this.resetAt.get(key) ?? 0) <= startedAt) kept[key] = value;
        }
        this.patch(kept as Partial<S>);
        return true;
      },
    };
  }

  /**
   * The shape of a plain request: `status` turns loading (together with `alsoWhenLoading`), then
   * success with the fields `onSuccess` makes of the reply, or the failure of the error with the
   * previous data kept; both through the request's `Reply`. Nothing escapes. True when the
   * request succeeded and no newer one of its kind replaced it (a reset since does not change
   * that: what was done on the server was done).
   */
  protected async request<T>(
    status: StatusField<S>,
    run: () => Promise<T>,
    onSuccess: (value: T) => Partial<S> = () => ({}),
    options: RequestOptions<S> = {},
  ): Promise<boolean> {
    const reply = this.startReply(options.latestWins ? String(status) : undefined);
    this.patch({ ...options.alsoWhenLoading, [status]: Status.loading });
    try {
      const value = await run();
      return reply.publish({ ...onSuccess(value), [status]: Status.success });
    } catch (error) {
      options.onFailure?.(error);
      reply.publish({ [status]: failureOf(error) } as Partial<S>);
      return false;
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

  /** The fields a publication changed, for the log. */
  private changeText(previous: S, next: S): string {
    const name = `${this.logBase}State`;
    if (typeof next !== 'object' || next === null) return `${name}(${String(next)})`;
    const changed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(next)) {
      if ((previous as Record<string, unknown>)[key] !== value) changed[key] = value;
    }
    return `transition: ${stateText(name, changed)}`;
  }

  private onHandlerError(event: E, error: unknown): void {
    log(() => `${this.constructor.name}: handler of ${event.type} failed: ${describeError(error)}`, 'bloc');
  }
}
