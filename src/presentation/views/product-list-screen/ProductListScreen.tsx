/*
 * Shows the products of one category from a list state that the whole app shares, so several
 * mounted screens may want it at once. Opening, pulling to refresh and opening the sort or filter
 * sheet claim the list under this screen's own symbol, and later steps test that claim to learn
 * whether the state is still theirs. Opening and pulling clear the filter and request the list,
 * while a return by focus puts the remembered filter back first. The load status then picks the
 * view: placeholder, error, empty message or grid.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';

import { errorMessage, statusEquals } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import { ProductFilterEvent } from '@/src/application/product-filter-bloc/product-filter-event';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import { showSearchPage } from '@/src/presentation/views/search-field/show-search-page';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import cartOutlined from '@/assets/images/cartOutlined.png';

import { listScreens } from './list-screens';
import { ProductListPlaceHolder } from './placeholders/ProductListPlaceHolder';
import { showProductFilterSheet } from './product-filter-screen/ProductFilterScreen';
import { sortSelected } from './sort-selected';
import { ListProduct } from './widgets/ListProduct';
import { ProductDetailsHead } from './widgets/ProductDetailsHead';
import { showSortOptionsSheet } from './widgets/SortOptionsBottomSheet';

export type ProductListScreenProps = {
  /**
   * A new id on a mounted screen runs the opening steps again: claim, sort reset, filter cleared,
   * list requested.
   */
  readonly subSubCategoryId: string;
  readonly currentSubCategory: string;
  /**
   * When true, a successful load owned by this screen updates the stored recent searches and asks
   * the home state for similar products.
   */
  readonly isFromGlobalSearch: boolean;
};

/**
 * The products of one sub-sub-category under a pinned header with sort and filters. The list
 * lives in the app-wide product state; a screen returned to after another list screen took it
 * loads its own list again, with the filter it had.
 */
