/*
 * Puts the delivery block, buy bar, cart header and PIN check on one page and prints what they
 * hand to their parent. Choosing a product sends a request to the product bloc, and the answer
 * comes back through a selector as the row that feeds the blocks. The address handed over by the
 * delivery block is kept in state and passed on to the buy bar, while the one from the cart header
 * is merely printed. The saved addresses and the stored position together decide the PIN.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusText } from '@/app/constants/status/status';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { usableWalletAmount } from '@/src/application/wallet-bloc/usable-wallet-amount';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { chosenPinCode } from '@/src/domain/models/user-address-model/chosen-address';
import { useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { CheckPinCodeAvailabilityWidget } from '@/src/presentation/core/check-pincode-availability/CheckPinCodeAvailabilityWidget';
import { deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { readStoredAddressPosition, useStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { DeliveryLocation } from '@/src/presentation/views/cart-screen/widgets/DeliveryLocation';
import { DeliveryDetails } from '@/src/presentation/views/single-product/widgets/DeliveryDetails';
import { ProductBuyBar } from '@/src/presentation/views/single-product-view/widgets/product-buy-bar';

import { KitButton, KitPageBar, KitSection, kitPageStyles } from './kit-page-parts';

/** Products of the development catalogue: many in stock, three left, four left. */
const kKitProducts = [
  { id: '6650a1f2c3d4e5f604000001', label: 'Bottle' },
  { id: '6650a1f2c3d4e5f604000002', label: 'Towel' },
  { id: '6650a1f2c3d4e5f604000004', label: 'Earbuds' },
] as const;

/**
 * Null means that the callback has not delivered an address yet. A model with name "Home", pincode
 * 110001 and deliveryTime "3 days" reads "Home · 110001 · 3 days".
 */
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
  // For rendering, where a change of user must show. The effects below read auth.state at the time
  // they run and do not depend on this value.
  const user = useBlocSelector(auth, (s) => s.user);
  const row = useBlocSelector(product, (s) => s.productData);
  const productStatus = useBlocSelector(product, (s) => statusText(s.singleProductStatus));
  const cartStatus = useBlocSelector(cart, (s) => statusText(s.getCartItemStatus));
  // Together with the stored position this gives the chosen PIN, both in the note at the top and
  // in the buy bar's pin callback, so the two agree.
  const list = useBlocSelector(address, (s) => s.userAddressList);
  const stored = useStoredAddressPosition();
  // The explicit string type is needed because the product list is declared as const: without it
  // the state would take the literal type of the first id, and setting another product's id would
  // not compile.
  const [productId, setProductId] = useState<string>(kKitProducts[0].id);
  // Filled by the delivery block's onAddressSelected and read by the buy bar. It stays null until
  // the block reports an address, and the buy bar then gets the codec's empty model in its place.
  const [forProduct, setForProduct] = useState<AddressDataProductSinglePageModel | null>(null);
  // Kept apart from the product page's address so that each block's hand-over can be seen by
  // itself, even when both report the same address.
  const [forCart, setForCart] = useState<AddressDataProductSinglePageModel | null>(null);

  // The product for the chosen PIN, as the product page asks for it.
  useEffect(() => {
    // The stored position is read here, at the moment of the request, and not taken from the
    // hook's value. The address list and the position are not dependencies, so a change of address
    // does not rerun this effect; choosing another product does, with the PIN that is current
    // then.
    product.add(ProductEvent.getSingleProduct(productId, auth.state.user.id, chosenPinCode(address.state.userAddressList, readStoredAddressPosition())));
  }, [product, address, auth, productId]);
  useEffect(() => {
    // A guest sends no wallet request. The test runs when the effect does, so signing in later
    // with the page still open does not trigger it.
    if (auth.state.user.isAuthUser) wallet.add(WalletEvent.getWalletData(false));
  }, [auth, wallet]);

  // Until a product name is there, the note shows an ellipsis in its place; the blocks below are
  // rendered from the start and take whatever values the state holds.
  const info = row.productDetailsInfo;
  // The delivery block and the buy bar both work out the usable wallet amount from the same final
  // price and wallet model, so they cannot differ. The wallet switch is not connected between
  // them: the block's callback does nothing and the bar is given false. The address and the PIN go
  // to the bar as functions, which lets it ask for them when it needs them. The shipping charge is
  // rounded up, so 40.2 is passed as 41. The quantity is fixed at 1 in both places.
  return (
    <View style={styles.page} testID="delivery-kit">
      <KitPageBar title="Delivery kit" backTestID="delivery-kit-back" />
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={kitPageStyles.content} testID="delivery-kit-scroll">
        <View style={kitPageStyles.pad}>
          <Text testID="delivery-kit-viewer" style={kitPageStyles.note}>{user.isAuthUser ? `Signed in: ${user.customerName || user.phoneNumber}` : 'Guest'}</Text>
          <Text testID="delivery-kit-product" style={kitPageStyles.note}>
            {`${info.productName || '…'} · ${productStatus} · deliverable to the chosen PIN: ${row.isDeliverable ? 'yes' : 'no'}`}
          </Text>
          <Text testID="delivery-kit-chosen" style={kitPageStyles.note}>{`Saved ${list.length} · stored position ${stored ?? 'none'} · PIN ${chosenPinCode(list, stored) || '""'}`}</Text>
          <View style={kitPageStyles.wrap}>
            {kKitProducts.map((p) => (
              <KitButton key={p.id} testID={`delivery-kit-product-${p.label.toLowerCase()}`} label={p.label} selected={p.id === productId} onPress={() => setProductId(p.id)} />
            ))}
          </View>
        </View>
        <KitSection title="Product page: delivery block" testID="delivery-kit-details">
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
          <Text testID="delivery-kit-product-address" style={[kitPageStyles.note, kitPageStyles.pad]}>{`Handed to the product page: ${handedText(forProduct)}`}</Text>
        </KitSection>
        <KitSection title="Product page: buy bar" testID="delivery-kit-buy-bar">
          <ProductBuyBar
            row={info}
            customerId={user.id}
            quantity={1}
            isWalletUsed={false}
            eligibleWalletAmount={usableWalletAmount(info.finalPrice, walletModel)}
            chosenAddress={() => forProduct ?? AddressDataProductSinglePageModelCodec.empty}
            pin={() => chosenPinCode(list, stored)}
          />
        </KitSection>
        <KitSection title="Cart: delivery header" testID="delivery-kit-location">
          <DeliveryLocation onAddressSelected={setForCart} />
          <Text testID="delivery-kit-cart-address" style={[kitPageStyles.note, kitPageStyles.pad]}>{`Handed to the cart: ${handedText(forCart)} · cart ${cartStatus}`}</Text>
        </KitSection>
        <KitSection title="Order summary: read-only header" testID="delivery-kit-read-only">
          <DeliveryLocation onAddressSelected={() => undefined} isReadOnly addressText="Aarav Sharma - 110001 New Delhi" />
        </KitSection>
        <KitSection title="PIN check" testID="delivery-kit-pin">
          <View style={kitPageStyles.pad}>
            <CheckPinCodeAvailabilityWidget originPin={info.warehousePincode} productId={productId} />
          </View>
        </KitSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
});
