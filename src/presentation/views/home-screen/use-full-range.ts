import { useCallback, useMemo, useRef, useState } from 'react';

import { log } from '@/app/utilities/logger';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CategoryEvent } from '@/src/application/category-bloc/category-event';
import { useBloc, useBlocListener } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { getAllProductsRequest } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import type { ProductBannerModel } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { showCategoryBottomSheet } from './full-range-sheets/CategoryBottomSheet';
import { showSortBottomSheet } from './full-range-sheets/SortBottomSheet';
import { showSubCategoryBottomSheet } from './full-range-sheets/SubCategoryBottomSheet';

/** Every full-range page asks for this many products. */
export const kFullRangePageSize = 20;

export interface FullRangeChoices {
  readonly selectedCategoryId: string;
  readonly selectedCategoryTitle: string;
  readonly isCategorySelected: boolean;
  readonly selectedCategoryIndex: number;
  readonly selectedSubCategoryId: string;
  readonly selectedSubCategoryTitle: string;
  readonly isSubCategorySelected: boolean;
  readonly selectedSubCategoryIndex: number;
  /** 0 price low to high, 1 high to low, -1 none. */
  readonly sortIndex: number;
  readonly fullProducts: readonly ProductCommonModel[];
  /** The products held after the last page taken: the skip of the next page. */
  readonly fullProductsCount: number;
}

export const initialFullRangeChoices: FullRangeChoices = Object.freeze({
  selectedCategoryId: '',
  selectedCategoryTitle: '',
  isCategorySelected: false,
  selectedCategoryIndex: -1,
  selectedSubCategoryId: '',
  selectedSubCategoryTitle: '',
  isSubCategorySelected: false,
  selectedSubCategoryIndex: -1,
  sortIndex: -1,
  fullProducts: Object.freeze([]) as readonly ProductCommonModel[],
  fullProductsCount: 0,
});

/** The products by price, cheapest first for 0, dearest first for 1; as they are otherwise. */
export function sortedByPrice(products: readonly ProductCommonModel[], sortIndex: number): readonly ProductCommonModel[] {
  if (sortIndex === 0) return [...products].sort((a, b) => a.finalPrice - b.finalPrice);
  if (sortIndex === 1) return [...products].sort((a, b) => b.finalPrice - a.finalPrice);
  return products;
}

export interface FullRange {
  readonly choices: FullRangeChoices;
  /** The first page of the list over every category (the home screen's start). */
  readonly requestFirstPage: () => void;
  /** The refresh's share, in its order: marks and row positions cleared. */
  readonly clearMarks: () => void;
  readonly emptyProducts: () => void;
  readonly onTabTap: (index: number) => void;
  readonly onLoadMore: () => void;
  readonly openProduct: (product: ProductCommonModel) => void;
  readonly openBanner: (banner: ProductBannerModel) => void;
}

/**
 * The full-range list's control: it keeps the running list, asks the home holder for one page at
 * a time and appends each page that arrives. Its page listener belongs to the screen, so a page
 * that lands while the feed shows its failure view is still taken. Load More is ignored while a
 * page loads; a page asked for an older choice never lands, since the holder publishes only the
 * page asked for last.
 */
