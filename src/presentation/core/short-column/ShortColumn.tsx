import { FlatList } from 'react-native';

import type { ShortColumnProps } from './short-column-props';

export type { ShortColumnProps } from './short-column-props';

/** On Android the column is a list that draws its blocks as they come into view. */
export function ShortColumn<T>({ data, renderItem, keyExtractor, ListHeaderComponent, ListFooterComponent, ListEmptyComponent, refreshControl, contentContainerStyle, testID }: ShortColumnProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshControl={refreshControl}
      overScrollMode="never"
      contentContainerStyle={contentContainerStyle}
    />
  );
}
