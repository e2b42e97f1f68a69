/*
 * Gives contest tests a registry whose auth, contest, home and navigation holders start in a state
 * the test picks. `contestRegistry` fills in defaults and hands `BlocRegistry` one factory per
 * holder. The contest holder lays its seed over the initial state and logs added events, and the
 * recording subclass also reports them to a callback. The list builders pass raw JSON through the
 * model codecs, so tests work with decoded models.
 */
import { Status } from '@/app/constants/status/status';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import type { ContestState } from '@/src/application/contest-bloc/contest-state';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ContestListDataModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { MyContestListModelCodec } from '@/src/domain/models/my-contest-list-model/my-contest-list-model';
import type { UserModel } from '@/src/domain/models/user-model/user-model';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';

/**
 * Takes the repository type from the holder's first constructor parameter, so the stubs follow
 * that signature without naming the type.
 */
type Repo<B extends abstract new (...args: never[]) => unknown> = ConstructorParameters<B>[0];
type Answers = Record<string, (...args: never[]) => unknown>;

/** The contest holder with chosen fields already in its state; `seed` changes them later. */
export class SeededContestBloc extends ContestBloc {
  /** Every event added, in order. */
  readonly events: ContestEvent[] = [];

  /** The types of the events added, in order. */
  get added(): string[] {
    return this.events.map((e) => e.type);
  }

  constructor(answers: Answers, seed: Partial<ContestState> = {}) {
    super(stubRepository<Repo<typeof ContestBloc>>(answers));
    this.seed(seed);
  }

  seed(changes: Partial<ContestState>): void {
    // The merge is shallow: fields not named keep their current value, but a nested object such as
    // `contestDetails` is replaced whole.
    this.emit({ ...this.state, ...changes });
  }

  override add(event: Parameters<ContestBloc['add']>[0]): void {
    // Pushed before the base class handles it, so the event is on record even if handling throws.
    this.events.push(event);
    super.add(event);
  }
}

/** A seeded contest holder that also writes each added event's type to `record`, for one order across holders. */
export class RecordingContestBloc extends SeededContestBloc {
  /**
   * `record` is assigned only once `super` has returned, so nothing may call `add` while the base
   * constructors run; seeding goes through `emit` instead.
   */
  constructor(
    private readonly record: (type: string) => void,
    answers: Answers = {},
    seed: Partial<ContestState> = {},
  ) {
    super(answers, seed);
  }

  override add(event: Parameters<ContestBloc['add']>[0]): void {
    this.record(event.type);
    super.add(event);
  }
}

export class SeededHomeLoading extends HomeBloc {
  constructor(loading: boolean) {
    super(stubRepository<Repo<typeof HomeBloc>>({}));
    if (loading) this.emit({ ...this.state, homeLoadingStatus: Status.loading });
  }
}

export interface ContestKitOptions {
  readonly user?: Partial<UserModel>;
  readonly answers?: Answers;
  readonly seed?: Partial<ContestState>;
  readonly homeLoading?: boolean;
}

export const aCustomer: Partial<UserModel> = { id: 'cust-1', isAuthUser: true, customerName: 'Aarav Sharma' };
export const aGuest: Partial<UserModel> = { isAuthUser: false };

/**
 * Defaults apply per option and are not merged: passing `user: { customerName: 'X' }` drops the id
 * and `isAuthUser` of `aCustomer`.
 */
export function contestRegistry({ user = aCustomer, answers = {}, seed = {}, homeLoading = false }: ContestKitOptions = {}): BlocRegistry {
  return new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(user)),
    blocEntry(ContestBloc, () => new SeededContestBloc(answers, seed)),
    blocEntry(HomeBloc, () => new SeededHomeLoading(homeLoading)),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
  ]);
}

/** A live or upcoming list as the server sends it. */
export function contestList(contests: readonly object[], drawStartTime = '') {
  return ContestListDataModelCodec.fromJson({ status: true, contests, drawStartTime });
}

export function myContestList(myContests: readonly object[], drawStartTime = '') {
  return MyContestListModelCodec.fromJson({ myContests, drawStartTime });
}

/** An ISO text `ms` from the current (fake) time. */
export const isoIn = (ms: number): string => new Date(Date.now() + ms).toISOString();
