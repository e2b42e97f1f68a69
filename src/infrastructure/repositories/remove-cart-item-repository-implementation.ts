/*
 * Takes one line out of a cart and gives back the server's message, sending both ids in one POST
 * and reading the reply with a small local codec.
 */
import { Api, endpoint } from '@/app/services/api-services/api';
import { f, record } from '@/src/domain/models/core/field-kit';
import type { RemoveCartItemRepository } from '@/src/domain/repositories/i-remove-cart-item-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

/**
 * The message must be there: a reply without one fails the read and is logged as `removeCartItem`.
 */
const RemoveCartItemReply = record('RemoveCartItemReply', { message: f.required(f.string('message')) });

/** Removes one cart line. */
export class RemoveCartItemRepositoryImplementation implements RemoveCartItemRepository {
  constructor(private readonly api: Api) {}

  async removeCartItem(cartId: string, cartItemId: string): Promise<string> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/cart/remove'), { cartId, cartItemId });
      return RemoveCartItemReply.fromJson(reply.data).message;
    }, 'removeCartItem');
  }
}
