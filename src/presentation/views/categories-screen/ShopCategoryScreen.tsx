import { useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CategoryEvent } from '@/src/application/category-bloc/category-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import type { CategoryBannerDataModel } from '@/src/domain/models/category-model/category-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import { showSearchPage } from '@/src/presentation/views/search-field/show-search-page';

import {
  CategoryFilterPlaceHolder,
  CategoryProductListPlaceHolder,
  OfferBannerListPlaceHolder,
  categoryRailPlaceholderHeight,
} from './placeholders/CategoryPlaceholders';
import { CategoryFilter, categoryRailHeight } from './widgets/CategoryFilter';
import { CategoryProductList } from './widgets/CategoryProductList';
import { OfferBannerList } from './widgets/OfferBannerList';

/**
 * The Categories tab: the parent categories on a rail, and the chosen category's banners and
 * sections below. `categoryId` picks the first category; without it the first of the list.
 */
export function ShopCategoryScreen({ categoryId }: { categoryId?: string }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(CategoryBloc);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;
  const given = useRef(categoryId);
  given.current = categoryId;
  const categoryStatus = useBlocSelector(bloc, (s) => s.categoryStatus.kind);
  const categories = useBlocSelector(bloc, (s) => s.categoryModel.categories);
  const subCategories = useBlocSelector(bloc, (s) => s.subCategory.subCategories);
  const hasBanners = useBlocSelector(bloc, (s) => s.subCategory.banners.length > 0);
  const busy = useBlocSelector(bloc, (s) => s.subCategoryStatus.kind === 'loading' || s.refreshCategoryStatus.kind === 'loading');
  // The sections are asked for the moment the parent list is in, and the drawing that brings the
  // rail in would draw their loading grid too: on the page's first load that grid follows in a
  // drawing of its own at low priority, so sections that land meanwhile take its place without it
  // (it would show for a frame). Later loads (a tile, a refresh) show it at once.
  const busyLater = useDeferredValue(busy);
  const railShown = useRef(false);
  useLayoutEffect(() => {
    railShown.current = categoryStatus !== 'initial' && categoryStatus !== 'loading';
  }, [categoryStatus]);
  const sectionsLoading = busy && (railShown.current || busyLater);

  // Each change of the parent list's status picks the category to show.
  useBlocListener(
    bloc,
    (s) => s.categoryStatus,
    (_p, _n, state) => {
      const list = state.categoryModel.categories;
      const id = given.current;
      if (id !== undefined) {
        setSelectedIndex(list.findIndex((c) => c.id === id));
        bloc.add(CategoryEvent.getSubCategory(id));
      } else if (list.length > 0) {
        bloc.add(CategoryEvent.getSubCategory(list[0]!.id));
      }
    },
  );

  // Asked for in the commit that makes the page, before the page it replaces has let go of its own
  // effects, so the reply is on its way sooner.
  useLayoutEffect(() => {
    bloc.add(CategoryEvent.getCategory());
  }, [bloc]);

  // The handlers keep their identity for the page's life (they read the selection through its
  // ref), so a reply redraws only the parts whose data changed.
  const onTile = useCallback(
    (index: number, id: string) => {
      if (index === selected.current) return;
      setSelectedIndex(index);
      bloc.add(CategoryEvent.getSubCategory(id));
    },
    [bloc],
  );

  const refresh = useCallback(async () => {
    log('refreshing page');
    const list = bloc.state.categoryModel.categories;
    const chosen = list[selected.current];
    if (selected.current >= 0 && chosen) bloc.add(CategoryEvent.refreshCategory(chosen.id));
  }, [bloc]);

  const headerHeight = r.dp(56);
  const scrollGap = r.dp(12);
  // Where the scrolled part starts at least: the loading sections hold only what can show below it.
  const sectionsTop = insets.top + headerHeight + Math.min(categoryRailHeight(r), categoryRailPlaceholderHeight(r)) + scrollGap;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="shop-category-screen">
      <View style={[styles.header, { height: headerHeight, paddingHorizontal: r.dp(16) }]}>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Shop by category</Text>
        <SearchField testID="shop-search" onTap={showSearchPage} width={r.dp(113)} hintText="Search" />
      </View>
      {categoryStatus === 'loading' ? (
        <CategoryFilterPlaceHolder />
      ) : (
        <CategoryFilter selectedIndex={selectedIndex} categories={categories} onTap={onTile} />
      )}
      <RefreshWidget onRefresh={refresh} boxStyle={{ marginTop: scrollGap }} style={styles.scroll} testID="shop-category-scroll">
        {hasBanners && (busy ? <OfferBannerListPlaceHolder /> : <View style={{ marginBottom: r.dp(16) }}><OfferBannerList onOpen={openBanner} /></View>)}
        {sectionsLoading ? <CategoryProductListPlaceHolder top={sectionsTop} /> : <CategoryProductList subCategories={subCategories} onTap={openList} />}
        <View style={{ height: r.h(12) }} />
      </RefreshWidget>
    </View>
  );
}

function openList(subSubCategoryId: string, currentSubCategory: string) {
  navigatorKey.pushNamed(RouteNames.productList, { subSubCategoryId, currentSubCategory });
}

function openBanner(b: CategoryBannerDataModel) {
  openList(b.productSubSubcategory.id, b.productSubSubcategory.title);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: KitColors.dark },
  scroll: { backgroundColor: KitColors.white },
});
