export type { CartLineListProps } from './cart-line-list-props';
/** On Android every cart is drawn by the virtualized list. */
export { VirtualCartLineList as CartLineList } from './VirtualCartLineList';
