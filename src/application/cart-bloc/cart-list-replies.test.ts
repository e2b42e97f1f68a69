/*
 * Checks that `CartBloc` shows the list requested last when two list requests overlap, whichever
 * reply lands first. The stub repository parks each reply under its PIN until the test releases
 * it, so the landing order is exact and does not depend on network timing.
 */
import { CartDataModelCodec, type CartDataModel } from '@/src/domain/models/cart-model/cart-model';
import { stubRepository } from '@/tests/profile/profile-test-kit';
import { until } from '@/tests/helpers/session';

import { CartBloc } from './cart-bloc';
import { CartEvent } from './cart-event';

type Repo<I extends number> = ConstructorParameters<typeof CartBloc>[I];

/** A cart whose one line is deliverable only when listed for a PIN. */
const cartFor = (pin: string): CartDataModel =>
  CartDataModelCodec.fromJson({ message: pin, data: { items: [{ cartItemId: 'c1', productId: 'p1', isAvailable: true, isDeliverable: pin !== '' }] } });

test.each<[string, readonly ('' | '110001')[]]>([
  ['the empty-PIN reply lands last', ['110001', '']],
  ['the chosen-PIN reply lands last', ['', '110001']],
])('two overlapping lists, %s: the list sent last decides the cart', async (_name, answerOrder) => {
  const pending = new Map<string, () => void>();
  const lists = stubRepository<Repo<1>>({
    getCartItems: (pin: string) => new Promise<CartDataModel>((resolve) => pending.set(pin, () => resolve(cartFor(pin)))),
  });
  const bloc = new CartBloc(stubRepository<Repo<0>>({}), lists, stubRepository<Repo<2>>({}));
  bloc.add(CartEvent.getcartItems(''));
  bloc.add(CartEvent.getcartItems('110001'));
  // Both requests must be parked before the first release, or `pending.get(pin)!` could find
  // nothing to call.
  while (pending.size < 2) await new Promise((done) => setTimeout(done, 5));
  for (const pin of answerOrder) {
    pending.get(pin)!();
    await new Promise((done) => setTimeout(done, 10));
  }
  const state = await until(bloc, (s) => s.getCartItemStatus.kind === 'success');
  // The empty-PIN cart would carry the message '' and an undeliverable line, so these two checks
  // tell the replies apart.
  expect(state.cartItems.message).toBe('110001');
  expect(state.cartItems.cartItemData.cartItems[0]!.isDeliverable).toBe(true);
  bloc.close();
});
