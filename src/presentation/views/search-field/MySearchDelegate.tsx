/*
 * Runs the search page: typed text goes to GlobalSearchBloc as events, and the bloc's status and
 * hits come back through selectors to choose what the body shows. The page itself holds just the
 * query, mirrored in a ref for callbacks. Going back, clearing, leaving with text and opening a
 * product also make the home bloc reload products similar to the stored recent searches. Hit
 * pictures track their own load failures and the image base address, apart from the search.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image as RemoteImage } from 'expo-image';

import { getImageBaseUrl, subscribeImageBaseUrl } from '@/app/constants/image-base-url';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { GlobalSearchBloc } from '@/src/application/global-search-bloc/global-search-bloc';
import { GlobalSearchEvent } from '@/src/application/global-search-bloc/global-search-event';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type { ProductModel } from '@/src/domain/models/global-search-model/global-search-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { imageAddress } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import appLogo from '@/assets/images/AppLogo.png';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import searchIcon from '@/assets/images/searchIcon.png';

import { isSearchable, resultsView } from './search-query';

/**
 * The product search page. Each change of the query, and the keyboard's search action, sends
 * one request (from three characters on); redraws send nothing. A product hit opens the product
 * page and becomes the recent search; any other hit opens its product list.
 */
export function MySearchDelegate() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(GlobalSearchBloc);
  const homeBloc = useBloc(HomeBloc);
  const productBloc = useBloc(ProductBloc);
  const authBloc = useBloc(AuthBloc);
  const [query, setQuery] = useState('');
  const status = useBlocSelector(bloc, (s) => s.globalSearchStatus.kind);
  const hits = useBlocSelector(bloc, (s) => s.globalSearchData);
  // Rewritten on each render so that the pop hook and the submit handler read the present text,
  // not the text of the render that created them.
  const latestQuery = useRef(query);
  latestQuery.current = query;

  const refreshRecentSearchRail = useCallback(() => {
    // The list is read from storage at call time, not from the query, so a caller that has just
    // opened a hit must store it first. An empty list sends nothing.
    const recent = LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches);
    log(() => JSON.stringify(recent), 'recent search');
    if (recent.length > 0) homeBloc.add(HomeEvent.getRecentSearchSimilarProductList(recent));
  }, [homeBloc]);

  // Typing passes clearFirst as true, so hits of the previous text are dropped before the new
  // request. The keyboard's search action passes false because it repeats the query already on the
  // page.
  const send = useCallback(
    (text: string, clearFirst: boolean) => {
      log(() => String(text.length), 'queryLength');
      // Text that is too short still clears, so hits of a longer text do not linger: deleting from
      // "nov" to "no" empties the results and sends no request.
      if (!isSearchable(text)) {
        bloc.add(GlobalSearchEvent.clearGlobalSearch());
        return;
      }
      // The clear has to go in before the request; the other way round it could wipe what the
      // request has just set.
      if (clearFirst) bloc.add(GlobalSearchEvent.clearGlobalSearch());
      bloc.add(GlobalSearchEvent.getGlobalSearch(text, 10, 0));
    },
    [bloc],
  );

  // Every opening starts with an empty query and no hits.
  useEffect(() => {
    // The bloc comes from the surrounding scope, not from this page, so it may still hold hits
    // from an earlier visit.
    bloc.add(GlobalSearchEvent.clearGlobalSearch());
  }, [bloc]);

  // Leaving while a query is on the page refreshes the home page's recent-search rail.
  usePopHook(() => {
    if (latestQuery.current !== '') refreshRecentSearchRail();
  });

  const onChange = (text: string) => {
    setQuery(text);
    // The text is passed on directly because the query state keeps its old value until the next
    // render.
    send(text, true);
  };

  const onHit = (hit: ProductModel) => {
    if (hit.type === 'Product') {
      // Two ids are in play: for a hit with id h1 and productId p1, h1 is stored as the recent
      // search and p1 goes to the product page. The write is not awaited, yet the next line reads
      // the list back, so this order relies on the store making a new value readable at once.
      void LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, [hit.id]);
      refreshRecentSearchRail();
      // Cleared before the push so that the product page does not open on the data of a product
      // viewed earlier.
      productBloc.add(ProductEvent.clearProductData());
      navigatorKey.pushNamed(RouteNames.singleProductView, { customerId: authBloc.state.user.id, productId: hit.productId });
      return;
    }
    // Reached for any type other than exactly 'Product'; the hit's id and title then select and
    // name the list.
    navigatorKey.pushNamed(RouteNames.productList, { subSubCategoryId: hit.id, currentSubCategory: hit.title, isFromGlobalSearch: true });
  };

  // The body handles 'placeholder', 'noItems' and 'hits'; any other result leaves it blank. The
  // value is also part of the body's testID.
  const view = resultsView(status, query, hits.length);
  log(() => JSON.stringify(hits), 'Globals Search Data');
  // Shared by the placeholder rows and the hit rows, so rows keep their height when hits replace
  // the placeholders.
  const rowHeight = r.h(10);

  // In the list below, keyboardShouldPersistTaps lets the first tap on a hit count while the
  // keyboard is open; by default that tap would just close the keyboard. The index in the list
  // keys keeps hits with equal ids apart.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search-page">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(12) }]}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => {
            // Refreshes even when the query is empty, a case in which the pop hook does nothing.
            refreshRecentSearchRail();
            navigatorKey.pop();
          }}
        >
          <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(25), width: r.dp(25) }} />
        </Pressable>
        <TextInput
          testID="search-query"
          autoFocus
          value={query}
          placeholder="Search"
          placeholderTextColor={KitColors.hintGrey}
          returnKeyType="search"
          onChangeText={onChange}
          onSubmitEditing={() => send(latestQuery.current, false)}
          style={[styles.input, appFont(400), { fontSize: r.sp(16), marginHorizontal: r.dp(12) }]}
        />
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={12}
          onPress={() => {
            // Once the text is cleared the pop hook no longer refreshes the rail, so it is done
            // here. The empty text then takes the too-short path in send, which clears the hits.
            refreshRecentSearchRail();
            onChange('');
          }}
        >
          <Text style={[styles.cross, { fontSize: r.sp(20) }]}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.body} testID={`search-results-${view}`}>
        {view === 'placeholder' &&
          Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={[styles.row, { height: rowHeight, paddingHorizontal: r.dp(16) }]} testID="search-placeholder-row">
              <SweepBox baseColor={KitColors.skeletonGrey} highlightColor={KitColors.skeletonHighlight} style={{ width: r.dp(60), height: r.dp(60) }} />
              <SweepBox
                baseColor={KitColors.skeletonGrey}
                highlightColor={KitColors.skeletonHighlight}
                style={{ height: r.dp(16), flex: 1, marginLeft: r.dp(16) }}
              />
            </View>
          ))}
        {view === 'noItems' && <NoDataAvailableWidget message="Sorry! there are no items found in this particular search." />}
        {view === 'hits' && (
          <FlatList
            data={hits}
            keyExtractor={(h, i) => `${h.id}-${i}`}
            bounces
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                testID={`search-hit-${index}`}
                onPress={() => onHit(item)}
                style={[styles.row, { height: rowHeight, paddingHorizontal: r.dp(16) }]}
              >
                <SearchHitPicture image={item.image} size={r.dp(60)} testID={`search-hit-${index}-picture`} />
                <Text numberOfLines={1} style={[styles.title, appFont(500), { fontSize: r.sp(14), marginLeft: r.dp(16) }]}>
                  {item.title}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The picture of a hit row: the hit's remote image cropped to fill the square, the app logo in
 * grey when it cannot be loaded, and the search icon when the hit has no image.
 */
export function SearchHitPicture({ image, size, testID }: { image: string; size: number; testID: string }) {
  // Subscribing redraws the picture when the base address is set or changed after the row is
  // already on screen.
  const base = useSyncExternalStore(subscribeImageBaseUrl, getImageBaseUrl, getImageBaseUrl);
  const url = image === '' ? '' : imageAddress(image, base);
  // Holds the address that failed, not a plain flag, so a new image or base no longer matches it
  // and is tried without a reset. The initial null matches no address.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width: size, height: size };

  // The early returns stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (image === '') return <Image testID={`${testID}-search-icon`} source={searchIcon} resizeMode="contain" style={box} />;
  if (failedUrl === url) return <Image testID={`${testID}-failed`} source={appLogo} resizeMode="contain" style={[box, styles.failedLogo]} />;
  // While the base is empty, the box is drawn at full size with nothing in it, so the row keeps
  // its layout and no incomplete address is requested. recyclingKey follows the address, so an old
  // picture is not left showing while a new one loads.
  return (
    <View style={box}>
      {base !== '' && (
        <RemoteImage
          testID={testID}
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={url}
          transition={0}
          onError={() => setFailedUrl(url)}
          style={box}
        />
      )}
    </View>
  );
}

/**
 * tintColor paints the logo's opaque pixels in one grey, so the failure picture needs no image of
 * its own.
 */
const styles = StyleSheet.create({
  failedLogo: { tintColor: KitColors.midGrey },
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: KitColors.lineGrey },
  input: { flex: 1, color: KitColors.dark, paddingVertical: 8 },
  cross: { color: KitColors.slate },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { color: KitColors.dark, flex: 1 },
});
