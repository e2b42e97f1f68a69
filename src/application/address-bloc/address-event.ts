/*
 * Describes the address work that can be asked for, as a union told apart by `type`, next to a
 * builder object that makes its members. Type and object can share one name because TypeScript
 * keeps types and values apart.
 */
import type { UserAddAddressRequestDataModel } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';

export type AddressEvent =
  | { readonly type: 'addAddress'; readonly userAddAddressRequestDataModel: UserAddAddressRequestDataModel }
  | { readonly type: 'getAddressList'; readonly limit: number; readonly skip: number; readonly id: string }
  | { readonly type: 'deleteAddress'; readonly id: string }
  | { readonly type: 'getPostal'; readonly postalCode: string }
  | { readonly type: 'clearAddress' }
  | {
      /**
       * This tag is matched letter for letter, so it must stay equal to the string its builder
       * writes and to any handler key.
       */
      readonly type: 'checkProductDeliverablity';
      readonly originPin: string;
      readonly destinationPin: string;
      readonly productId: string;
    };

export const AddressEvent = {
  addAddress: (userAddAddressRequestDataModel: UserAddAddressRequestDataModel): AddressEvent => ({
    type: 'addAddress',
    userAddAddressRequestDataModel,
  }),
  /** `skip` is carried but the request always asks from 0. */
  getAddressList: (limit: number, skip: number, id: string): AddressEvent => ({ type: 'getAddressList', limit, skip, id }),
  deleteAddress: (id: string): AddressEvent => ({ type: 'deleteAddress', id }),
  getPostal: (postalCode: string): AddressEvent => ({ type: 'getPostal', postalCode }),
  clearAddress: (): AddressEvent => ({ type: 'clearAddress' }),
  // Both PINs are plain strings, so the compiler accepts them swapped: origin goes first,
  // destination second.
  checkProductDeliverablity: (originPin: string, destinationPin: string, productId: string): AddressEvent => ({
    type: 'checkProductDeliverablity',
    originPin,
    destinationPin,
    productId,
  }),
} as const;

