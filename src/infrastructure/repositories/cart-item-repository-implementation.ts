import { Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused, requireJsonReply } from '@/app/services/api-services/interceptors/shared-steps';
import { log } from '@/app/utilities/logger';
import { type CartDataModel, CartDataModelCodec } from '@/src/domain/models/cart-model/cart-model';
import type { CartItemRepository } from '@/src/domain/repositories/i-cart-item-repository';

/** Lists the cart for one destination PIN. */
export class CartItemRepositoryImplementation implements CartItemRepository {
  constructor(private readonly api: Api) {}

  async getCartItems(destinationPin: string): Promise<CartDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/cart/list'), { destinationPin });
    // A refusal or a page that is not the shop's reply is a failure, never an empty cart.
    requireJsonReply(reply);
    failIfRefused(reply);
    const cart = CartDataModelCodec.fromJson(reply.data);
    log(() => CartDataModelCodec.text(cart), 'getCartItems');
    return cart;
  }
}
