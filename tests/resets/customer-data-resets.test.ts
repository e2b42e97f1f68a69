/*
 * Checks that reset events empty the customer data held by the blocs and that a slow reply cannot
 * bring it back. The first group seeds a state directly, sends a reset and compares the result
 * with the initial values. The second starts a request whose reply is held by `gate`, sends the
 * reset, then releases the reply. Blocs handle events asynchronously, so a `flush` has to come
 * between sending an event and reading the state.
 */
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import type { AddressState } from '@/src/application/address-bloc/address-state';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { type AuthState, initialAuthState } from '@/src/application/auth-bloc/auth-state';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { type CartState, initialCartState } from '@/src/application/cart-bloc/cart-state';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { type HomeState, initialHomeState } from '@/src/application/home-bloc/home-state';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { initialMyOrdersState } from '@/src/application/my-orders-bloc/my-orders-state';
import { NotificationsBloc } from '@/src/application/notifications-bloc/notifications-bloc';
import { NotificationsEvent } from '@/src/application/notifications-bloc/notifications-event';
import { type NotificationsState, initialNotificationsState } from '@/src/application/notifications-bloc/notifications-state';
import { OrderBloc } from '@/src/application/order-bloc/order-bloc';
import { OrderEvent } from '@/src/application/order-bloc/order-event';
import { initialOrderState } from '@/src/application/order-bloc/order-state';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { type ProfileState, initialProfileState } from '@/src/application/profile-bloc/profile-state';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { initialReviewState } from '@/src/application/review-bloc/review-state';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { type WalletState, initialWalletState } from '@/src/application/wallet-bloc/wallet-state';
import { MyOrdersDataModelCodec } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersDetailsDataModelCodec } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';
import { OrderSummaryDataModelCodec } from '@/src/domain/models/order-summary-data-model/order-summary-data-model';
import { TempUploadImageModelCodec } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn, so handlers that wait only on settled promises have finished by then. Work behind a longer
 * timer would not be covered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Fits any constructor parameter but has no methods. A handler that called this repository would
 * fail, so it suits only events that are handled without a request.
 */
const unused = {} as never;

// Reach a state as if earlier replies had arrived.
function seed<S extends object>(bloc: { state: S }, changes: Partial<S>): void {
  // Reaches `emit` through a cast, because the parameter type exposes just `state`. The merge is
  // shallow: fields not named in `changes` keep their present values.
  (bloc as unknown as { emit(s: S): void }).emit({ ...bloc.state, ...changes });
}

describe('resets of the customer data that sign-out and the order screens send', () => {
  test('clearMyOrders empties only the record it names; clearMyOrdersData empties everything', async () => {
    const bloc = new MyOrdersBloc(unused, unused);
    // The count of 3 makes this list differ from the empty one; otherwise the later comparison
    // with `empty` would pass without any reset.
    const list = MyOrdersDataModelCodec.copy(MyOrdersDataModelCodec.empty, { totalCount: 3 } as never);
    const details = MyOrdersDetailsDataModelCodec.fromJson({});
    seed(bloc, { myOrderData: list, cancelOrderMessage: 'Cancelled' });
    bloc.add(MyOrdersEvent.clearMyOrders(true));
    await flush();
    // `toBe` compares identity: with `true` the list must be the very same object, while the order
    // details are the part that gets emptied.
    expect(bloc.state.myOrderData).toBe(list);
    expect(bloc.state.singleOrderDetailsData).toEqual(details);
    bloc.add(MyOrdersEvent.clearMyOrders(false));
    await flush();
    expect(bloc.state.myOrderData).toEqual(MyOrdersDataModelCodec.empty);
    // With `false` only the list goes. The seeded message survives until `clearMyOrdersData`,
    // after which the whole state equals the initial one.
    expect(bloc.state.cancelOrderMessage).toBe('Cancelled');
    bloc.add(MyOrdersEvent.clearMyOrdersData());
    await flush();
    expect(bloc.state).toEqual(initialMyOrdersState);
  });

  test('clearOrderSummaryData keeps the statuses; clearOrder resets the checkout', async () => {
    const bloc = new OrderBloc(unused);
    const summary = OrderSummaryDataModelCodec.fromJson({ status: true });
    seed(bloc, { orderSummaryData: summary });
    bloc.add(OrderEvent.clearOrderSummaryData());
    await flush();
    expect(bloc.state.orderSummaryData).toEqual(OrderSummaryDataModelCodec.empty);
    // Seeded again because the previous event emptied the summary; without it `clearOrder` would
    // have nothing to remove.
    seed(bloc, { orderSummaryData: summary });
    bloc.add(OrderEvent.clearOrder());
    await flush();
    expect(bloc.state).toEqual(initialOrderState);
  });

  test('clearReview forgets the last upload', async () => {
    const bloc = new ReviewBloc(unused);
    // Both fields an upload leaves behind are filled, so comparing with the whole initial state
    // covers the photo list as well as the last reply.
    seed(bloc, { tempUploadImageModel: TempUploadImageModelCodec.fromJson({ file_name: 'me.jpg' }), reviewImages: ['me.jpg'] });
    bloc.add(ReviewEvent.clearReview());
    await flush();
    expect(bloc.state).toEqual(initialReviewState);
  });
});

