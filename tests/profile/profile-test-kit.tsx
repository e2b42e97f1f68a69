import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { UserModelCodec, type UserModel } from '@/src/domain/models/user-model/user-model';
import { UserProfileDataModelCodec } from '@/src/domain/models/user-profile-data-model/user-profile-data-model';

type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

/** Every repository call the holders made, as "method(args)". */
export const repositoryCalls: string[] = [];

/** A repository whose named methods answer as given; any other method fails the test's request. */
export function stubRepository<T>(answers: Record<string, (...args: never[]) => unknown>): T {
  return new Proxy(
    {},
    {
      get(_t, key: string) {
        return async (...args: unknown[]) => {
          repositoryCalls.push(`${key}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
          const answer = answers[key];
          if (!answer) throw new Error(`no answer for ${key}`);
          return (answer as (...a: unknown[]) => unknown)(...args);
        };
      },
    },
  ) as T;
}

/** The login state with a given customer already in it. */
export class SeededAuthBloc extends AuthBloc {
  constructor(user: Partial<UserModel>, answers: Record<string, (...args: never[]) => unknown> = {}) {
    super(stubRepository<Repo<typeof AuthBloc>>(answers), async () => '');
    this.emit({ ...this.state, user: UserModelCodec.copy(UserModelCodec.empty, user) });
  }

  /** A login elsewhere (the force-login sheet) puts a new customer in the state. */
  seedUser(user: Partial<UserModel>): void {
    this.emit({ ...this.state, user: UserModelCodec.copy(UserModelCodec.empty, user) });
  }
}

/** The home state with the current flash deal's products. */
export class SeededHomeBloc extends HomeBloc {
  constructor(productCount: number) {
    super(stubRepository<Repo<typeof HomeBloc>>({}));
    const products = Array.from({ length: productCount }, (_v, i) => ({ _id: `p${i}` }));
    this.emit({ ...this.state, flashDealsData: FlashDealModelCodec.fromJson({ products }) });
  }
}

/** The profile state holding a profile loaded before. */
export class SeededProfileBloc extends ProfileBloc {
  constructor(held: object | undefined, answers: Record<string, (...args: never[]) => unknown>) {
    super(stubRepository<Repo<typeof ProfileBloc>>(answers));
    if (held) this.emit({ ...this.state, userProfileData: UserProfileDataModelCodec.fromJson({ row: held }) });
  }
}

export interface KitOptions {
  readonly user?: Partial<UserModel>;
  /** A profile row the profile state holds already. */
  readonly heldProfile?: object;
  readonly dealProducts?: number;
  readonly answers?: Record<string, (...args: never[]) => unknown>;
}

/** The holders the profile pages use, over stub repositories that answer from `answers`. */
export function profileRegistry({ user = {}, heldProfile, dealProducts = 0, answers = {} }: KitOptions = {}): BlocRegistry {
  repositoryCalls.length = 0;
  const repo = <T,>() => stubRepository<T>(answers);
  return new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(user, answers)),
    blocEntry(ProfileBloc, () => new SeededProfileBloc(heldProfile, answers)),
    blocEntry(CoinBloc, () => new CoinBloc(repo<Repo<typeof CoinBloc>>())),
    blocEntry(WalletBloc, () => new WalletBloc(repo<Repo<typeof WalletBloc>>())),
    blocEntry(ContestBloc, () => new ContestBloc(repo<Repo<typeof ContestBloc>>())),
    blocEntry(AddressBloc, () => new AddressBloc(repo<Repo<typeof AddressBloc>>())),
    blocEntry(ReviewBloc, () => new ReviewBloc(repo<Repo<typeof ReviewBloc>>())),
    blocEntry(HomeBloc, () => new SeededHomeBloc(dealProducts)),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
  ]);
}
