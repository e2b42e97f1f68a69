import { memo, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';

import { type CategoryFilterProps, CategoryTile, categoryRailHeight, keyOf, useStartScroll } from './CategoryTile';
import { VirtualCategoryFilter } from './VirtualCategoryFilter';

export type { CategoryFilterProps } from './CategoryTile';
export { categoryRailHeight } from './CategoryTile';

/** Rails of up to this many parent categories are drawn whole in the browser. */
export const kShortCategoryRail = 10;

/**
 * In the browser a rail of a few parent categories is one sideways scroll box holding every
 * tile: the virtualized list would draw them all as well (as many as its first drawing holds),
 * but it wraps and measures each tile and draws again after the measures, which holds the rail
 * and the sections asked for with it back when the tab opens. A longer rail is the virtualized
 * list, as on Android. Both scroll toward the tile selected at their first layout.
 */
export const CategoryFilter = memo(function CategoryFilter(props: CategoryFilterProps) {
  if (props.categories.length > kShortCategoryRail) return <VirtualCategoryFilter {...props} />;
  return <ShortCategoryFilter {...props} />;
});

function ShortCategoryFilter({ selectedIndex, categories, onTap }: CategoryFilterProps) {
  const r = useResponsive();
  const box = useRef<ScrollView>(null);
  const onContentSizeChange = useStartScroll(r, selectedIndex, (x) => box.current?.scrollTo({ x, animated: false }));
  const style = useMemo(() => ({ height: categoryRailHeight(r), flexGrow: 0 }), [r]);
  return (
    <ScrollView ref={box} testID="category-rail" horizontal showsHorizontalScrollIndicator={false} onContentSizeChange={onContentSizeChange} style={style}>
      {categories.map((item, index) => (
        <CategoryTile key={keyOf(item, index)} item={item} index={index} on={index === selectedIndex} r={r} onTap={onTap} />
      ))}
    </ScrollView>
  );
}
