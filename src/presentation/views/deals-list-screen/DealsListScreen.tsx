/*
 * Shows one flash deal as a list of product rows beneath a band with its title and countdown. Both
 * deals live in the shared home state; the page adds events to request them and reads the results
 * back through selectors. A single flag, whether the current deal has no products, picks the deal,
 * the date, the label, the stock wording and the price sent on a tap, so these cannot disagree.
 * Rows hold no state and report taps to the page, which opens the product.
 */
import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import type { ProductModel } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { CountdownTimer } from '@/src/presentation/views/home-screen/widgets/countdown-timer/CountdownTimer';
import { kRailGreen } from '@/src/presentation/views/home-screen/widgets/rail-card/RailCard';
import { useOpenProduct } from '@/src/presentation/views/home-screen/widgets/rail-card/open-product';
import { cardMoney } from '@/src/presentation/views/home-screen/widgets/rail-card/rail-texts';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import dealNameImage from '@/assets/images/deal_name_image.png';
import dummyImage from '@/assets/images/dummy_image.png';
import ratingStar from '@/assets/images/ratingStar.png';

import { calculateDiscountPercentage, dealStockText } from './deals-list-texts';

/**
 * Draws one product and leaves the tap to its parent. The upcoming flag affects the stock text
 * alone; price, rating and percentage come out the same for both deals.
 */
