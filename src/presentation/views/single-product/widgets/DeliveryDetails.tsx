/*
 * Draws the product page's delivery facts and settles which address the page should use. Mounting
 * requests the saved addresses; the list, the stored position and any choice made in the address
 * sheet are then combined into one current address, which an effect passes to the page. A tap on
 * the address row leads to login, to the new-address form or to the sheet, and the sheet writes
 * its choice back into this component's state, which starts the same path again. The wallet tick
 * is kept here to hide the coins line and is also reported to the page.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { formatIndianNumber } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ApplyWalletAmountWidget } from '@/src/presentation/core/apply-wallet-amount-widget/ApplyWalletAmountWidget';
import { CheckPinCodeAvailabilityWidget } from '@/src/presentation/core/check-pincode-availability/CheckPinCodeAvailabilityWidget';
import { currentDeliveryAddress, deliveryAddressSummary, deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { useStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { DeliveryImages } from '@/src/presentation/core/delivery-images/delivery-images';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';

import { returnLine, stockLine } from './delivery-details-texts';
import { showDeliveryAddressBottomSheet } from './DeliveryAddressBottomSheet';

/**
 * Prices and charges are plain rupee numbers; the component adds the sign when it draws them.
 */
export interface DeliveryDetailsProps {
  /**
   * Passed on to the PIN check and the address sheet.
   */
  readonly originPin: string;
  readonly productId: string;
  /**
   * Called with true or false on each change of the wallet card's tick.
   */
  readonly onWalletUsedChanged: (used: boolean) => void;
  readonly returnAvailable: boolean;
  readonly isAvailable: boolean;
  readonly eligibleWalletAmount: number;
  /**
   * Called after a drawing in which the current address differs in its text from the one before,
   * and not called while there is no current address.
   */
  readonly onAddressSelected: (address: AddressDataProductSinglePageModel) => void;
  /**
   * Goes into the new-address form's route arguments; the list request does not carry it.
   */
  readonly customerId: string;
  readonly finalPrice: number;
  /**
   * The saving shown is this minus finalPrice: 799 - 499 gives ₹300, and equal prices still show
   * ₹0.
   */
  readonly originalPrice: number;
  /**
   * A number of days, read just when returnAvailable is true.
   */
  readonly returnWithin: number;
  readonly codAvailable: boolean;
  readonly stockCount: number;
  readonly quantity: number;
  /**
   * At 0 or below the coins line is left out.
   */
  readonly coinsToEarn: number;
  /**
   * Finished text, drawn as given on the shipping line. The date that goes with the handed-over
   * address is worked out separately from the clock.
   */
  readonly deliveryDate: string;
  /**
   * The amount is drawn when it is above 0, so 0 leaves the label and the date alone.
   */
  readonly shippingCharge: number;
  /**
   * Changes the label and strikes the charge through, but does not hide it: a charge of 40 still
   * shows as a struck ₹40.
   */
  readonly freeDelivery: boolean;
}

/**
 * One icon row of the block. The body takes the width left beside the icon, so long text stays
 * inside the row.
 */
function Fact({ icon, children, testID }: { icon: ImageSourcePropType; children: ReactNode; testID: string }) {
  const r = useResponsive();
  return (
    <View testID={testID} style={[styles.fact, { gap: r.dp(10), marginTop: r.dp(12) }]}>
      <Image source={icon} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20) }} />
      <View style={styles.factBody}>{children}</View>
    </View>
  );
}

/** The "Add" or "Change" chip: gradient frame, gradient text. */
export function AddressChip({ label, testID }: { label: string; testID: string }) {
  const r = useResponsive();
  // The frame is the gradient showing through one unit of padding around a white inner box. The
  // inner radius is 5 against the outer 6, which keeps the frame even around the corners.
  return (
    <LinearGradient testID={testID} colors={[KitColors.pink, KitColors.blue]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ padding: 1, borderRadius: r.dp(6) }}>
      <View style={[styles.chipInner, { borderRadius: r.dp(5), paddingHorizontal: r.dp(10), paddingVertical: r.dp(3) }]}>
        <GradientText text={label} gradient={kBrandTextGradient} style={[appFont(600), { fontSize: r.sp(12) }]} />
      </View>
    </LinearGradient>
  );
}

