import type { Bloc, BlocEvent } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

export function blocEntry<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocEntry<B> {
  return { type, create };
}

/**
 * The ordered list of lazy state-holder entries. Each holder is created at its first lookup
 * and the same instance is returned for the rest of the run.
 */
export class BlocRegistry {
  private readonly instances = new Map<BlocEntry, AnyBloc>();

  constructor(readonly entries: readonly BlocEntry[]) {}

  get<B extends AnyBloc>(type: BlocType<B>): B {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) throw new Error(`No state holder registered for ${type.name}`);
    let instance = this.instances.get(entry);
    if (!instance) {
      instance = entry.create();
      this.instances.set(entry, instance);
    }
    return instance as B;
  }

  /** The holder if it was created already, without creating it. */
  peek<B extends AnyBloc>(type: BlocType<B>): B | undefined {
    const entry = this.entries.find((e) => e.type === type);
    return entry ? (this.instances.get(entry) as B | undefined) : undefined;
  }

  has(type: BlocType<AnyBloc>): boolean {
    return this.entries.some((e) => e.type === type);
  }

  get length(): number {
    return this.entries.length;
  }

  /** Closes every created holder. For tests. */
  closeAll(): void {
    for (const b of this.instances.values()) b.close();
    this.instances.clear();
  }
}

export type { BlocEvent };
