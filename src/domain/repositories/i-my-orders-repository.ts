/** The order history, one order's details, cancellation and return requests. Its operations arrive with the screens that use them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MyOrdersRepository {}
