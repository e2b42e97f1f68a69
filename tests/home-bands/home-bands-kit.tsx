import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { BlocScope } from '@/src/application/core/use-bloc';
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
    this.emit({ ...this.state, ...seed });
  }
  seed(next: Partial<HomeState>): void {
    this.emit({ ...this.state, ...next });
  }
}

export const customer = { id: 'c1', isAuthUser: true, customerName: 'Aarav Sharma' };
export const guest = { id: 'g1', isAuthUser: false };

export function homeRegistry({ home = {}, user = guest, answers = {} }: { home?: Partial<HomeState>; user?: Partial<UserModel>; answers?: Answers } = {}): BlocRegistry {
  repositoryCalls.length = 0;
  return new BlocRegistry([
    blocEntry(HomeBloc, () => new SeededHomeBloc(home, answers)),
    blocEntry(AuthBloc, () => new SeededAuthBloc(user, answers)),
    blocEntry(ProductBloc, () => new ProductBloc(stubRepository(answers), stubRepository(answers))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(WalletBloc, () => new WalletBloc(stubRepository(answers))),
  ]);
}

const metrics = { frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The view inside the scope of `registry`, for `render` and `rerender`. */
export function wrapHome(registry: BlocRegistry, view: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocScope registry={registry}>{view}</BlocScope>
    </SafeAreaProvider>
  );
}

export function renderHome(registry: BlocRegistry, view: ReactElement) {
  return render(wrapHome(registry, view));
}
