/*
 * Shows the current delivery address, reports it to the parent and lets a tap change it. The
 * address is worked out on each drawing from three inputs: the one picked in the sheet, the bloc's
 * list and the stored position. A pick in the sheet sets local state, which redraws the header,
 * and an effect then passes the new address to the parent. In read-only use the given text
 * replaces all of this, though the hooks still run.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import {
  type AddressDataProductSinglePageModel,
  AddressDataProductSinglePageModelCodec,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { UserAddressModelCodec } from '@/src/domain/models/user-address-model/user-address-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { currentDeliveryAddress, deliveryAddressSummary, deliveryDateText } from '@/src/presentation/core/chosen-address/current-delivery-address';
import { useStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { DeliveryImages } from '@/src/presentation/core/delivery-images/delivery-images';
import { openNewAddressPage } from '@/src/presentation/core/dialogs/order-questions';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { AddressChip } from '@/src/presentation/views/single-product/widgets/DeliveryDetails';
import { showDeliveryAddressBottomSheet } from '@/src/presentation/views/single-product/widgets/DeliveryAddressBottomSheet';

export interface DeliveryLocationProps {
  /**
   * Called from an effect after drawing, when the address's text form has changed; not called in
   * read-only use or while there is no current address.
   */
  readonly onAddressSelected: (address: AddressDataProductSinglePageModel) => void;
  /** The text shown in read-only use. */
  readonly addressText?: string;
  /** Shows `addressText` and ignores taps. */
  readonly isReadOnly?: boolean;
}

/**
 * The "Delivery Location" header of the cart (read-only at the top of the order summary). It hands
 * the current address to the page on each drawing; the page loads the address list itself.
 */
export function DeliveryLocation({ onAddressSelected, addressText = '', isReadOnly = false }: DeliveryLocationProps) {
  const r = useResponsive();
  const address = useBloc(AddressBloc);
  const list = useBlocSelector(address, (s) => s.userAddressList);
  const stored = useStoredAddressPosition();
  // Goes only to the sheet, which reports changes through `onIndexChanged`; the summary and the
  // address handed over are not computed from it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Holds the empty model until the sheet hands over a pick. Until then the list and the stored
  // position decide: position 1 shows the second address, nothing stored shows the first.
  const [selectedAddressData, setSelectedAddressData] = useState<AddressDataProductSinglePageModel>(AddressDataProductSinglePageModelCodec.empty);

  // Undefined in read-only use, which is what keeps the effect below from calling the parent.
  const current = isReadOnly ? undefined : currentDeliveryAddress(selectedAddressData, list, stored, deliveryDateText('EEE, MMM dd'));
  // Compared by text, so a redraw that yields an equal address in a new object does not call the
  // parent again; a parent that keeps the address in state could otherwise redraw without end. A
  // new `onAddressSelected` alone does not run the effect either.
  useEffect(() => {
    if (current) onAddressSelected(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current && AddressDataProductSinglePageModelCodec.text(current)]);
  // The text is built inside a function, so joining the list is left to the logger.
  if (!isReadOnly) log(() => list.map((a) => UserAddressModelCodec.text(a)).join(', '), 'address on cart');

  // The read-only check comes first because the list may well be loaded in that use too.
  const tap = () => {
    if (isReadOnly) return;
    // The same condition labels the chip 'Add' instead of 'Change', so label and tap must be
    // altered together.
    if (list.length === 0) {
      openNewAddressPage();
      return;
    }
    showDeliveryAddressBottomSheet({
      selectedIndex,
      originPin: '',
      productId: '',
      isFromCartScreen: true,
      isFromSingleProductScreen: false,
      onIndexChanged: setSelectedIndex,
      onAddressSelected: setSelectedAddressData,
    });
  };

  // Takes the same three inputs as `current`, so a change to one call needs the same change in the
  // other to keep the shown text and the reported address in step.
  const summary = isReadOnly ? addressText : deliveryAddressSummary(selectedAddressData, list, stored, 'There is no address');
  return (
    <Pressable testID="delivery-location" accessibilityRole={isReadOnly ? undefined : 'button'} onPress={tap} style={[styles.area, { padding: r.dp(12) }]}>
      <View style={[styles.box, { height: r.dp(70), borderRadius: r.dp(10), paddingHorizontal: r.dp(12), gap: r.dp(10) }]}>
        <Image source={DeliveryImages.locationIcon} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        <View style={styles.fill}>
          <Text style={[styles.title, appFont(600), { fontSize: r.sp(14) }]}>Delivery Location</Text>
          <Text testID="delivery-location-summary" numberOfLines={1} style={[styles.summary, appFont(500), { fontSize: r.sp(12), width: r.w(60), marginTop: r.dp(2) }]}>
            {summary}
          </Text>
        </View>
        {!isReadOnly && <AddressChip label={list.length === 0 ? 'Add' : 'Change'} testID="delivery-location-chip" />}
      </View>
    </Pressable>
  );
}

/**
 * Only what does not depend on the screen stands here; scaled sizes are set inline through `r`.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: KitColors.white },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  fill: { flex: 1 },
  title: { color: KitColors.dark },
  summary: { color: KitColors.slate },
});
