import type { CartDataModel } from '@/src/domain/models/cart-model/cart-model';

/** Lists the cart, priced for one destination PIN. */
export interface CartItemRepository {
  getCartItems(destinationPin: string): Promise<CartDataModel>;
}