/**
 * The product page's delivery block: stock, the delivery address with its sheet, shipping,
 * return and cash-on-delivery facts, the PIN check while no address is saved, the wallet card,
 * the saving and the coins to earn. It hands the current address to the page on each drawing.
 */
export function DeliveryDetails(props: DeliveryDetailsProps) {
  const { originPin, productId, onWalletUsedChanged, returnAvailable, isAvailable, eligibleWalletAmount, onAddressSelected, customerId } = props;
  const { finalPrice, originalPrice, returnWithin, codAvailable, stockCount, quantity, coinsToEarn, deliveryDate, shippingCharge, freeDelivery } = props;
  const r = useResponsive();
  const address = useBloc(AddressBloc);
  // Held as the bloc and not as selected state, because the login status is needed at the moment
  // of a tap and not for drawing.
  const auth = useBloc(AuthBloc);
  const wallet = useBloc(WalletBloc);
  const list = useBlocSelector(address, (s) => s.userAddressList);
  const listLoading = useBlocSelector(address, (s) => isLoading(s.getAddressStatus));
  const balance = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);
  const stored = useStoredAddressPosition();
  // A local copy that just decides whether the coins line is drawn; the page learns of the tick
  // through the callback.
  const [isWalletUsed, setWalletUsed] = useState(false);
  // Handed to the sheet when it opens and updated by it, so reopening starts from the last choice.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The empty model means that nothing has been picked in the sheet yet; the current address then
  // comes from the list and the stored position.
  const [selectedAddressData, setSelectedAddressData] = useState<AddressDataProductSinglePageModel>(AddressDataProductSinglePageModelCodec.empty);

  // Only the list request: the list held now stays on screen until the reply.
  useEffect(() => {
    // Goes out as limit 0, skip 0 and an empty id. It runs on mount, and again only if the bloc
    // instance changes.
    address.add(AddressEvent.getAddressList(0, 0, ''));
  }, [address]);

  // Worked out on each drawing in the form "Monday, Jan 05".
  const dateText = deliveryDateText('EEEE, MMM dd');
  // Has no value when there is no address to use, which the effect below relies on.
  const current = currentDeliveryAddress(selectedAddressData, list, stored, dateText);
  // Handed over after the drawing, so the page never redraws this block from inside it.
  useEffect(() => {
    // The effect depends on the address's text, not on the object, because a new object may be
    // built on each drawing. Without that, a page that stores the address would redraw this block,
    // receive it again and loop. The callback is left out of the dependencies for the same reason:
    // a page may pass a new function each time without being called again.
    if (current) onAddressSelected(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current && AddressDataProductSinglePageModelCodec.text(current)]);

  log(() => `${quantity}`, 'productquantitybuild');
  log(() => `${isAvailable}`, 'isAvailable');

  // The order of the checks matters. A guest may also have an empty list, so login is tested
  // first; otherwise such a guest would land on the address form.
  const openAddress = () => {
    // Read from the bloc at tap time, so a login that happened since the last drawing counts.
    if (!auth.state.user.isAuthUser) {
      showForceLoginBottomSheet();
      return;
    }
    // With nothing to choose from, the sheet is skipped and the form opens directly, with an empty
    // addressId and isEditAddress false, since no existing address is being edited.
    if (list.length === 0) {
      navigatorKey.pushNamed(RouteNames.addAddressView, {
        addressId: '',
        isEditAddress: false,
        isFromSingleProductView: true,
        currentProductIdFromSingleProductView: productId,
        currentPincodeFromSingleProductView: '',
        currentCustomerIdFromSingleProductView: customerId,
      });
      return;
    }
    // The sheet receives the state setters themselves. A choice there redraws this block, which
    // works out the current address again, and the effect then passes it to the page.
    showDeliveryAddressBottomSheet({
      selectedIndex,
      originPin,
      productId,
      isFromCartScreen: false,
      isFromSingleProductScreen: true,
      onIndexChanged: setSelectedIndex,
      onAddressSelected: setSelectedAddressData,
    });
  };

  // A count of 25 on an available product gives "In Stock" in grey; a count of 4 gives "Only 4
  // items left" in pink.
  const stock = stockLine(stockCount, isAvailable);
  // Looks at the list alone. It switches the row's wording, the chip, the summary's width and the
  // PIN check together. It does not wait for loading, so the PIN check also shows while a first
  // list is still on its way.
  const empty = list.length === 0;
  const small = { fontSize: r.sp(13) };

  return (
    <View testID="delivery-details" style={[styles.block, { padding: r.dp(16) }]}>
      <Fact icon={DeliveryImages.shoppingcartIcon} testID="delivery-stock">
        <Text testID="delivery-stock-text" style={[stock.grey ? styles.grey : styles.pink, appFont(600), small]}>
          {stock.text}
        </Text>
      </Fact>
      {listLoading ? (
        <SweepBox testID="delivery-address-loading" baseColor={KitColors.shapeGrey} highlightColor={KitColors.pageGrey} style={{ height: r.dp(20), marginTop: r.dp(12), borderRadius: r.dp(4) }} />
      ) : (
        <Pressable testID="delivery-address-row" accessibilityRole="button" onPress={openAddress}>
          <Fact icon={DeliveryImages.mapIcon} testID="delivery-address">
            <View style={[styles.addressRow, { gap: r.dp(6) }]}>
              <Text style={[empty ? styles.dark : styles.grey, appFont(empty ? 600 : 500), small]}>{empty ? 'Add Address' : 'Deliver to'}</Text>
              <Text testID="delivery-address-summary" numberOfLines={1} style={[styles.dark, appFont(600), small, { width: empty ? 0 : r.w(42) }]}>
                {deliveryAddressSummary(selectedAddressData, list, stored, '')}
              </Text>
              <AddressChip label={empty ? 'Add' : 'Change'} testID="delivery-address-chip" />
            </View>
          </Fact>
        </Pressable>
      )}
      <Fact icon={DeliveryImages.delivery} testID="delivery-shipping">
        <Text testID="delivery-shipping-text" style={[styles.dark, appFont(500), small]}>
          {freeDelivery ? 'Free Delivery' : 'Shipping Charge'}
          {shippingCharge > 0 && (
            <Text testID="delivery-shipping-charge" style={freeDelivery ? styles.struck : undefined}>
              {` ₹${shippingCharge}`}
            </Text>
          )}
          {` • ${deliveryDate}`}
        </Text>
      </Fact>
      <Fact icon={DeliveryImages.refundIcon} testID="delivery-return">
        <Text style={[styles.dark, appFont(500), small]}>{returnLine(returnAvailable, returnWithin)}</Text>
      </Fact>
      <Fact icon={DeliveryImages.codIcon} testID="delivery-cod">
        <Text style={[styles.dark, appFont(500), small]}>{codAvailable ? 'COD available' : 'COD not available'}</Text>
      </Fact>
      {empty && (
        <View style={{ marginTop: r.dp(16) }}>
          <CheckPinCodeAvailabilityWidget originPin={originPin} productId={productId} />
        </View>
      )}
      <View style={[styles.divider, { marginVertical: r.dp(16) }]} />
      {balance > 0 && (
        <ApplyWalletAmountWidget
          appliedEligibleWalletAmount={eligibleWalletAmount}
          onChanged={(ticked) => {
            // The local state hides or shows the coins line, and the page is told in the same
            // handler, so the two stay in step.
            setWalletUsed(ticked);
            onWalletUsedChanged(ticked);
          }}
        />
      )}
      <Text testID="delivery-saving" style={[styles.green, appFont(600), small, { marginTop: r.dp(12) }]}>
        {`You will save ₹${formatIndianNumber(originalPrice - finalPrice)} on this order  `}
      </Text>
      {!isWalletUsed && coinsToEarn > 0 && (
        <View testID="delivery-coins" style={[styles.coins, { marginTop: r.dp(8) }]}>
          <Text style={[styles.amber, appFont(600), small]}>{'You will earn\t'}</Text>
          <Image source={ProfileImages.coinsImage} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16) }} />
          <Text style={[styles.amber, appFont(600), small]}>{`\t${coinsToEarn} coins on this order`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Holds colours and layout that do not depend on the screen. Scaled sizes come from the responsive
 * hook and so have to be set inline while drawing.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KitColors.white, width: '100%' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factBody: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  chipInner: { backgroundColor: KitColors.white },
  grey: { color: KitColors.mutedText },
  pink: { color: KitColors.pink },
  dark: { color: KitColors.dark },
  green: { color: KitColors.creditGreen },
  amber: { color: KitColors.amber },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: KitColors.lineGrey },
  coins: { flexDirection: 'row', alignItems: 'center' },
});