export function ProductListScreen({ subSubCategoryId, currentSubCategory, isFromGlobalSearch }: ProductListScreenProps) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ProductBloc);
  const filterBloc = useBloc(ProductFilterBloc);
  const homeBloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  const cartBloc = useBloc(CartBloc);
  // Read from the context because `useNavigation` throws where there is no navigator; here the
  // focus listener is simply left out.
  const navigation = useContext(NavigationContext);
  // Created once per mounted screen. Symbols with equal descriptions still differ, so two screens
  // on the same category never pass for one another.
  const [me] = useState(() => Symbol(subSubCategoryId));
  // A ref, because the filter is needed only in the focus handler and a change to it should not
  // render the screen.
  const myFilter = useRef(bloc.state.productListFilterRequestModel);
  // The selectors pick single parts of the state. The filter is not among them, so moving a price
  // slider does not have to draw the grid again.
  const status = useBlocSelector(bloc, (s) => s.productListStatus);
  const products = useBlocSelector(bloc, (s) => s.products);
  const cartCount = useBlocSelector(cartBloc, (s) => s.cartItems.cartItemData.cartItems.length);

  // Opening: this screen's list, cleared of the last screen's filter, in the order it arrives.
  useEffect(() => {
    // Claimed before the events are added, because the filter subscription and the search listener
    // ignore the state while another screen owns it.
    listScreens.claim(me);
    sortSelected.value = 'Default';
    // Has to come before the request, which would otherwise start from the filter the last screen
    // left behind.
    bloc.add(ProductEvent.clearFilter());
    bloc.add(ProductEvent.getProductList(subSubCategoryId));
    // Does nothing if another screen has claimed the list since, so a late unmount cannot take it
    // away from the new owner.
    return () => listScreens.release(me);
  }, [bloc, me, subSubCategoryId]);

  // While this screen holds the list, its filter is remembered for a return to it.
  useEffect(
    () =>
      bloc.subscribe((_p, next) => {
        // Without this test a screen lower in the stack would record the filter of the one above
        // it and restore the wrong one on return.
        if (listScreens.owns(me)) myFilter.current = next.productListFilterRequestModel;
      }),
    [bloc, me],
  );
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      // If screen B opens over A and claims the list, A is no longer the owner when it regains
      // focus, whether B has released the list or not, and it loads again. After a page that
      // claimed nothing, A still owns the list and keeps it. The opening effect runs before this
      // listener is added, so a first focus causes no second load.
      if (listScreens.owns(me)) return;
      listScreens.claim(me);
      // The category is written over the remembered filter, which may still be the one found at
      // mount and name another category. The update precedes the request so that the list is
      // loaded with it.
      bloc.add(ProductEvent.updateProductListFilterRequestModel({ ...myFilter.current, subSubCategory: subSubCategoryId }));
      bloc.add(ProductEvent.getProductList(subSubCategoryId));
    });
  }, [navigation, bloc, me, subSubCategoryId]);

  // A list opened from search records its first products as the recent search.
  useBlocListener(
    bloc,
    (s) => s.productListStatus,
    (_previous, next, state) => {
      // A search screen lying under another list screen sees that one's successes too; the
      // ownership test keeps those products out of its recent searches.
      if (next.kind !== 'success' || !isFromGlobalSearch || !listScreens.owns(me)) return;
      // At most four ids; a shorter list gives fewer.
      const ids = state.products.slice(0, 4).map((p) => p.id);
      void LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, ids);
      const recent = LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches);
      // The list read back from storage is sent, not the ids just taken, and nothing is sent when
      // it is empty.
      if (recent.length > 0) homeBloc.add(HomeEvent.getRecentSearchSimilarProductList(recent));
    },
    statusEquals,
  );

  const refreshControl = useRefreshControl(async () => {
    // Repeats the opening steps, so a pull also drops the chosen filters and sort.
    listScreens.claim(me);
    bloc.add(ProductEvent.clearFilter());
    bloc.add(ProductEvent.getProductList(subSubCategoryId));
    sortSelected.value = 'Default';
  });

  // The same function is kept while the blocs stay the same, so a render of the screen passes the
  // grid an unchanged `onOpen`.
  const openProduct = useCallback(
    (p: ProductCommonModel) => {
      // Cleared before navigating, so the data of a product viewed earlier is not what the next
      // page starts from. The user id is read at the press, not at render.
      bloc.add(ProductEvent.clearProductData());
      navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: authBloc.state.user.id, productId: p.productId });
    },
    [bloc, authBloc],
  );

  log(() => String(products.length), 'sub sub product length');
  log(() => errorMessage(status), 'Printing Exception');

  // Stays null for a status not matched below, which leaves an empty view that can still be
  // pulled, and for a filled list, where the grid is drawn instead.
  let body = null;
  if (status.kind === 'loading') body = <ProductListPlaceHolder />;
  else if (status.kind === 'failure') body = <ServerErrorScreen onTap={() => bloc.add(ProductEvent.getProductList(subSubCategoryId))} child={<Text style={[styles.retry, appFont(600), { fontSize: r.sp(14) }]}>Retry</Text>} />;
  else if (status.kind === 'success' && products.length === 0) body = <NoDataAvailableWidget message="Sorry! there are no items found in this particular selection." />;
  // The grid scrolls and refreshes itself; every other view can be pulled as well.
  const grid = status.kind === 'success' && products.length > 0;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="product-list-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(12) }]}>
        <Pressable testID="product-list-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
        </Pressable>
        <View style={styles.barEnd}>
          <SearchField testID="product-list-search" onTap={showSearchPage} width={r.w(r.type === 'mobile' ? 70 : 72)} hintText="Search for products" />
          <Pressable
            testID="product-list-cart"
            accessibilityLabel="Cart"
            style={{ marginLeft: r.dp(10) }}
            onPress={() =>
              navigatorKey.pushNamed(RouteNames.cartScreen, {
                isBottomNavBarVisible: false,
                isFromSingleProductScreen: false,
                customerIdFromSingleProductScreen: '',
                pincodeFromSingleProductScreen: '',
                productIdFromSingleProductScreen: '',
              })
            }
          >
            <Image source={cartOutlined} resizeMode="contain" style={{ height: r.dp(26), width: r.dp(26) }} />
            {cartCount > 0 && (
              <View style={[styles.badge, { minWidth: r.dp(16), height: r.dp(16), borderRadius: r.dp(8) }]}>
                <Text style={[styles.badgeText, appFont(600), { fontSize: r.sp(9) }]}>{cartCount}</Text>
              </View>
            )}
          </Pressable>
        </View>
      </View>
      <ProductDetailsHead
        currentSubCategory={currentSubCategory}
        onSort={() => {
          // Claimed before the sheet opens, so that filter changes made while it is up are
          // remembered as this screen's.
          listScreens.claim(me);
          showSortOptionsSheet(subSubCategoryId);
        }}
        onFilters={() => {
          listScreens.claim(me);
          // Requested before the sheet is shown, for this screen's category.
          filterBloc.add(ProductFilterEvent.getFilterData(subSubCategoryId));
          showProductFilterSheet(subSubCategoryId);
        }}
      />
      <View style={styles.list} testID={`product-list-${status.kind}`}>
        {grid ? (
          <ListProduct products={products} onOpen={openProduct} refreshControl={refreshControl} />
        ) : (
          <ScrollView testID="product-list-pull" overScrollMode="never" refreshControl={refreshControl} contentContainerStyle={styles.grow}>
            {body}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * `grow` lets a short body fill the height of the pull view. `badge` hangs over the icon's corner
 * through its negative offsets, and its side padding lets it widen for longer counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: KitColors.white },
  barEnd: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  badge: { position: 'absolute', top: -4, right: -6, backgroundColor: KitColors.pink, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: KitColors.white },
  retry: { color: KitColors.white },
});
