/*
 * Builds a bloc registry for tests with no server behind it. A test passes home state, a user and
 * canned answers; every holder except the navigation one is made over a repository stubbed with
 * those same answers. The repository calls are recorded in an array shared with the profile kit.
 */
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import type { HomeState } from '@/src/application/home-bloc/home-state';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import type { UserModel } from '@/src/domain/models/user-model/user-model';
import { SeededAuthBloc, repositoryCalls, stubRepository } from '@/tests/profile/profile-test-kit';

export { repositoryCalls };

type Answers = Record<string, (...args: never[]) => unknown>;

/** The home state holder with a state put in place and a repository answering as given. */
export class SeededHomeBloc extends HomeBloc {
  constructor(seed: Partial<HomeState>, answers: Answers) {
    super(stubRepository(answers));
    // The spread keeps each field the seed leaves out at its starting value, so a test names just
    // the fields it needs.
    this.emit({ ...this.state, ...seed });
  }
  seed(next: Partial<HomeState>): void {
    this.emit({ ...this.state, ...next });
  }
}

export const customer = { id: 'c1', isAuthUser: true, customerName: 'Aarav Sharma' };
export const guest = { id: 'g1', isAuthUser: false };

export function homeRegistry({ home = {}, user = guest, answers = {} }: { home?: Partial<HomeState>; user?: Partial<UserModel>; answers?: Answers } = {}): BlocRegistry {
  // Emptied in place because importers hold this same array; calls recorded for an earlier
  // registry would otherwise count in the next test.
  repositoryCalls.length = 0;
  return new BlocRegistry([
    blocEntry(HomeBloc, () => new SeededHomeBloc(home, answers)),
    blocEntry(AuthBloc, () => new SeededAuthBloc(user, answers)),
    blocEntry(ProductBloc, () => new ProductBloc(stubRepository(answers), stubRepository(answers))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(WalletBloc, () => new WalletBloc(stubRepository(answers))),
  ]);
}

