/*
 * Serves the signed-in customer's cart over three POST routes: one adds a line or sets its
 * quantity, one returns the cart priced for a PIN, and one removes a line. Each handler identifies
 * the customer first, then validates the body. The two that change the cart also check the cart
 * id, then edit the array from cartLinesOf in place without writing it back. Lines hold only ids
 * and a quantity, so pricedCart looks up prices, stock and delivery terms again on each call. Any
 * failed check ends the request through refuse.
 */
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import type { Customer } from '../customers';
import { newObjectId } from '../../core/state';
import { type CartLine, cartLinesOf } from '../cart';
import { isServiceablePin } from '../delivery';
import { stockOf } from '../stock';
import { findProduct } from '../catalogue/products';

/**
 * An empty cartItemId must pass here because it means "add this product"; removeBody demands a
 * non-empty one.
 */
const insertBody = z.object({
  cartId: z.string(),
  cartItemId: z.string(),
  cartItem: z.object({
    product: z.string().min(1, 'cartItem.product is required'),
    quantity: z.number().int().min(1, 'Quantity must be at least 1'),
  }),
});

const listBody = z.object({ destinationPin: z.string() });

const removeBody = z.object({
  cartId: z.string(),
  cartItemId: z.string().min(1, 'cartItemId is required'),
});

/** The cart id the app sends must be the signed-in customer's own. */
function checkCartId(customer: Customer, cartId: string): void {
  if (cartId !== customer.cartId) refuse('Cart not found');
}

/** The cart priced for a destination PIN, as the list reply carries it. */
export function pricedCart(ctx: RouteContext, customer: Customer, destinationPin: string) {
  // The PIN alone decides this, so one answer serves the whole cart.
  const deliverable = isServiceablePin(destinationPin);
  // A line whose product is no longer in the catalogue is left out of the reply, but stays stored
  // in the cart.
  const items = cartLinesOf(ctx, customer._id).flatMap((line) => {
    const p = findProduct(line.productId);
    if (!p) return [];
    return [
      {
        cartItemId: line.cartItemId,
        productId: p._id,
        itemQuantity: line.quantity,
        productName: p.name,
        productActive: true,
        isMasterVendor: p.vendor.isMasterVendor,
        productDelete: false,
        productImages: p.images,
        productOriginalPrice: p.originalPrice,
        stockCount: stockOf(ctx, p),
        flashDealPrice: p.flashDealPrice,
        isAvailable: p.isAvailable,
        finalPrice: p.finalPrice,
        codAvailable: p.codAvailable,
        isDeliverable: deliverable,
        freeDelivery: p.freeDelivery,
        deliveryCharge: p.freeDelivery ? 0 : p.shippingCharge,
        codCharge: p.userCodFee,
        og_pin: p.warehousePincode,
        coinsEarned: p.coinsEarned,
      },
    ];
  });
  // Unavailable items are still listed for the customer to see, but add nothing to the totals,
  // shipping or coins.
  const sellable = items.filter((i) => i.isAvailable);
  // The checkout's figures for the same lines: Bag Total - Product Discount + shipping = Bag
  // Subtotal, the summary's online payable, on which the wallet card's rule works.
  const cartTotal = sellable.reduce((sum, i) => sum + i.productOriginalPrice * i.itemQuantity, 0);
  const cartDiscount = sellable.reduce((sum, i) => sum + (i.productOriginalPrice - i.finalPrice) * i.itemQuantity, 0);
  // Shipping is charged once per line, not per unit, and the sum is rounded rather than each
  // charge: 40 and 49.5 give 90. With an unserviceable PIN it is 0, while the goods still count.
  const shippingCharge = Math.round(sellable.filter((i) => i.isDeliverable).reduce((sum, i) => sum + i.deliveryCharge, 0));
  // Two bottles listed at 799 and sold at 499 with shipping 40 give total 1598, discount 600 and
  // subtotal 998 + 40 = 1038.
  const cartSubTotal = sellable.reduce((sum, i) => sum + i.finalPrice * i.itemQuantity, 0) + shippingCharge;
  const totalEarnableCoin = sellable.reduce((sum, i) => sum + i.coinsEarned * i.itemQuantity, 0);
  return {
    data: {
      _id: customer.cartId,
      cartTotal,
      cartSubTotal,
      items: items.map(({ coinsEarned: _coins, ...line }) => line),
      cartDiscount,
      shippingCharge,
    },
    totalEarnableCoin,
  };
}

/** The signed-in customer's server-side cart. */
export const cartRoutes: RouteModule = (app, ctx) => {
  // Adds a product (`cartItemId` "") or sets a line's quantity; the quantity is the line's new total.
  app.post(apiPath('profile/cart/insert_cart_items'), async (request) => {
    const customer = requireCustomer(request);
    const { cartId, cartItemId, cartItem } = checkBody(request, insertBody);
    checkCartId(customer, cartId);
    const product = findProduct(cartItem.product);
    if (!product) refuse('Product not found');
    if (!product.isAvailable) refuse('This product is not available right now');
    const stock = stockOf(ctx, product);
    // The quantity replaces the line's old one, so it is compared with stock as it stands: going
    // from 3 to 5 needs 5 in stock, not 2.
    if (cartItem.quantity > stock) refuse(`Only ${stock} left in stock`);

    const lines = cartLinesOf(ctx, customer._id);
    let line: CartLine | undefined;
    if (cartItemId === '') {
      // Adding a product already in the cart reuses its line, which keeps one line per product.
      // Adding 1 where the line holds 2 leaves 1.
      line = lines.find((l) => l.productId === product._id);
      if (line) line.quantity = cartItem.quantity;
      else {
        line = { cartItemId: newObjectId(), productId: product._id, quantity: cartItem.quantity };
        lines.push(line);
      }
    } else {
      line = lines.find((l) => l.cartItemId === cartItemId);
      if (!line) refuse('Item not found in cart');
      // The stock check above was made for the product in the body, so the line must hold that
      // same product or its quantity would go unchecked.
      if (line.productId !== product._id) refuse('Item not found in cart');
      line.quantity = cartItem.quantity;
    }
    return {
      status: true,
      message: 'Item added to cart',
      row: {
        _id: customer.cartId,
        customer: customer._id,
        items: lines.map((l) => ({ _id: l.cartItemId, product: l.productId, quantity: l.quantity })),
      },
    };
  });

  app.post(apiPath('profile/cart/list'), async (request) => {
    const customer = requireCustomer(request);
    const { destinationPin } = checkBody(request, listBody);
    return { status: true, message: 'Cart items', ...pricedCart(ctx, customer, destinationPin) };
  });

  app.post(apiPath('profile/cart/remove'), async (request) => {
    const customer = requireCustomer(request);
    const { cartId, cartItemId } = checkBody(request, removeBody);
    checkCartId(customer, cartId);
    const lines = cartLinesOf(ctx, customer._id);
    const at = lines.findIndex((l) => l.cartItemId === cartItemId);
    // This must come before the splice: splice(-1, 1) would remove the last line of the cart.
    if (at === -1) refuse('Item not found in cart');
    lines.splice(at, 1);
    return { status: true, message: 'Item removed from cart' };
  });
};