export function useFullRange(scrollToInitial: () => void): FullRange {
  const homeBloc = useBloc(HomeBloc);
  const categoryBloc = useBloc(CategoryBloc);
  const productBloc = useBloc(ProductBloc);
  const authBloc = useBloc(AuthBloc);
  const navigationBloc = useBloc(NavigationBloc);

  const current = useRef<FullRangeChoices>(initialFullRangeChoices);
  const [choices, setChoices] = useState<FullRangeChoices>(initialFullRangeChoices);
  /** The category and sub-category of the first page of the list on show; Load More repeats them. */
  const listQuery = useRef({ category: '', subCategory: '' });
  /** A page asked for and not yet answered: Load More waits for it. */
  const pageInFlight = useRef(false);
  const scroll = useRef(scrollToInitial);
  scroll.current = scrollToInitial;

  const update = useCallback((patch: Partial<FullRangeChoices>) => {
    current.current = { ...current.current, ...patch };
    setChoices(current.current);
  }, []);

  const startList = useCallback(
    (category: string, subCategory: string) => {
      listQuery.current = { category, subCategory };
      pageInFlight.current = true;
      homeBloc.add(HomeEvent.getHomeFullProductsData(getAllProductsRequest({ category, subCategory, limit: kFullRangePageSize, skip: 0 })));
    },
    [homeBloc],
  );

  useBlocListener(
    homeBloc,
    (s) => s.getHomeFullProductsListStatus,
    (_previous, next, state) => {
      if (next.kind === 'failure') pageInFlight.current = false;
      if (next.kind !== 'success') return;
      pageInFlight.current = false;
      homeBloc.add(HomeEvent.resetHomeFullProductsStatus());
      const fullProducts = sortedByPrice([...current.current.fullProducts, ...state.homeFullProductsData.data], current.current.sortIndex);
      log(() => String(fullProducts.length), 'PRODUCT COUNT');
      update({ fullProducts, fullProductsCount: fullProducts.length });
    },
  );

  // The actions read the current choices through the ref, so they keep their identity while the
  // list grows: the rows and the tab bar that hold them are not redrawn by a new page.
  const actions = useMemo<Omit<FullRange, 'choices'>>(() => {
    const onCategoryApply = (id: string) => {
      update({ selectedCategoryId: id });
      if (id === '') return;
      update({ isSubCategorySelected: false, selectedSubCategoryIndex: -1, fullProducts: [] });
      categoryBloc.add(CategoryEvent.getSubCategory(id));
      startList(id, '');
    };
    // "Apply" with no category ticked starts the list over every category again.
    const onCategoryApplyNone = () => {
      update({ selectedCategoryId: '', isSubCategorySelected: false, selectedSubCategoryIndex: -1, fullProducts: [] });
      startList('', '');
    };
    const onSubCategoryApply = (id: string) => {
      log(id, 'selected sub category');
      if (id === '') return;
      update({ selectedSubCategoryId: id, fullProducts: [] });
      startList('', id);
    };
    const onSortApply = (index: number) => {
      update({ sortIndex: index, fullProducts: sortedByPrice(current.current.fullProducts, index) });
    };
    const openProductId = (productId: string) => {
      productBloc.add(ProductEvent.clearProductData());
      navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: authBloc.state.user.id, productId });
    };
    return {
      requestFirstPage: () => startList('', ''),
      clearMarks: () => update({ isCategorySelected: false, isSubCategorySelected: false, selectedCategoryIndex: -1, selectedSubCategoryIndex: -1 }),
      // Drawn at once: the list under the placeholder is the emptied one, never the old products.
      emptyProducts: () => update({ fullProducts: [] }),
      onTabTap: (index) => {
        const c = current.current;
        if (index === 0) {
          categoryBloc.add(CategoryEvent.getSubCategory(c.selectedCategoryId));
          showCategoryBottomSheet({
            selectedIndex: c.selectedCategoryIndex,
            onSelect: (title, i) => update({ selectedCategoryTitle: title, isCategorySelected: title !== '', selectedCategoryIndex: i }),
            onApply: onCategoryApply,
            onApplyNone: onCategoryApplyNone,
          });
        } else if (index === 1) {
          if (c.selectedCategoryTitle === '') {
            void TheToastManager.showToast('Prioritize selecting a product category first.');
            return;
          }
          log('appended array');
          showSubCategoryBottomSheet({
            selectedIndex: c.selectedSubCategoryIndex,
            onSelect: (title, i) => update({ selectedSubCategoryTitle: title, isSubCategorySelected: title !== '', selectedSubCategoryIndex: i }),
            onApply: onSubCategoryApply,
          });
        } else if (index === 2) {
          showSortBottomSheet({ selectedIndex: c.sortIndex, onApply: onSortApply });
        }
      },
      onLoadMore: () => {
        const s = homeBloc.state;
        if (s.homeFullProductsData.data.length === 0) {
          scroll.current();
          return;
        }
        if (pageInFlight.current || s.getHomeFullProductsListStatus.kind === 'loading') return;
        const { category, subCategory } = listQuery.current;
        pageInFlight.current = true;
        homeBloc.add(
          HomeEvent.getHomeFullProductsData(
            getAllProductsRequest({ category, subCategory, limit: kFullRangePageSize, skip: current.current.fullProductsCount }),
          ),
        );
      },
      openProduct: (product) => openProductId(product.productId),
      openBanner: (banner) => {
        if (banner.product === '' && banner.productCategory === '') return;
        if (banner.product !== '') {
          openProductId(banner.product);
        } else if (banner.productSubSubcategory.id !== '' && banner.productSubSubcategory.title !== '') {
          navigatorKey.pushNamed(RouteNames.productList, {
            subSubCategoryId: banner.productSubSubcategory.id,
            currentSubCategory: banner.productSubSubcategory.title,
          });
        } else {
          navigationBloc.add(NavigationEvent.tabChange(2, { categoryId: banner.productCategory }));
        }
      },
    };
  }, [update, startList, homeBloc, categoryBloc, productBloc, authBloc, navigationBloc]);
  return useMemo<FullRange>(() => ({ choices, ...actions }), [choices, actions]);
}
