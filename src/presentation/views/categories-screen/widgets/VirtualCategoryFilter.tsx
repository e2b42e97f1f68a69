import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { CategoryModel } from '@/src/domain/models/category-model/category-model';

import { type CategoryFilterProps, CategoryTile, categoryRailHeight, keyOf, useStartScroll } from './CategoryTile';

/**
 * The rail of parent categories as the virtualized list. Once its tiles are first laid out it
 * scrolls toward the tile selected then (`useStartScroll`). Drawn again only when its props
 * change: give it an `onTap` that keeps its identity.
 */
export const VirtualCategoryFilter = memo(function VirtualCategoryFilter({ selectedIndex, categories, onTap }: CategoryFilterProps) {
  const r = useResponsive();
  const list = useRef<FlatList<CategoryModel>>(null);
  const onContentSizeChange = useStartScroll(r, selectedIndex, (offset) => list.current?.scrollToOffset({ offset, animated: false }));
  const style = useMemo(() => ({ height: categoryRailHeight(r), flexGrow: 0 }), [r]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CategoryModel>) => <CategoryTile item={item} index={index} on={index === selectedIndex} r={r} onTap={onTap} />,
    [selectedIndex, r, onTap],
  );
  return (
    <FlatList
      ref={list}
      testID="category-rail"
      horizontal
      data={categories}
      extraData={selectedIndex}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      keyExtractor={keyOf}
      style={style}
      renderItem={renderItem}
    />
  );
});
