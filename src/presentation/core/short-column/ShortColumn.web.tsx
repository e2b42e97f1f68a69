import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { ShortColumnProps } from './short-column-props';

export type { ShortColumnProps } from './short-column-props';

/**
 * In the browser the column is one scroll box holding every block: the virtualized list would
 * draw them all as well, but it wraps each in a measured cell, measures the page it has just drawn
 * and draws again after the measures.
 */
export function ShortColumn<T>({ data, renderItem, keyExtractor, ListHeaderComponent, ListFooterComponent, ListEmptyComponent: Empty, refreshControl, contentContainerStyle, testID }: ShortColumnProps<T>) {
  return (
    <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={contentContainerStyle}>
      {ListHeaderComponent}
      {data.length === 0 && Empty !== undefined ? <Empty /> : null}
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
      {ListFooterComponent}
    </ScrollView>
  );
}
