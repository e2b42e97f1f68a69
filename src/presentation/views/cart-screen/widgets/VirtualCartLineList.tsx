import { FlashList } from '@shopify/flash-list';

import type { CartLineListProps } from './cart-line-list-props';

/** The cart's lines in the app's virtualized list, between its header and footer. */
export function VirtualCartLineList(props: CartLineListProps) {
  return <FlashList {...props} />;
}
