/*
 * Runs `CartBloc` with its three real repositories against a server session that is started anew
 * for each test and belongs to the first fixture customer. Adding, updating and removing each lead
 * to a new listing of the cart, so most tests wait for the list status and then read the lines,
 * the other statuses and the requests received. Refused or failed operations are checked for what
 * they leave untouched.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import { cartRequest } from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import { AddToCartRepositoryImplementation } from '@/src/infrastructure/repositories/add-to-cart-repository-implementation';
import { CartItemRepositoryImplementation } from '@/src/infrastructure/repositories/cart-item-repository-implementation';
import { RemoveCartItemRepositoryImplementation } from '@/src/infrastructure/repositories/remove-cart-item-repository-implementation';
import carts from '@/server/fixtures/carts.json';
import customers from '@/server/fixtures/customers.json';
import { cartRoutes } from '@/server/shop/routes/cart';
import { type Session, startSession, track, until } from '@/tests/helpers/session';

import { CartBloc } from './cart-bloc';
import { CartEvent } from './cart-event';
import type { CartState } from './cart-state';

const aarav = customers[0]!;
/**
 * The fixture is keyed by customer id. The first line holds two bottles and the second one towel,
 * and the totals and quantities expected below build on that.
 */
const [bottleLine, towelLine] = carts[aarav._id as keyof typeof carts];
/**
 * Not in the fixture cart, so a single add must give a line with quantity 1.
 */
const earbuds = '6650a1f2c3d4e5f604000003';
const towel = towelLine!.productId;

let session: Session;
let bloc: CartBloc;

beforeEach(async () => {
  session = await startSession([cartRoutes], aarav._id);
  bloc = new CartBloc(
    new AddToCartRepositoryImplementation(session.api),
    new CartItemRepositoryImplementation(session.api),
    new RemoveCartItemRepositoryImplementation(session.api),
  );
});
afterEach(async () => {
  // The optional calls matter when the setup itself fails: `afterEach` still runs, and neither
  // variable may be set by then.
  bloc?.close();
  await session?.close();
});

const lines = (s: CartState) => s.cartItems.cartItemData.cartItems;
const listRequests = () => session.received.filter((r) => r.url.endsWith('/profile/cart/list'));

async function listCart(pin = '110001'): Promise<CartState> {
  // A status other than loading is also true before the event has been handled, so the wait
  // additionally requires one more list request than there was at the start.
  const before = listRequests().length;
  bloc.add(CartEvent.getcartItems(pin));
  return until(bloc, (s) => s.getCartItemStatus.kind !== 'loading' && listRequests().length > before);
}

describe('getcartItems', () => {
  // The goods come to 2 x 799 + 650 = 2248 at list prices and 2 x 499 + 450 = 1448 as sold. The
  // discount is the difference, 800, and the 40 for shipping is added only to the subtotal, giving
  // 1488.
  test('lists the cart priced for the PIN, the checkout\'s figures: Bag Total at list prices, Bag Subtotal with shipping; the badge counts its lines', async () => {
    // Tracking has to start before the event is added, or the loading status would be missed.
    const statuses = track(bloc, (s) => statusText(s.getCartItemStatus));
    const state = await listCart('110001');
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(listRequests()[0]?.body).toEqual({ destinationPin: '110001' });
    expect(lines(state).map((l) => [l.cartItemId, l.itemQuantity, l.isDeliverable])).toEqual([
      [bottleLine!.cartItemId, 2, true],
      [towelLine!.cartItemId, 1, true],
    ]);
    // 2 x 799 + 650 at list prices; 2 x 499 + 450 sold, and shipping 40: the summary's online payable.
    expect(state.cartItems.cartItemData).toMatchObject({ subTotal: 1488, discountPrice: 800, shippingCharge: 40, cartTotal: 2248 });
    expect(state.cartItems.totalEarnableCoin).toBe(25);
  });

  test('an empty PIN is passed on; no line is deliverable then', async () => {
    const state = await listCart('');
    expect(listRequests()[0]?.body).toEqual({ destinationPin: '' });
    expect(lines(state).every((l) => !l.isDeliverable)).toBe(true);
  });

  test('a failed list keeps the last good cart', async () => {
    const good = await listCart();
    await session.fault({ path: 'profile/cart/list', status: 503, times: 1 });
    bloc.add(CartEvent.getcartItems('110001'));
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'failure');
    expect(state.getCartItemStatus).toEqual(Status.failure('The service is currently unavailable'));
    // Identity, not equality: the failure must not replace the cart object with a copy or an empty
    // one.
    expect(state.cartItems).toBe(good.cartItems);
  });
});

