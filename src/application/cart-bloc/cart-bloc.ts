import { describeError, log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import type { AddToCartRepository } from '@/src/domain/repositories/i-add-to-cart-repository';
import type { CartItemRepository } from '@/src/domain/repositories/i-cart-item-repository';
import type { RemoveCartItemRepository } from '@/src/domain/repositories/i-remove-cart-item-repository';

import { CartEvent } from './cart-event';
import { type CartState, initialCartState } from './cart-state';

/**
 * The customer's cart. The cart lives on the server; every change is followed by a fresh list
 * request for the PIN that came with the change, so the state shows the cart as last reported.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    private readonly addToCartRepository: AddToCartRepository,
    private readonly cartItemRepository: CartItemRepository,
    private readonly removeCartItemRepository: RemoveCartItemRepository,
  ) {
    super(initialCartState);
    // A second tap while the product goes into the cart sends nothing new.
    this.on('addToCart', (e) => this._addTocartEvent(e), { ignoreWhileLoading: 'addToCartStatus' });
    this.on('getcartItems', (e) => this._getCartItemsEvent(e));
    this.on('removeCartItem', (e) => this._removeCartItemEvent(e));
    this.on('addToCartReset', () => this._addToCartReset());
    this.on('updateCartItemQuantity', (e) => this._updateCartItemQuantityEvent(e));
    this.on('resetCart', () => this._resetCartEvent());
  }

  private async _addTocartEvent(e: EventOf<CartEvent, 'addToCart'>): Promise<void> {
    const added = await this.request(
      'addToCartStatus',
      () => this.addToCartRepository.addToCart(e.cartRequestDataModel),
      (cartId) => {
        log(cartId, 'debug cart ID');
        return { cartId };
      },
    );
    if (added) this.add(CartEvent.getcartItems(e.destinationPin));
  }

  private _getCartItemsEvent(e: EventOf<CartEvent, 'getcartItems'>): Promise<boolean> {
    log('cart items called', 'getcartItems');
    return this.request(
      'getCartItemStatus',
      () => this.cartItemRepository.getCartItems(e.destinationPin),
      (cartItems) => ({ cartItems }),
      // The last good cart stays on show. Of overlapping lists (an empty PIN, then the chosen one)
      // the one sent last decides what is shown.
      { latestWins: true, onFailure: (error) => log(() => describeError(error), 'getcartItems') },
    );
  }

  private async _removeCartItemEvent(e: EventOf<CartEvent, 'removeCartItem'>): Promise<void> {
    const removed = await this.request(
      'removeCartItemStatus',
      () => this.removeCartItemRepository.removeCartItem(e.cartId, e.cartItemId),
      (removeCartItemMessage) => ({ removeCartItemMessage }),
    );
    if (removed) this.add(CartEvent.getcartItems(e.destinationPin));
  }

  private _addToCartReset(): void {
    this.reset({ addToCartStatus: initialCartState.addToCartStatus });
  }

  private async _updateCartItemQuantityEvent(e: EventOf<CartEvent, 'updateCartItemQuantity'>): Promise<void> {
    const updated = await this.request(
      'updateCartItemQuantityStatus',
      () => this.addToCartRepository.addToCart(e.cartRequestDataModel),
      (cartId) => ({ cartId }),
    );
    if (updated) this.add(CartEvent.getcartItems(e.destinationPin));
  }

  private _resetCartEvent(): void {
    this.reset({
      getCartItemStatus: initialCartState.getCartItemStatus,
      cartItems: CartDataModelCodec.empty,
      cartRequestDataModel: initialCartState.cartRequestDataModel,
    });
  }
}
