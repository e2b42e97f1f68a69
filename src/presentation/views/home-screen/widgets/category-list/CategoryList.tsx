import { useDeferredValue } from 'react';
import { View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import type { CategoryModel } from '@/src/domain/models/category-model/category-model';
import { ShortRail } from '@/src/presentation/core/short-rail/ShortRail';

import { CategoryItemWidget } from './CategoryItemWidget';
import { kCategoryItemStep } from './CategoryListPlaceHolder';

/**
 * The category strip. Props: `categories` — the categories to show in order (the home screen
 * passes `HomeState.homeData.categories`). A tap on a picture opens the Categories tab on it.
 */
export function CategoryList({ categories }: { categories: readonly CategoryModel[] }) {
  const r = useResponsive();
  // The strip is made with the categories that reach into the window; those past its edge, which
  // a swipe brings in, follow at low priority, so the frame that fills the first screen holds no
  // more than it shows.
  const inView = Math.ceil(r.width / r.dp(kCategoryItemStep));
  const drawn = useDeferredValue(categories, categories.length > inView ? categories.slice(0, inView) : categories);
  return (
    <View style={{ height: r.dp(92), paddingVertical: r.dp(6) }} testID="category-list">
      <ShortRail
        data={drawn}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        renderItem={({ item }) => <CategoryItemWidget image={item.image} title={item.title} id={item.id} />}
      />
    </View>
  );
}