describe('changes', () => {
  test('addToCart stores the cart id, then lists the cart for the same PIN', async () => {
    const adds = track(bloc, (s) => statusText(s.addToCartStatus));
    const lists = track(bloc, (s) => statusText(s.getCartItemStatus));
    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '560001'));
    // The list is the last step of an add, so its success means that the add has finished too.
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    expect(adds).toEqual(['Status.loading()', 'Status.success()']);
    expect(lists).toEqual(['Status.loading()', 'Status.success()']);
    expect(state.cartId).toBe(aarav.cartId);
    expect(listRequests()[0]?.body).toEqual({ destinationPin: '560001' });
    expect(lines(state).map((l) => l.productId)).toContain(earbuds);
    // Being the first request received, the insert is shown to come before the list. The line id
    // is empty because the product has no line yet.
    expect(session.received[0]?.body).toEqual({ cartId: aarav.cartId, cartItemId: '', cartItem: { product: earbuds, quantity: 1 } });
  });

  test('a second tap while the add runs sends nothing: one insert, one quantity, one list', async () => {
    const inserts = () => session.received.filter((r) => r.url.endsWith('/profile/cart/insert_cart_items'));
    // Holds the insert back for 200 ms, so that the next two taps surely fall while it is running.
    await session.fault({ path: 'profile/cart/insert_cart_items', delayMs: 200 });
    const adds = track(bloc, (s) => statusText(s.addToCartStatus));
    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '560001'));
    await until(bloc, (s) => s.addToCartStatus.kind === 'loading');
    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '560001'));
    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '560001'));
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    // Lets any surplus insert or list arrive before the requests are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(inserts()).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
    expect(adds).toEqual(['Status.loading()', 'Status.success()']);
    expect(lines(state).find((l) => l.productId === earbuds)?.itemQuantity).toBe(1);
  });

  test.each([
    ['more than the stock', cartRequest(aarav.cartId, '', towel, 4), 'Only 3 left in stock'],
    ["another customer's cart", cartRequest('6650a1f2c3d4e5f602000002', '', towel, 1), 'Cart not found'],
  ])('a refused add (%s) fails with the server message and lists nothing', async (_name, request, message) => {
    bloc.add(CartEvent.addToCart(request, '110001'));
    const state = await until(bloc, (s) => s.addToCartStatus.kind === 'failure');
    expect(state.addToCartStatus).toEqual(Status.failure(message));
    // The list status is still the initial one, so the refused add did not even begin a listing.
    expect(state.getCartItemStatus).toBe(Status.initial);
    await new Promise((r) => setTimeout(r, 50));
    expect(listRequests()).toHaveLength(0);
  });

  test('updateCartItemQuantity sets the line total and never touches addToCartStatus', async () => {
    // The quantity is the new total and not an increase: the line goes from 2 to 5, not to 7.
    bloc.add(CartEvent.updateCartItemQuantity(cartRequest(aarav.cartId, bottleLine!.cartItemId, bottleLine!.productId, 5), '110001'));
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    expect(state.updateCartItemQuantityStatus).toBe(Status.success);
    expect(state.addToCartStatus).toBe(Status.initial);
    expect(lines(state).find((l) => l.cartItemId === bottleLine!.cartItemId)?.itemQuantity).toBe(5);
  });

  test('removeCartItem keeps the server message and re-lists the cart', async () => {
    bloc.add(CartEvent.removeCartItem(aarav.cartId, towelLine!.cartItemId, '110001'));
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    expect(state.removeCartItemStatus).toBe(Status.success);
    expect(state.removeCartItemMessage).toBe('Item removed from cart');
    expect(lines(state).map((l) => l.cartItemId)).toEqual([bottleLine!.cartItemId]);
  });
});

describe('resets', () => {
  test('resetCart empties the list and its status; an earlier add-to-cart success stays', async () => {
    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '110001'));
    // The reset is sent only after the listing has ended, so no late reply can fill the cart
    // again.
    await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    bloc.add(CartEvent.resetCart());
    const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'initial');
    expect(state.cartItems).toEqual(CartDataModelCodec.empty);
    expect(state.addToCartStatus).toBe(Status.success);
    expect(state.cartId).toBe(aarav.cartId);
  });

  test('addToCartReset clears only the add status, and publishes nothing when it is already initial', async () => {
    const published: CartState[] = [];
    bloc.subscribe((_p, next) => published.push(next));
    bloc.add(CartEvent.addToCartReset());
    // Nothing is expected to be published, so there is no state to wait for; a short pause has to
    // do.
    await new Promise((r) => setTimeout(r, 10));
    expect(published).toHaveLength(0);

    bloc.add(CartEvent.addToCart(cartRequest(aarav.cartId, '', earbuds, 1), '110001'));
    const before = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
    bloc.add(CartEvent.addToCartReset());
    const state = await until(bloc, (s) => s.addToCartStatus.kind === 'initial');
    // Built from the state before the reset, so a change to any other field would fail the test.
    expect(state).toEqual({ ...before, addToCartStatus: Status.initial });
  });
});
