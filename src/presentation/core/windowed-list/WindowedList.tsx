import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import type { WindowedListProps } from './windowed-list-props';

/** On Android the list is the recycling virtualized list itself; the web has a layer of its own. */
export function WindowedList<T>({ ref, data, rowHeight: _rowHeight, stickyHeaderIndices, ...rest }: WindowedListProps<T>) {
  return <FlashList ref={ref as Ref<FlashListRef<T>> | undefined} data={data} stickyHeaderIndices={stickyHeaderIndices === undefined ? undefined : [...stickyHeaderIndices]} {...rest} />;
}