function DealRow({ product, upcoming, onTap, index }: { product: ProductModel; upcoming: boolean; onTap: () => void; index: number }) {
  const r = useResponsive();
  const side = r.dp(110);
  // A product without images and one whose first image is an empty string both end up as '', which
  // selects the bundled placeholder instead of an image request.
  const first = product.images[0] ?? '';
  // A result of 0 hides the label, which covers equal prices, a list price of 0 and discounts
  // below one percent. A price of 750 on 1000 gives "25% off".
  const n = calculateDiscountPercentage(product.finalPrice, product.originalPrice);
  // An empty string means there is nothing to say, and the text element is then left out.
  const stock = dealStockText(product.stockCount, upcoming);
  return (
    <Pressable testID={`deal-row-${index}`} accessibilityRole="button" onPress={onTap} style={[styles.row, { padding: r.dp(12) }]}>
      <View style={[styles.imageBox, { width: side, height: side, borderRadius: r.dp(8) }]}>
        {first === '' ? (
          <Image source={dummyImage} resizeMode="cover" style={{ width: side, height: side }} />
        ) : (
          <ImageBuildingFunction imagePath={first} width={side} height={side} fit="cover" placeholderImage={dummyImage} errorImage={dummyImage} />
        )}
      </View>
      <View style={[styles.column, { marginLeft: r.dp(12) }]}>
        <View style={styles.line}>
          <View style={[styles.pill, { paddingHorizontal: r.dp(6), borderRadius: r.dp(4) }]}>
            <Image source={ratingStar} style={{ width: r.dp(10), height: r.dp(10) }} />
            <Text style={[styles.white, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(3) }]}>{product.ratingData.averageRating.toFixed(1)}</Text>
          </View>
          <Text style={[styles.grey, appFont(500), { fontSize: r.sp(11), marginLeft: r.dp(6) }]}>{`${product.ratingData.ratingCount} Reviews`}</Text>
          {stock !== '' && <Text testID={`deal-row-${index}-stock`} style={[styles.red, appFont(600), { fontSize: r.sp(11), marginLeft: r.dp(8) }]}>{stock}</Text>}
        </View>
        <Text style={[styles.dark, appFont(500), { width: r.width / 2, fontSize: r.sp(13), marginTop: r.dp(4) }]}>{product.name}</Text>
        <View style={[styles.line, { marginTop: r.dp(4) }]}>
          <Text testID={`deal-row-${index}-price`} style={[styles.dark, appFont(700), { fontSize: r.sp(15) }]}>{cardMoney(product.finalPrice)}</Text>
          {n !== 0 && (
            <View style={{ marginLeft: r.dp(6) }} testID={`deal-row-${index}-percent`}>
              <GradientText text={`${n}% off`} gradient={kRailGreen} style={[appFont(600), { fontSize: r.sp(12) }]} />
            </View>
          )}
        </View>
        <Text style={[styles.struck, appFont(400), { fontSize: r.sp(12) }]}>{cardMoney(product.originalPrice)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * "Flash Deals": the products of the current flash deal when it has any, else of the upcoming
 * one, under the deal's title and countdown. Asks for both deals when opened and on a pull.
 */
export function DealsListScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const home = useBloc(HomeBloc);
  // The two deals are selected separately, so either can be replaced in the state while the other
  // stays; the values below are worked out again at the next render.
  const current = useBlocSelector(home, (s) => s.flashDealsData);
  const next = useBlocSelector(home, (s) => s.upComingFlashDealsData);
  const open = useOpenProduct();
  // The product count decides, not the title or the date: a current deal with a title but no
  // products still gives way to the upcoming one. When both are empty this is true as well, so the
  // band shows the upcoming deal with no rows under it.
  const upcoming = current.products.length === 0;
  const deal = upcoming ? next : current;
  // The date must follow the same flag as the label: an upcoming deal counts down to its start, a
  // current one to its end.
  const date = upcoming ? next.flashDealRow.dealStartDate : current.flashDealRow.dealEndDate;

  // Runs after the first render, so the page first draws whatever the home state already holds.
  // The bloc is the sole dependency, so redraws caused by the replies do not send the requests
  // again.
  useEffect(() => {
    home.add(HomeEvent.getFlashDeals());
    home.add(HomeEvent.getUpComingFlashDeals());
  }, [home]);
  // Sends the same pair of events as the opening. The callback finishes once both are added and
  // does not wait for the replies, which reach the page through the selectors.
  const refreshControl = useRefreshControl(async () => {
    home.add(HomeEvent.getFlashDeals());
    home.add(HomeEvent.getUpComingFlashDeals());
  });

  // Passed to the list as its header, so the band scrolls away with the rows and is still drawn
  // when there are no products.
  const band = (
    <ImageBackground source={dealNameImage} resizeMode="stretch" style={[styles.band, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(12) }]} testID="deals-band">
      <Text testID="deals-band-title" style={[styles.dark, appFont(700), styles.flex, { fontSize: r.sp(16) }]}>{deal.flashDealRow.title}</Text>
      <View style={styles.end}>
        <Text testID="deals-band-label" style={[styles.ink, appFont(500), { fontSize: r.sp(12) }]}>{upcoming ? 'Starts In' : 'Ends In'}</Text>
        <CountdownTimer date={date} testID="deals-countdown" textStyle={[styles.pink, appFont(700), { fontSize: r.sp(15) }]} />
      </View>
    </ImageBackground>
  );

  // The top inset is applied here, so the bar starts below the status bar. The list gets the flag
  // as extraData because renderItem reads it from outside the data, and FlashList would otherwise
  // not know that rows depend on it. Keys add the position to the id, so a product listed twice
  // keeps two keys. On a tap the price travels along for an upcoming deal only: 750 for a product
  // at 750, but 0 when the deal is current.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="deals-list-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(12) }]}>
        <Pressable testID="deals-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()} style={styles.back}>
          <Image source={backArrow} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.dark, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(8) }]}>Flash Deals</Text>
      </View>
      <View style={[styles.strip, { height: r.dp(4) }]} />
      <FlashList
        {...ScrollBehaviorClass}
        data={deal.products}
        extraData={upcoming}
        refreshControl={refreshControl}
        ListHeaderComponent={band}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.line1} />}
        renderItem={({ item, index }) => (
          <DealRow
            product={item}
            upcoming={upcoming}
            index={index}
            onTap={() => open({ productId: item.id, isUpComingDeal: upcoming, upComingDealProductPrice: upcoming ? item.finalPrice : 0 })}
          />
        )}
      />
    </View>
  );
}

/**
 * Colours and fixed layout; scaled sizes are set inline. The image box clips its picture, which is
 * what rounds the corners, and its grey shows until a picture covers it. The wrapping line lets
 * the stock text drop below the rating on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  strip: { width: '100%', backgroundColor: KitColors.lineGrey },
  band: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: KitColors.white },
  imageBox: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  line1: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.dividerGrey },
  pill: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, backgroundColor: KitColors.creditGreen },
  white: { color: KitColors.white },
  grey: { color: KitColors.steelGrey },
  red: { color: KitColors.dangerRed },
  dark: { color: KitColors.dark },
  ink: { color: KitColors.ink },
  pink: { color: KitColors.pink },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
});
