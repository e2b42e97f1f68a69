import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLoading, statusEquals } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import cartOutlined from '@/assets/images/cartOutlined.png';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { usableWalletAmount } from '@/src/application/wallet-bloc/usable-wallet-amount';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { chosenPinCode } from '@/src/domain/models/user-address-model/chosen-address';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { readStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useRefreshControl } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { ShortColumn } from '@/src/presentation/core/short-column/ShortColumn';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { showSearchPage } from '@/src/presentation/views/search-field/show-search-page';
import { SearchField } from '@/src/presentation/views/search-field/SearchField';
import { DeliveryDetails } from '@/src/presentation/views/single-product/widgets/DeliveryDetails';

import { DeliveryDetailsPlaceholder, SelectVariantPlaceholder } from './placeholders/SingleProductPlaceholders';
import { CoinsGradient, CoinsGradientPlaceholder } from './widgets/CoinsGradient';
import { DescriptionProduct, DescriptionProductPlaceholder, Specifications } from './widgets/DescriptionProduct';
import { ImageSlider, ImageSliderPlaceholder } from './widgets/ImageSlider';
import { PayNowButton, ProductBuyBar, type ProductBuyState } from './widgets/product-buy-bar';
import { ProductName, ProductNamePlaceholder } from './widgets/ProductName';
import { RatingAndReviews } from './widgets/RatingAndReviews';
import { RelatedProductList } from './widgets/RelatedProductList';
import { SelectVarient } from './widgets/SelectVarient';
import { variantInputs } from './widgets/variant-selection';

export type SingleProductViewProps = {
  readonly productId: string;
  readonly customerId: string;
  readonly isUpComingDeal?: boolean;
  readonly upComingDealProductPrice?: number;
};

interface Entry {
  readonly key: string;
  readonly render: () => ReactElement | null;
}

const Separator = memo(function Separator({ height }: { height: number }) {
  return <View style={[styles.separator, { height }]} />;
});

/**
 * The page's entries, each drawn again only when what it is given changes. The list draws every
 * entry again whenever the page draws (a wallet, cart or address reply) and at each batch of its
 * own, so an entry that does not take part in a change is left as it is.
 */
const ImagesEntry = memo(ImageSlider);
const CoinsEntry = memo(CoinsGradient);
const NameEntry = memo(ProductName);
const VariantsEntry = memo(SelectVarient);
const DeliveryEntry = memo(DeliveryDetails);
const DescriptionEntry = memo(DescriptionProduct);
const SpecificationsEntry = memo(Specifications);
const ReviewsEntry = memo(RatingAndReviews);
const RelatedEntry = memo(RelatedProductList);
const Gap = memo(function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
});
const BuyBar = memo(ProductBuyBar);

/**
 * The loading list's six placeholders, in one block that the list draws while it holds no entries:
 * the list itself then holds entries only once the product is there, so it fills in the lower
 * entries in the same steps whether or not the page showed its placeholders first. The tap's frame
 * draws the pictures' placeholder only; the others follow at low priority (`useDeferredValue`), the
 * two at the foot of the window and under it one step later. The tap then opens the page sooner and
 * its requests go out sooner, and a reply that comes first replaces the block before the rest of it
 * is drawn (the deferred drawing gives way to it).
 */
const LoadingEntries = memo(function LoadingEntries({ style, onLayout }: Pick<ViewProps, 'style' | 'onLayout'>) {
  const restShown = useDeferredValue(true, false);
  return (
    <View style={style} onLayout={onLayout}>
      <ImageSliderPlaceholder />
      {restShown && <LoadingRest />}
    </View>
  );
});

/** The loading block under the pictures' placeholder. */
function LoadingRest() {
  const lowerShown = useDeferredValue(true, false);
  return (
    <>
      <CoinsGradientPlaceholder />
      <ProductNamePlaceholder />
      <SelectVariantPlaceholder />
      {lowerShown && <DeliveryDetailsPlaceholder />}
      {lowerShown && <DescriptionProductPlaceholder />}
    </>
  );
}
const noEntries: readonly Entry[] = [];
const entryKey = (e: Entry) => e.key;
const drawEntry = ({ item }: { item: Entry }) => item.render();

