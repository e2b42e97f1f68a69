import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusText } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { usableWalletAmount } from '@/src/application/wallet-bloc/usable-wallet-amount';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { chosenPinCode } from '@/src/domain/models/user-address-model/chosen-address';
import { appFont, useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { CheckPinCodeAvailabilityWidget } from '@/src/presentation/core/check-pincode-availability/CheckPinCodeAvailabilityWidget';
import { deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { readStoredAddressPosition, useStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { DeliveryLocation } from '@/src/presentation/views/cart-screen/widgets/DeliveryLocation';
import { DeliveryDetails } from '@/src/presentation/views/single-product/widgets/DeliveryDetails';
import backArrow from '@/assets/images/contestDetailsarrow.png';

/** Products of the development catalogue: many in stock, three left, four left. */
const kKitProducts = [
  { id: '6650a1f2c3d4e5f604000001', label: 'Bottle' },
  { id: '6650a1f2c3d4e5f604000002', label: 'Towel' },
  { id: '6650a1f2c3d4e5f604000004', label: 'Earbuds' },
] as const;

function Section({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, appFont(600)]}>{title}</Text>
      {children}
    </View>
  );
}

const handedText = (a: AddressDataProductSinglePageModel | null) => (a ? `${a.name} · ${a.pincode} · ${a.deliveryTime}` : 'nothing handed over');

/**
 * Development builds only: the delivery blocks of the product page and the cart with the
 * development server's products and the signed-in customer's addresses, and what each hands over.
 */
export function DeliveryKitScreen() {
  useAppFonts();
  const product = useBloc(ProductBloc);
  const address = useBloc(AddressBloc);
  const auth = useBloc(AuthBloc);
  const cart = useBloc(CartBloc);
  const wallet = useBloc(WalletBloc);
  const walletModel = useBlocSelector(wallet, (s) => s.walletModel);
  const user = useBlocSelector(auth, (s) => s.user);
  const row = useBlocSelector(product, (s) => s.productData);
  const productStatus = useBlocSelector(product, (s) => statusText(s.singleProductStatus));
  const cartStatus = useBlocSelector(cart, (s) => statusText(s.getCartItemStatus));
  const list = useBlocSelector(address, (s) => s.userAddressList);
  const stored = useStoredAddressPosition();
  const [productId, setProductId] = useState<string>(kKitProducts[0].id);
  const [forProduct, setForProduct] = useState<AddressDataProductSinglePageModel | null>(null);
  const [forCart, setForCart] = useState<AddressDataProductSinglePageModel | null>(null);

  // The product for the chosen PIN, as the product page asks for it.
  useEffect(() => {
    product.add(ProductEvent.getSingleProduct(productId, auth.state.user.id, chosenPinCode(address.state.userAddressList, readStoredAddressPosition())));
  }, [product, address, auth, productId]);
  useEffect(() => {
    if (auth.state.user.isAuthUser) wallet.add(WalletEvent.getWalletData(false));
  }, [auth, wallet]);

  const info = row.productDetailsInfo;
  return (
    <View style={styles.page} testID="delivery-kit">
      <View style={styles.appBar}>
        <Pressable testID="delivery-kit-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()} style={styles.back}>
          <Image source={backArrow} style={styles.backArrow} />
        </Pressable>
        <Text style={[styles.appBarTitle, appFont(600)]}>Delivery kit</Text>
      </View>
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={styles.content} testID="delivery-kit-scroll">
        <View style={styles.pad}>
          <Text testID="delivery-kit-viewer" style={styles.note}>{user.isAuthUser ? `Signed in: ${user.customerName || user.phoneNumber}` : 'Guest'}</Text>
          <Text testID="delivery-kit-product" style={styles.note}>
            {`${info.productName || '…'} · ${productStatus} · deliverable to the chosen PIN: ${row.isDeliverable ? 'yes' : 'no'}`}
          </Text>
          <Text testID="delivery-kit-chosen" style={styles.note}>{`Saved ${list.length} · stored position ${stored ?? 'none'} · PIN ${chosenPinCode(list, stored) || '""'}`}</Text>
          <View style={styles.wrap}>
            {kKitProducts.map((p) => (
              <Pressable
                key={p.id}
                testID={`delivery-kit-product-${p.label.toLowerCase()}`}
                accessibilityRole="button"
                accessibilityState={{ selected: p.id === productId }}
                onPress={() => setProductId(p.id)}
                style={[styles.kitButton, p.id === productId && styles.kitButtonOn]}
              >
                <Text style={[styles.kitButtonText, appFont(500), p.id === productId && styles.kitButtonTextOn]}>{p.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Section title="Product page: delivery block" testID="delivery-kit-details">
          <DeliveryDetails
            originPin={info.warehousePincode}
            productId={productId}
            onWalletUsedChanged={() => undefined}
            returnAvailable={info.returnAvailable}
            isAvailable={info.isAvailable}
            eligibleWalletAmount={usableWalletAmount(info.finalPrice, walletModel)}
            onAddressSelected={setForProduct}
            customerId={user.id}
            finalPrice={info.finalPrice}
            originalPrice={info.originalPrice}
            returnWithin={info.returnWithin}
            codAvailable={info.codAvailable}
            stockCount={info.stockCount}
            quantity={1}
            coinsToEarn={row.singleProductPurchaseTotalCoinsEarned}
            deliveryDate={deliveryDateText('EEEE, MMM dd')}
            shippingCharge={Math.ceil(info.shippingCharge)}
            freeDelivery={info.freeDelivery}
          />
          <Text testID="delivery-kit-product-address" style={[styles.note, styles.pad]}>{`Handed to the product page: ${handedText(forProduct)}`}</Text>
        </Section>
        <Section title="Cart: delivery header" testID="delivery-kit-location">
          <DeliveryLocation onAddressSelected={setForCart} />
          <Text testID="delivery-kit-cart-address" style={[styles.note, styles.pad]}>{`Handed to the cart: ${handedText(forCart)} · cart ${cartStatus}`}</Text>
        </Section>
        <Section title="Order summary: read-only header" testID="delivery-kit-read-only">
          <DeliveryLocation onAddressSelected={() => undefined} isReadOnly addressText="Aarav Sharma - 110001 New Delhi" />
        </Section>
        <Section title="PIN check" testID="delivery-kit-pin">
          <View style={styles.pad}>
            <CheckPinCodeAvailabilityWidget originPin={info.warehousePincode} productId={productId} />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: KitColors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.outlineGrey },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
  appBarTitle: { fontSize: 18, color: KitColors.dark, marginLeft: 8 },
  content: { paddingVertical: 16, paddingBottom: 48, gap: 20 },
  pad: { paddingHorizontal: 16 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, color: KitColors.dark, paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  kitButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: KitColors.mistGrey },
  kitButtonOn: { backgroundColor: KitColors.dark },
  kitButtonText: { fontSize: 13, color: KitColors.dark },
  kitButtonTextOn: { color: KitColors.white },
  note: { fontSize: 13, color: KitColors.slate },
});
