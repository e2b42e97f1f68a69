import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import type { ShortRailProps } from './short-rail-props';

/**
 * In the browser a short rail draws all its items in one sideways scroll box: the virtualized
 * list would draw them all too, but measures every item and draws again after each measure.
 */
export function ShortRail<T>({ data, renderItem, keyExtractor, contentContainerStyle, ItemSeparatorComponent: Separator }: ShortRailProps<T>) {
  return (
    <ScrollView {...ScrollBehaviorClass} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>
          {index > 0 && Separator !== undefined ? <Separator /> : null}
          {renderItem({ item, index })}
        </Fragment>
      ))}
    </ScrollView>
  );
}
