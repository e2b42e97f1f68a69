/** Removes one cart line. */
export interface RemoveCartItemRepository {
  /** The server's message. */
  removeCartItem(cartId: string, cartItemId: string): Promise<string>;
}
