/*
 * Posts one cart line and returns the id of the cart that the server put it in. The reply is
 * tested for a refusal first and then read through two nested records. Both steps run inside
 * `logFailure`, and a failure still reaches the caller.
 */
import { Api, endpoint } from '@/app/services/api-services/api';
import { UnknownErrorException } from '@/app/services/api-services/exceptions/api-exceptions';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { log } from '@/app/utilities/logger';
import {
  CartItemCodec,
  type CartRequestDataModel,
} from '@/src/domain/models/cart-request-data-model/cart-request-data-model';
import { f, record } from '@/src/domain/models/core/field-kit';
import type { AddToCartRepository } from '@/src/domain/repositories/i-add-to-cart-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The server's key is `_id`; the record hands it on as `id`.
 */
const CartRow = record('CartRow', { id: f.required(f.string('_id')) });
const InsertCartReply = record('InsertCartReply', { row: f.required(f.nested(CartRow, 'row')) });

/** Adds a product to the cart, or sets a line's quantity, through the same insert call. */
export class AddToCartRepositoryImplementation implements AddToCartRepository {
  constructor(private readonly api: Api) {}

  async addToCart(request: CartRequestDataModel): Promise<string> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/cart/insert_cart_items'), {
        cartId: request.id,
        cartItemId: request.cartItemId,
        cartItem: CartItemCodec.toJson(request.cartItem),
      });
      // A refused insert carries no row; its message is the customer's text.
      failIfRefused(reply, undefined, UnknownErrorException);
      // A reply with `row: { _id: 'cart-1' }` gives "cart-1". An accepted reply without `row`
      // throws a `RecordReadError` here, so no caller receives a missing id.
      const cartId = InsertCartReply.fromJson(reply.data).row.id;
      log(cartId, 'cart ID from repository Implementation');
      return cartId;
    }, 'addToCart');
  }
}
