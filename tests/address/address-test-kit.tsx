import { act } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { ProductDetailsModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import type { UserModel } from '@/src/domain/models/user-model/user-model';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { addressRoutes } from '@/server/shop/routes/address';
import { pincodeLookupRoutes } from '@/server/shop/routes/pincode-lookup';
import customers from '@/server/fixtures/customers.json';
import { SeededAuthBloc, repositoryCalls, stubRepository } from '@/tests/profile/profile-test-kit';
import { type Session, startSession } from '@/tests/helpers/session';

type Repo<B extends abstract new (...args: never[]) => unknown, I extends number = 0> = ConstructorParameters<B>[I];

export const aarav = customers[0]!;
export const newcomer = customers[2]!;

export interface AddressHarness {
  readonly session: Session;
  readonly registry: BlocRegistry;
  readonly address: AddressBloc;
  /** The product, cart and wallet requests, as "method(args)". */
  readonly calls: string[];
  /** The route names pushed by name, with their arguments. */
  readonly pushed: [string, unknown][];
  /** The sheets and dialogs pushed, by name, with what was built for them. */
  readonly built: [string, unknown][];
  close(): Promise<void>;
}

/**
 * The address holder over the development server for a signed-in fixture customer; the product,
 * cart and wallet holders over stubs that record their requests; the navigator recorded.
 */
export async function startAddressHarness(options: { customerId?: string; user?: Partial<UserModel>; balance?: number } = {}): Promise<AddressHarness> {
  const customerId = options.customerId ?? aarav._id;
  const session = await startSession([addressRoutes, pincodeLookupRoutes], customerId);
  repositoryCalls.length = 0;
  const answers = {
    getSingleProduct: () => ProductDetailsModelCodec.empty,
    getCartItems: () => CartDataModelCodec.empty,
    getWalletData: () => WalletDataModelCodec.fromJson({ balanceAmount: options.balance ?? 0 }),
  };
  const stub = <T,>() => stubRepository<T>(answers);
  const registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(options.user ?? { id: customerId, isAuthUser: true })),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(session.api))),
    blocEntry(ProductBloc, () => new ProductBloc(stub<Repo<typeof ProductBloc>>(), stub<Repo<typeof ProductBloc, 1>>())),
    blocEntry(CartBloc, () => new CartBloc(stub<Repo<typeof CartBloc>>(), stub<Repo<typeof CartBloc, 1>>(), stub<Repo<typeof CartBloc, 2>>())),
    blocEntry(WalletBloc, () => new WalletBloc(stub<Repo<typeof WalletBloc>>())),
  ]);
  const pushed: [string, unknown][] = [];
  const built: [string, unknown][] = [];
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, arg) => void pushed.push([name, arg]));
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, page) => void built.push([name, page]));
  return {
    session,
    registry,
    address: registry.get(AddressBloc),
    calls: repositoryCalls,
    pushed,
    built,
    async close() {
      // Lists lay out after their last change; that settles here, not in the next test.
      await act(async () => new Promise((done) => setTimeout(done, 50)));
      jest.restoreAllMocks();
      registry.closeAll();
      await session.close();
    },
  };
}

/** Lets queued events, loopback replies and redraws run until `test` holds. */
export async function waitUntil(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await act(async () => new Promise((done) => setTimeout(done, 10)));
  }
  // The redraws that follow (lists lay out after a change) land here too.
  await act(async () => new Promise((done) => setTimeout(done, 30)));
}

export const storedPosition = () => LocalStorage.getInt(StorageKeys.selectedAddress);
export const storePosition = (position: number) => LocalStorage.setInt(StorageKeys.selectedAddress, position);

/** What a sheet or dialog was built with: its content props. */
export function builtProps<P>(built: unknown): P {
  return (built as { props: { contentProps: P } }).props.contentProps;
}
