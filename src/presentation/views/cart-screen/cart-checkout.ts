import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import type { CartDataModel, CartItemModel } from '@/src/domain/models/cart-model/cart-model';
import {
  type InitiateOrderRequestDataModel,
  InitiateOrderRequestDataModelCodec,
  type ProductListModel,
} from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import {
  type OrderItems,
  OrderItemsCodec,
  type OrderSummaryRequestDataModel,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { shippingDetailsOf } from '@/src/domain/models/order-summary-request-data-model/shipping-details-of';

/** A line that can be ordered: available and deliverable. */
export function isOrderable(line: CartItemModel): boolean {
  return line.isAvailable && line.isDeliverable;
}

/** The whole per cent off the list price; 0 when either price is 0. */
export function offerPercentage(originalPrice: number, finalPrice: number): number {
  if (originalPrice === 0 || finalPrice === 0) return 0;
  return Math.trunc(((originalPrice - finalPrice) / originalPrice) * 100);
}

/** The order line of a cart line; its COD fee is the unit fee times the quantity. */
export function orderItemOf(line: CartItemModel): OrderItems {
  return OrderItemsCodec.copy(OrderItemsCodec.empty, {
    productName: line.productName,
    originalPrice: line.productOriginalPrice,
    finalPrice: line.finalPrice,
    offerPercentage: offerPercentage(line.productOriginalPrice, line.finalPrice),
    quantity: line.itemQuantity,
    image: line.productImages[0] ?? '',
    productId: line.productId,
    isMasterVendor: line.isMasterVendor,
    codFee: line.itemQuantity * line.codCharge,
    warehousePincode: line.warehousePincode,
  });
}

export interface PendingOrder {
  readonly products: readonly ProductListModel[];
  readonly orderItems: readonly OrderItems[];
  /** The sum of the orderable lines' COD fees, as the lines carry them. */
  readonly codFeeTotal: number;
  /** False when an orderable line cannot be paid in cash. */
  readonly isCodAvailable: boolean;
}

/** What "Place Order" would order from this cart: its orderable lines, in cart order. */
export function pendingOrderOf(lines: readonly CartItemModel[]): PendingOrder {
  const orderable = lines.filter(isOrderable);
  const orderItems = orderable.map(orderItemOf);
  return {
    products: orderable.map((l) => ({ productId: l.productId, quantity: l.itemQuantity })),
    orderItems,
    codFeeTotal: orderItems.reduce((sum, item) => sum + item.codFee, 0),
    isCodAvailable: orderable.every((l) => l.codAvailable),
  };
}

/** The two requests the order summary opens with. */
export function cartCheckoutRequests(
  cart: CartDataModel,
  pending: PendingOrder,
  address: AddressDataProductSinglePageModel,
  walletUsed: boolean,
  eligibleWalletAmount: number,
  paymentMethod: 'COD' | 'Online',
): { orderSummaryRequestData: OrderSummaryRequestDataModel; initiateOrderRequestModel: InitiateOrderRequestDataModel } {
  const shipping = shippingDetailsOf(address, address.deliveryTime);
  return {
    orderSummaryRequestData: {
      shippingDetails: shipping,
      orderItems: pending.orderItems,
      other: {
        totalEarnableCoins: cart.totalEarnableCoin,
        eligibleWalletMoney: eligibleWalletAmount,
        isWalletUsed: walletUsed,
        paymentMethod,
        totalCodFee: pending.codFeeTotal,
      },
    },
    initiateOrderRequestModel: InitiateOrderRequestDataModelCodec.copy(InitiateOrderRequestDataModelCodec.empty, {
      products: pending.products,
      paymentMethod,
      isCartOrder: true,
      walletRedeemAmount: walletUsed ? eligibleWalletAmount : 0,
      destinationPin: address.pincode,
    }),
  };
}

/** "1 item in cart", "2 items in cart": lines, not units. */
export function itemsInCart(n: number): string {
  return `${n}${n === 1 ? ' item in cart' : ' items in cart'}`;
}
