import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import {
  type InitiateOrderRequestDataModel,
  InitiateOrderRequestDataModelCodec,
} from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  OrderItemsCodec,
  type OrderSummaryRequestDataModel,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { shippingDetailsOf } from '@/src/domain/models/order-summary-request-data-model/shipping-details-of';
import type { ProductDetailsInfoModel } from '@/src/domain/models/product-details-model/product-details-model';
import { discountPercentage } from '@/src/presentation/views/single-product-view/product-texts';

/** What the pay button shows: the total, less the usable wallet amount while the wallet is ticked. */
export function payNowAmount(finalPrice: number, quantity: number, isWalletUsed: boolean, eligibleWalletAmount: number): number {
  const total = finalPrice * quantity;
  return isWalletUsed ? total - eligibleWalletAmount : total;
}

export interface BuyNowChoice {
  readonly row: ProductDetailsInfoModel;
  readonly quantity: number;
  readonly isWalletUsed: boolean;
  readonly eligibleWalletAmount: number;
  readonly coinsPerPiece: number;
  readonly address: AddressDataProductSinglePageModel;
  /** The delivery date text the page shows; it goes with the order, not the address's own. */
  readonly deliveryDate: string;
  readonly paymentMethod: 'COD' | 'Online';
}

/** The two records the order summary opens with for buying this one product now. */
export function buyNowRequests(c: BuyNowChoice): {
  orderSummaryRequestData: OrderSummaryRequestDataModel;
  initiateOrderRequestModel: InitiateOrderRequestDataModel;
} {
  const { row, quantity, address } = c;
  const codFee = row.userCodFee * quantity;
  return {
    orderSummaryRequestData: {
      shippingDetails: shippingDetailsOf(address, c.deliveryDate),
      orderItems: [
        OrderItemsCodec.copy(OrderItemsCodec.empty, {
          productName: row.productName,
          originalPrice: row.originalPrice,
          finalPrice: row.finalPrice,
          // The page's own discount: 0 when either price is 0.
          offerPercentage: discountPercentage(row.originalPrice, row.finalPrice),
          quantity,
          image: row.images[0] ?? '',
          productId: row.productId,
          isMasterVendor: row.vendorRow.isMasterVendor,
          codFee,
          warehousePincode: row.warehousePincode,
          height: row.height,
          weight: row.weight,
          breadth: row.breadth,
          length: row.length,
        }),
      ],
      other: {
        totalEarnableCoins: c.coinsPerPiece * quantity,
        eligibleWalletMoney: c.eligibleWalletAmount,
        isWalletUsed: c.isWalletUsed,
        paymentMethod: c.paymentMethod,
        totalCodFee: codFee,
      },
    },
    // The shipping block stays empty: the checkout fills it from the summary reply.
    initiateOrderRequestModel: InitiateOrderRequestDataModelCodec.copy(InitiateOrderRequestDataModelCodec.empty, {
      products: [{ productId: row.productId, quantity }],
      paymentMethod: c.paymentMethod,
      isCartOrder: false,
      walletRedeemAmount: c.isWalletUsed ? c.eligibleWalletAmount : 0,
      destinationPin: address.pincode,
    }),
  };
}

export type CartButtonLook = { readonly border: 'gradient' | 'grey'; readonly label: 'Add to cart' | 'Go to cart'; readonly labelDark: boolean };

/** The cart button's border and label for the product's stock, availability and cart state. */
export function cartButtonLook(stockCount: number, isAvailable: boolean, isInCart: boolean, added: boolean): CartButtonLook {
  const lit = stockCount === 0 ? isInCart : isAvailable || isInCart;
  return {
    // A negative stock count gets the grey border: there is nothing to sell.
    border: lit && stockCount >= 0 ? 'gradient' : 'grey',
    label: added || isInCart ? 'Go to cart' : 'Add to cart',
    labelDark: lit,
  };
}