const PayEntry = memo(function PayEntry(props: ProductBuyState) {
  const r = useResponsive();
  return (
    <View style={[styles.white, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(8), alignItems: 'flex-end' }]}>
      <PayNowButton {...props} />
    </View>
  );
});

/** The app bar: back, the search box and the cart with its line count; drawn again only for a new count. */
const PageBar = memo(function PageBar({ cartLines, onBack, onOpenCart }: { cartLines: number; onBack: () => void; onOpenCart: () => void }) {
  const r = useResponsive();
  return (
    <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(12), gap: r.dp(12) }]}>
      <Pressable testID="single-product-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack}>
        <Image source={backArrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
      </Pressable>
      <View style={styles.fill} />
      <SearchField testID="single-product-search" onTap={showSearchPage} width={r.width * (r.type === 'tablet' ? 0.75 : 0.6)} hintText="Search for products" />
      <Pressable testID="single-product-cart" accessibilityRole="button" accessibilityLabel="Cart" hitSlop={8} onPress={onOpenCart}>
        <Image source={cartOutlined} resizeMode="contain" style={{ width: r.dp(26), height: r.dp(26) }} />
        {cartLines > 0 && (
          <View testID="single-product-cart-badge" style={[styles.badge, { minWidth: r.dp(16), height: r.dp(16), borderRadius: r.dp(8), top: -r.dp(4), left: -r.dp(6) }]}>
            <Text style={[styles.badgeText, appFont(600), { fontSize: r.sp(10) }]}>{cartLines}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

/** The page of one product, as the product state holds it; the page keeps the buying choices. */
export function SingleProductView({ productId, customerId, isUpComingDeal = false, upComingDealProductPrice = 0 }: SingleProductViewProps) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const product = useBloc(ProductBloc);
  const address = useBloc(AddressBloc);
  const profile = useBloc(ProfileBloc);
  const cart = useBloc(CartBloc);
  const wallet = useBloc(WalletBloc);
  const auth = useBloc(AuthBloc);

  const status = useBlocSelector(product, (s) => s.singleProductStatus);
  const productData = useBlocSelector(product, (s) => s.productData);
  const walletModel = useBlocSelector(wallet, (s) => s.walletModel);
  const cartLines = useBlocSelector(cart, (s) => s.cartItems.cartItemData.cartItems.length);

  const [quantity, setQuantity] = useState(1);
  const [isWalletUsed, setWalletUsed] = useState(false);
  const drawnChoices = useRef({ quantity, isWalletUsed });
  drawnChoices.current = { quantity, isWalletUsed };
  // Read once: the page keeps the position it was opened with.
  const [storedIndex] = useState(() => readStoredAddressPosition() ?? 0);
  const chosenAddress = useRef<AddressDataProductSinglePageModel>(AddressDataProductSinglePageModelCodec.empty);
  const shownProductId = useRef(productId);
  // The page asks for its product when it is created (both ids set): until that request has set the
  // product's status, the page is loading, so its first drawing already shows the placeholders
  // rather than an empty page that the next frame replaces with them.
  const [asksAtOpening] = useState(() => productId !== '' && customerId !== '');
  // A signed-in customer's first request waits for the saved addresses, so its PIN is the chosen one.
  const [waitingForAddresses, setWaitingForAddresses] = useState(() => asksAtOpening && auth.state.user.isAuthUser);
  const waiting = useRef(waitingForAddresses);
  const opening = useRef(asksAtOpening);
  if (status.kind !== 'initial') opening.current = false;

  // Kept across drawings, so the entries given them are not drawn again for a new function.
  const pin = useCallback(() => chosenPinCode(address.state.userAddressList, storedIndex), [address, storedIndex]);
  const readChosenAddress = useCallback(() => chosenAddress.current, []);
  const keepChosenAddress = useCallback((a: AddressDataProductSinglePageModel) => {
    chosenAddress.current = a;
  }, []);
  const requestProduct = (id: string) => product.add(ProductEvent.getSingleProduct(id, customerId, pin()));

  useBlocListener(address, (s) => s.getAddressStatus, (_previous, next) => {
    if (!waiting.current || isLoading(next) || next.kind === 'initial') return;
    waiting.current = false;
    setWaitingForAddresses(false);
    requestProduct(productId);
  }, statusEquals);

  useStatusListener(product, (s) => s.singleProductStatus, (next, state) => {
    if (next.kind !== 'success') return;
    shownProductId.current = state.productData.productDetailsInfo.productId;
    // Only what differs is set: setting a state to the value it holds can still draw the page at
    // once, ahead of the frame that draws the product, and then that frame draws it all again.
    if (drawnChoices.current.quantity !== 1) setQuantity(1);
    if (drawnChoices.current.isWalletUsed) setWalletUsed(false);
  });

  useEffect(() => {
    address.add(AddressEvent.getAddressList(50, 0, ''));
    profile.add(ProfileEvent.checkUserProfileCompletion());
    cart.add(CartEvent.addToCartReset());
    shownProductId.current = productId;
    if (productId === '' || customerId === '') return;
    product.add(ProductEvent.clearProductData());
    if (!waiting.current) requestProduct(productId);
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    wallet.add(WalletEvent.getWalletData(false));
    setWalletUsed(false);
    if (shownProductId.current !== '' && customerId !== '') requestProduct(shownProductId.current);
    address.add(AddressEvent.getAddressList(50, 0, ''));
  };
  const refreshControl = useRefreshControl(refresh);

  const retry = () => {
    if (productId !== '' && customerId !== '') requestProduct(productId);
  };

  const back = useCallback(() => {
    cart.add(CartEvent.getcartItems(chosenPinCode(address.state.userAddressList, readStoredAddressPosition() ?? 0)));
    navigatorKey.pop();
  }, [cart, address]);

  const openCart = useCallback(() => {
    navigatorKey.pushNamed(RouteNames.cartScreen, {
      isBottomNavBarVisible: false,
      isFromSingleProductScreen: true,
      customerIdFromSingleProductScreen: customerId,
      pincodeFromSingleProductScreen: pin(),
      // Back from the cart reloads what is shown here: the chosen variant, not the first product.
      productIdFromSingleProductScreen: shownProductId.current,
    });
  }, [customerId, pin]);

  const row = productData.productDetailsInfo;
  const eligibleWalletAmount = usableWalletAmount(row.finalPrice * quantity, walletModel);
  const buyState: ProductBuyState = {
    row,
    customerId,
    quantity,
    isWalletUsed,
    eligibleWalletAmount,
    chosenAddress: readChosenAddress,
    pin,
  };
  const coins = productData.singleProductPurchaseTotalCoinsEarned * quantity;

  // What the first screen shows: the pictures, the coins band, the name with its prices and the
  // variants. Without `all` (the frame that brings the product) the pictures keep their loading
  // shape, of the same height, and the variants are left out: that frame draws the name and its
  // prices, and the pictures' list and the variant chips follow with the entries under them.
  const firstEntries = (all: boolean): Entry[] => [
    { key: 'images', render: () => (all ? <ImagesEntry images={row.images} /> : <ImageSliderPlaceholder />) },
    {
      key: 'coins',
      render: () =>
        productData.singleProductPurchaseTotalCoinsEarned > 0 ? (
          <CoinsEntry coins={coins} isWalletUsed={isWalletUsed} savedAmount={row.originalPrice - row.finalPrice} />
        ) : null,
    },
    {
      key: 'name',
      render: () => (
        <NameEntry
          averageRating={productData.ratingData.averageRating}
          ratingCount={productData.ratingData.ratingCount}
          brandTitle={row.brandRow.title}
          productName={row.productName}
          finalPrice={row.finalPrice}
          originalPrice={row.originalPrice}
          flashDealPrice={row.flashDealPrice}
          isUpComingDeal={isUpComingDeal}
          upComingDealProductPrice={upComingDealProductPrice}
          stockCount={row.stockCount}
          isDeliverable={productData.isDeliverable}
          onQuantityChanged={setQuantity}
        />
      ),
    },
    {
      key: 'variants',
      render: () =>
        !all ? null : productData.isVariantProduct && productData.combinations.length > 0 ? (
          <VariantsEntry {...variantInputs(productData)} />
        ) : (
          <View testID="variant-separator" style={[styles.separator, { height: r.dp(6) }]} />
        ),
    },
  ];
  // Everything under them, from the delivery block on.
  const lowerEntries = (): Entry[] => [
    {
      key: 'delivery',
      render: () => (
        <DeliveryEntry
          originPin={row.warehousePincode}
          productId={row.productId}
          customerId={customerId}
          finalPrice={row.finalPrice}
          originalPrice={row.originalPrice}
          stockCount={row.stockCount}
          isAvailable={row.isAvailable}
          codAvailable={row.codAvailable}
          returnAvailable={row.returnAvailable}
          returnWithin={row.returnWithin}
          freeDelivery={row.freeDelivery}
          shippingCharge={Math.ceil(row.shippingCharge)}
          quantity={quantity}
          coinsToEarn={coins}
          eligibleWalletAmount={eligibleWalletAmount}
          deliveryDate={deliveryDateText('EEE, MMM dd')}
          onWalletUsedChanged={setWalletUsed}
          onAddressSelected={keepChosenAddress}
        />
      ),
    },
    {
      key: 'pay',
      render: () => <PayEntry {...buyState} />,
    },
    { key: 'gap', render: () => <Gap height={r.dp(8)} /> },
    {
      key: 'description',
      render: () => <DescriptionEntry row={row} productDescriptions={row.productDescriptions} moreInfos={row.moreInfos} />,
    },
    {
      key: 'specifications',
      render: () =>
        row.specifications.length > 0 ? (
          <SpecificationsEntry
            row={row}
            specifications={row.specifications}
            highlightedSpecifications={row.highlightedSpecifications}
            productDescriptions={row.productDescriptions}
            moreInfos={row.moreInfos}
          />
        ) : null,
    },
    { key: `reviews-${row.productId}`, render: () => <ReviewsEntry productId={row.productId} /> },
    { key: 'separator-1', render: () => <Separator height={r.dp(6)} /> },
    {
      key: 'related',
      render: () =>
        productData.relatedProducts.length > 0 ? (
          <RelatedEntry relatedProducts={productData.relatedProducts} productSubSubCategory={row.productSubSubCategory} />
        ) : null,
    },
    { key: 'separator-2', render: () => <Separator height={r.dp(24)} /> },
  ];

  const loading = waitingForAddresses || isLoading(status) || opening.current;
  const ready = !loading && status.kind === 'success';
  // The entries under the first screen follow at low priority (`useDeferredValue`): the frame that
  // brings the product draws the name and its prices, and the pictures, the variants, the delivery
  // block, the description and the reviews are drawn right after, in slices the browser paints between. They are created in
  // the same order as before, so what they ask for when created goes out in the same order.
  const lowerReady = useDeferredValue(ready);
  let body: ReactElement | null = null;
  if (status.kind === 'failure' && !waitingForAddresses) {
    body = <ServerErrorScreen onTap={retry} child={<Text style={[styles.retry, appFont(600), { fontSize: r.sp(14) }]}>Retry</Text>} />;
  } else {
    const entries = ready ? (lowerReady ? [...firstEntries(true), ...lowerEntries()] : firstEntries(false)) : noEntries;
    body = (
      <ShortColumn
        testID={loading ? 'single-product-loading' : 'single-product-list'}
        data={entries}
        ListEmptyComponent={loading ? LoadingEntries : undefined}
        keyExtractor={entryKey}
        renderItem={drawEntry}
        refreshControl={refreshControl}
        contentContainerStyle={styles.grow}
      />
    );
  }

  return (
    <View testID="single-product-view" style={[styles.page, { paddingTop: insets.top }]}>
      <PageBar cartLines={cartLines} onBack={back} onOpenCart={openCart} />
      <View style={[styles.fill, styles.white]}>{body}</View>
      {/* A failed load keeps the bar's white ground, without its buttons. */}
      {status.kind === 'failure' ? <BuyBar {...buyState} empty /> : <BuyBar {...buyState} />}
      <View style={{ height: insets.bottom, backgroundColor: KitColors.white }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  fill: { flex: 1 },
  white: { backgroundColor: KitColors.white },
  grow: { flexGrow: 1 },
  badge: { position: 'absolute', backgroundColor: KitColors.pink, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: KitColors.white },
  separator: { backgroundColor: KitColors.pageGrey },
  retry: { color: KitColors.white },
});
