/**
 * Describes what can be asked of the order bloc, as a union told apart by `type`, with builder
 * functions under the same name. A caller builds an event and adds it to the bloc, whose handler
 * for that `type` calls a repository, edits the held list or resets state. The outcome shows up in
 * the bloc's state; the events themselves carry no result.
 */
export type MyOrdersEvent =
  | {
      readonly type: 'getMyOrders';
      readonly limit: string;
      readonly skip: string;
      readonly searchKey: string;
      readonly orderBy: string;
    }
  | {
      readonly type: 'removeImageAt';
      readonly productIndex: number;
      /**
       * Zero-based within that line's review photos: with three photos, 0 to 2 remove one, while
       * -1 or 3 change nothing.
       */
      readonly imageIndex: number;
      /** The line's order id: when given, the line is found by it and `productIndex` is not read. */
      readonly orderId?: string;
    }
  | { readonly type: 'getSingleOrderDetails'; readonly orderId: string }
  | { readonly type: 'cancelOrder'; readonly orderId: string }
  | { readonly type: 'clearMyOrders'; readonly isSingleOrder: boolean }
  | { readonly type: 'returnOrder'; readonly orderId: string }
  | { readonly type: 'getOrderInvoice'; readonly orderId: string }
  /** Sign-out: the order history, details, invoice and messages of the last customer go. */
  | { readonly type: 'clearMyOrdersData' };

export const MyOrdersEvent = {
  getMyOrders: (limit: string, skip: string, searchKey: string, orderBy: string): MyOrdersEvent => ({
    type: 'getMyOrders',
    limit,
    skip,
    searchKey,
    orderBy,
  }),
  // Without an order id the key is left out altogether. An id that matches no line removes
  // nothing; there is no fall back to `productIndex`.
  removeImageAt: (productIndex: number, imageIndex: number, orderId?: string): MyOrdersEvent => ({
    type: 'removeImageAt',
    productIndex,
    imageIndex,
    ...(orderId !== undefined ? { orderId } : {}),
  }),
  getSingleOrderDetails: (orderId: string): MyOrdersEvent => ({ type: 'getSingleOrderDetails', orderId }),
  cancelOrder: (orderId: string): MyOrdersEvent => ({ type: 'cancelOrder', orderId }),
  clearMyOrders: (isSingleOrder: boolean): MyOrdersEvent => ({ type: 'clearMyOrders', isSingleOrder }),
  returnOrder: (orderId: string): MyOrdersEvent => ({ type: 'returnOrder', orderId }),
  getOrderInvoice: (orderId: string): MyOrdersEvent => ({ type: 'getOrderInvoice', orderId }),
  clearMyOrdersData: (): MyOrdersEvent => ({ type: 'clearMyOrdersData' }),
} as const;