/** A reply that arrives when the test says so. */
function gate<T>() {
  // The promise constructor runs its callback synchronously, so `open` is assigned before `gate`
  // returns; the `!` tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * One row of the table below. `make` is a function so that each test builds a fresh bloc around
 * its own held reply.
 */
interface LateCase {
  readonly name: string;
  /** A holder whose one request waits on `reply`, the event that starts it and the reset to send. */
  readonly make: (reply: Promise<unknown>) => {
    /**
     * `add` takes `never` so that blocs with different event types fit the same table; the test
     * casts the events when it sends them.
     */
    bloc: { state: object; add(e: never): void; close(): void };
    request: unknown;
    reset: unknown;
  };
  /** The fields the reset empties, with their empty values. */
  readonly cleared: (state: never) => unknown;
  /**
   * Must have the same shape as the result of `cleared`, with array entries in the same order,
   * since the two are compared by deep equality.
   */
  readonly empty: unknown;
}

/**
 * Each fake repository has just the one method its request needs. To cover another reset, add a
 * row naming that method, the two events and the fields the reset is meant to empty.
 */
const late: LateCase[] = [
  {
    name: 'sign-out clearing the customer (AuthBloc.clearUser) during the stored-login check',
    make: (reply) => ({ bloc: new AuthBloc({ checkAuth: () => reply } as never), request: AuthEvent.checkAuth(), reset: AuthEvent.clearUser() }),
    // Picks out two fields, so whatever else the events change in the login state does not affect
    // the result.
    cleared: (s: AuthState) => [s.user, s.checkAuthStatus],
    empty: [initialAuthState.user, initialAuthState.checkAuthStatus],
  },
  {
    name: 'clearAddress during the address list',
    make: (reply) => ({
      bloc: new AddressBloc({ getAddressList: () => reply } as never),
      request: AddressEvent.getAddressList(10, 0, ''),
      reset: AddressEvent.clearAddress(),
    }),
    cleared: (s: AddressState) => s.userAddressList,
    empty: [],
  },
  {
    name: 'resetCart during the cart list',
    // The cart list is read through the second of the three repositories, so the fake has to stand
    // in that position.
    make: (reply) => ({
      bloc: new CartBloc(unused, { getCartItems: () => reply } as never, unused),
      request: CartEvent.getcartItems('560001'),
      reset: CartEvent.resetCart(),
    }),
    cleared: (s: CartState) => [s.cartItems, s.getCartItemStatus],
    empty: [initialCartState.cartItems, initialCartState.getCartItemStatus],
  },
  {
    name: 'clearWalletData during the wallet summary',
    make: (reply) => ({
      bloc: new WalletBloc({ getWalletData: () => reply } as never),
      request: WalletEvent.getWalletData(true),
      reset: WalletEvent.clearWalletData(),
    }),
    // Compares the wallet model alone; the status of the request is left open here.
    cleared: (s: WalletState) => s.walletModel,
    empty: initialWalletState.walletModel,
  },
  {
    name: 'clearProfile during the profile load',
    make: (reply) => ({
      bloc: new ProfileBloc({ getProfileData: () => reply } as never),
      request: ProfileEvent.getProfileData(),
      reset: ProfileEvent.clearProfile(),
    }),
    // Takes the whole state, so the load status must be back at its initial value too, not only
    // the profile data. The notifications row does the same.
    cleared: (s: ProfileState) => s,
    empty: initialProfileState,
  },
  {
    name: 'clearNotifications during the list load',
    make: (reply) => ({
      bloc: new NotificationsBloc({ getNotifications: () => reply } as never),
      request: NotificationsEvent.getNotifications(),
      reset: NotificationsEvent.clearNotifications(),
    }),
    cleared: (s: NotificationsState) => s,
    empty: initialNotificationsState,
  },
  {
    name: 'clearRecentPurchaseProductList during the recent-purchase rail',
    make: (reply) => ({
      bloc: new HomeBloc({ getRecentPurchaseProductList: () => reply } as never),
      request: HomeEvent.getRecentPurchaseProductList(),
      reset: HomeEvent.clearRecentPurchaseProductList(),
    }),
    // Home holds data for other parts of the page as well, so only this rail's list and status are
    // compared.
    cleared: (s: HomeState) => [s.recentPurchaseProductList, s.getRecentPurchaseProductListStatus],
    empty: [initialHomeState.recentPurchaseProductList, initialHomeState.getRecentPurchaseProductListStatus],
  },
];

describe('a reply that lands after a reset never refills what the reset emptied', () => {
  test.each(late)('$name', async ({ make, cleared, empty }) => {
    // The order is the point of the test: the flush after the request lets the handler reach the
    // repository and wait there, so the reset falls between the call and its reply. Resetting
    // before that flush would not guarantee that a request was already running.
    const reply = gate<unknown>();
    const { bloc, request, reset } = make(reply.promise);
    bloc.add(request as never);
    await flush();
    bloc.add(reset as never);
    await flush();
    // The same object serves every row, although it is no valid model. If a bloc stored it, the
    // field would no longer equal its empty value, and because it is frozen an attempt to write to
    // it would throw.
    reply.open(Object.freeze({ late: true }));
    await flush();
    expect(cleared(bloc.state as never)).toEqual(empty);
    bloc.close();
  });

  // The exception to the rule above: this reset drops only part of what the late reply fills.
  test('clearImages during an upload: the photo list stays empty, the upload still fills its reply for the profile editor', async () => {
    const reply = gate<unknown>();
    const bloc = new ReviewBloc({ uploadImage: () => reply.promise } as never);
    bloc.add(ReviewEvent.uploadTempImage({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' } as never, true));
    await flush();
    bloc.add(ReviewEvent.clearImages());
    await flush();
    const uploaded = TempUploadImageModelCodec.fromJson({ file_name: 'me.jpg' });
    reply.open(uploaded);
    await flush();
    // The reply would normally add its photo to this list, but the list was cleared while the
    // upload ran. The reply itself is still stored, as the same object, and the upload ends as a
    // success instead of staying in progress.
    expect(bloc.state.reviewImages).toEqual([]);
    expect(bloc.state.tempUploadImageModel).toBe(uploaded);
    expect(bloc.state.tempImageUploadStatus.kind).toBe('success');
    bloc.close();
  });

  // The counterpart to the late replies: only requests sent before a reset lose their effect. The
  // two events go out back to back without a flush, so the bloc must also keep their order, or the
  // list would end up empty.
  test('a request sent after the reset fills the fields as usual', async () => {
    const bloc = new AddressBloc({ getAddressList: () => Promise.resolve(['a1']) } as never);
    bloc.add(AddressEvent.clearAddress());
    bloc.add(AddressEvent.getAddressList(10, 0, ''));
    await flush();
    expect(bloc.state.userAddressList).toEqual(['a1']);
    bloc.close();
  });
});
