import { Status, failureOf } from '@/app/constants/status/status';
import { describeError, log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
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

    this.on('addToCart', async (event) => {
      this.patch({ addToCartStatus: Status.loading });
      try {
        const cartId = await this.addToCartRepository.addToCart(event.cartRequestDataModel);
        this.patch({ addToCartStatus: Status.success, cartId });
        this.add(CartEvent.getcartItems(event.destinationPin));
        log(cartId, 'debug cart ID');
      } catch (error) {
        this.patch({ addToCartStatus: failureOf(error) });
      }
    });

    this.on('getcartItems', async (event) => {
      log('cart items called', 'getcartItems');
      this.patch({ getCartItemStatus: Status.loading });
      try {
        const cartItems = await this.cartItemRepository.getCartItems(event.destinationPin);
        this.patch({ getCartItemStatus: Status.success, cartItems });
      } catch (error) {
        log(() => describeError(error), 'getcartItems');
        // The last good cart stays on show.
        this.patch({ getCartItemStatus: failureOf(error) });
      }
    });

    this.on('removeCartItem', async (event) => {
      this.patch({ removeCartItemStatus: Status.loading });
      try {
        const message = await this.removeCartItemRepository.removeCartItem(event.cartId, event.cartItemId);
        this.patch({ removeCartItemStatus: Status.success, removeCartItemMessage: message });
        this.add(CartEvent.getcartItems(event.destinationPin));
      } catch (error) {
        this.patch({ removeCartItemStatus: failureOf(error) });
      }
    });

    this.on('addToCartReset', () => {
      this.patch({ addToCartStatus: Status.initial });
    });

    this.on('updateCartItemQuantity', async (event) => {
      this.patch({ updateCartItemQuantityStatus: Status.loading });
      try {
        const cartId = await this.addToCartRepository.addToCart(event.cartRequestDataModel);
        this.patch({ updateCartItemQuantityStatus: Status.success, cartId });
        this.add(CartEvent.getcartItems(event.destinationPin));
      } catch (error) {
        this.patch({ updateCartItemQuantityStatus: failureOf(error) });
      }
    });

    this.on('resetCart', () => {
      this.patch({
        getCartItemStatus: Status.initial,
        cartItems: CartDataModelCodec.empty,
        cartRequestDataModel: initialCartState.cartRequestDataModel,
      });
    });
  }
}
