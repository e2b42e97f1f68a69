/*
 * Shows related products as a horizontal rail of equally sized cards, with a button that leads to
 * the full product list. A tap on a card first clears the product bloc and then replaces the
 * current page, while the button pushes the list on top, so going back from there returns here.
 * The cards hold no state and know nothing of navigation; each gets its tap handler from the list.
 * With no related products the heading and the rail's space are still drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import viewAllIcon from '@/assets/images/viewAllProdIcon.png';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocRegistry } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type { SubSubCategoryDataModel } from '@/src/domain/models/product-details-model/product-details-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ShortRail } from '@/src/presentation/core/short-rail/ShortRail';

import { discountPercentage } from '../product-texts';
import { RatingContainer } from './ProductName';

/**
 * A card of fixed size, so every card in the rail lines up whatever its name or prices. Its 168
 * units less 10 of padding on each side leave room for the 144-unit picture. A product without
 * images passes an empty path to the image component, and a long name is cut after two lines.
 */
function RelatedCard({ product, onTap, index }: { product: ProductCommonModel; onTap: () => void; index: number }) {
  const r = useResponsive();
  // Worked out from the same two prices that are printed below. The struck original price has its
  // own test: 400 against 500 shows ₹500 struck through, while equal prices leave that line out.
  const pct = discountPercentage(product.originalPrice, product.finalPrice);
  return (
    <Pressable
      testID={`related-product-${index}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.card, { width: r.dp(168), height: r.dp(276), marginRight: r.dp(10), padding: r.dp(10), borderRadius: r.dp(10) }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width: r.dp(144), height: r.dp(144), borderRadius: r.dp(8) }]}>
        <ImageBuildingFunction imagePath={product.images[0] ?? ''} width={r.dp(144)} height={r.dp(144)} fit="cover" />
      </View>
      <View style={{ marginTop: r.dp(8) }}>
        <RatingContainer averageRating={product.ratingData.averageRating} ratingCount={product.ratingData.ratingCount} small />
      </View>
      <Text style={[styles.greyBlue, appFont(500), { fontSize: r.sp(11), marginTop: r.dp(4) }]}>{product.brand.toUpperCase()}</Text>
      <Text numberOfLines={2} style={[styles.dark, appFont(500), { fontSize: r.sp(13) }]}>
        {product.name}
      </Text>
      <View style={styles.fill} />
      <View style={[styles.row, { gap: r.dp(6) }]}>
        <Text style={[styles.dark, appFont(700), { fontSize: r.sp(14) }]}>{`₹${product.finalPrice}`}</Text>
        <GradientText text={`${pct}% off`} gradient={{ colors: [KitColors.creditGreenLight, KitColors.creditGreen] }} style={[appFont(600), { fontSize: r.sp(12) }]} />
      </View>
      {product.finalPrice < product.originalPrice && (
        <Text style={[styles.greyBlue, styles.struck, appFont(500), { fontSize: r.sp(12) }]}>{`₹${product.originalPrice}`}</Text>
      )}
    </Pressable>
  );
}

/** "Related Products": a card opens its product in place of this page. */
export function RelatedProductList({ relatedProducts, productSubSubCategory }: { relatedProducts: readonly ProductCommonModel[]; productSubSubCategory: SubSubCategoryDataModel }) {
  const r = useResponsive();
  // The registry is kept so that the product bloc can be looked up at the moment of a tap; this
  // list draws nothing from that bloc and has no need to follow it.
  const registry = useBlocRegistry();
  const auth = useBloc(AuthBloc);
  const open = (product: ProductCommonModel) => {
    // The clear is added before the navigation, so it comes ahead of the new page's own requests.
    // In the other order it could wipe what that page had just asked for.
    registry.get(ProductBloc).add(ProductEvent.clearProductData());
    // Replacing rather than pushing keeps the stack from growing as the user goes from one related
    // product to the next; back then leads to whatever was below the first one. The customer id is
    // read at the tap, so it is the current one.
    navigatorKey.pushReplacementNamed(RouteNames.singleProductView, { customerId: auth.state.user.id, productId: product.productId });
  };
  const viewAll = () => {
    log(() => '', 'RelatedProductList');
    // The list is opened for the shown product's own sub-sub-category, with that category's title
    // passed along as currentSubCategory.
    navigatorKey.pushNamed(RouteNames.productList, {
      subSubCategoryId: productSubSubCategory.subSubCategoryId,
      currentSubCategory: productSubSubCategory.title,
    });
  };
  // The rail's 284 units are 8 more than a card's height, so the cards are not cut off. The item
  // keys include the index, which keeps them distinct when the same product is listed twice.
  return (
    <View testID="related-products" style={[styles.block, { paddingVertical: r.dp(12) }]}>
      <View style={[styles.row, styles.spread, { paddingHorizontal: r.dp(16), marginBottom: r.dp(10) }]}>
        <Text style={[styles.greyBlue, appFont(600), { fontSize: r.sp(15) }]}>Related Products</Text>
        <Pressable testID="related-products-view-all" accessibilityRole="button" accessibilityLabel="View all" hitSlop={10} onPress={viewAll}>
          <Image source={viewAllIcon} style={{ width: r.dp(22), height: r.dp(22) }} />
        </Pressable>
      </View>
      <View style={{ height: r.dp(284) }}>
        <ShortRail
          data={relatedProducts as ProductCommonModel[]}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          contentContainerStyle={{ paddingHorizontal: r.dp(16) }}
          renderItem={({ item, index }) => {
            // Runs each time a card is rendered, not once per list; the text is passed as a
            // function that builds it.
            log(() => `${relatedProducts.length}`, 'related products');
            return <RelatedCard product={item} index={index} onTap={() => open(item)} />;
          }}
        />
      </View>
    </View>
  );
}

/**
 * The fill style is an empty spacer in the card: it takes the spare height and pushes the prices
 * to the bottom edge, however many lines the name needs.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  card: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.lineGrey },
  pressed: { opacity: 0.7 },
  picture: { overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1 },
  dark: { color: KitColors.dark },
  greyBlue: { color: KitColors.steelGrey },
  struck: { textDecorationLine: 'line-through' },
});
