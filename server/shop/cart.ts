import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';
import cartFixtures from '../fixtures/carts.json';

/** One line of a customer's cart; prices are looked up when the cart is listed. */
export interface CartLine {
  cartItemId: string;
  productId: string;
  quantity: number;
}

const seededCarts: Record<string, CartLine[]> = cartFixtures;

/** Cart lines by customer id. */
export const cartsSlice = defineSlice('carts', () => {
  return new Map<string, CartLine[]>(Object.entries(seededCarts).map(([id, lines]) => [id, lines.map((l) => ({ ...l }))]));
});

export function cartLinesOf(ctx: RouteContext, customerId: string): CartLine[] {
  const carts = ctx.state.get(cartsSlice);
  let lines = carts.get(customerId);
  if (!lines) {
    lines = [];
    carts.set(customerId, lines);
  }
  return lines;
}
