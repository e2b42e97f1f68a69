/** The checkout calls: order summary, initialisation and placement. Its operations arrive with the screens that use them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderRepository {}
