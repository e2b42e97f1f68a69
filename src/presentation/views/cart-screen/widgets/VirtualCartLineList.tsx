import { FlashList } from '@shopify/flash-list';

import type { CartLineListProps } from './cart-line-list-props';

/** The cart's lines in the app's virtualized list, between its header and footer. */
export function VirtualCartLineList({ data, keyExtractor, renderItem, ListHeaderComponent, ListFooterComponent, refreshControl, testID }: CartLineListProps) {
  return (
    <FlashList
      data={data}
      testID={testID}
      keyExtractor={keyExtractor}
      refreshControl={refreshControl}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
    />
  );
}
