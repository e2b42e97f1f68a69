/*
 * Lets the user choose a value per variant group and swaps the page's product for the matching
 * one. A chip tap only updates refs; "Apply" sends the collected request to the combination bloc,
 * whose success supplies a product id for the product bloc, whose success in turn resets the
 * cart's add state and closes the sheet. Two flags tie those replies to this sheet's own requests.
 * A failure at either step shows a toast and leaves the sheet open for another try.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { CombinationBloc } from '@/src/application/combination-bloc/combination-bloc';
import { CombinationEvent } from '@/src/application/combination-bloc/combination-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type {
  CombinationFilterRequestDataModel,
  SpecificationModel,
} from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model';
import { chosenPinCode } from '@/src/domain/models/user-address-model/chosen-address';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { readStoredAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { SpecificationsTab } from './SpecificationsTab';
import { type VariantInputs, choose, initialSelection } from './variant-selection';

/**
 * Used both to open and to close the sheet, so the calls must keep sharing it.
 */
export const SELECT_VARIANT_SHEET = 'select-variant-sheet';
export const kCombinationMissingMessage = "The combination you've provided does not exist. Please try another.";
export const kVariantFetchFailedMessage = 'Failed to fetch the product';

export function showSelectVarientSheet(inputs: VariantInputs): void {
  showSheetRoute(SELECT_VARIANT_SHEET, SelectVarientBottomSheet, inputs);
}

/**
 * An empty specifications list means that no chip has been tapped yet, which is what "Apply" tests
 * for. It is frozen because every opening of the sheet starts from this same object.
 */
const emptyRequest: CombinationFilterRequestDataModel = Object.freeze({ parentProductId: '', specifications: Object.freeze([]) });

/**
 * The variant picker: the chips of every group and "Apply", which looks up the sibling with the
 * chosen values and loads it into the page; the sheet closes once it has arrived. It follows only
 * the lookup and the product it asked for itself, and a tap on "Apply" while they run is ignored.
 */
export function SelectVarientBottomSheet(props: VariantInputs) {
  const { productImage, parentProductId, productName, finalPrice, discountPercentage, originalPrice, variantGroups } = props;
  const r = useResponsive();
  const combination = useBloc(CombinationBloc);
  const product = useBloc(ProductBloc);
  const cart = useBloc(CartBloc);
  const address = useBloc(AddressBloc);
  const auth = useBloc(AuthBloc);
  // Read once when the sheet is created and kept, so the product is requested for the customer who
  // opened it.
  const [customerId] = useState(() => auth.state.user.id);
  // Followed only to redraw the button: the spinner runs during the lookup, not during the product
  // load that comes after it.
  const lookupStatus = useBlocSelector(combination, (s) => s.combinationStatus);

  // A ref and not state, because nothing drawn here depends on the choice and a tap needs no new
  // render of the sheet. The initial value counts on the first render only; later results are
  // dropped by useRef.
  const selection = useRef<SpecificationModel[]>(initialSelection(variantGroups));
  // Starts empty even though the selection above already has its initial value; only a chip tap
  // fills it. That difference tells an untouched sheet from one with a choice.
  const pending = useRef<CombinationFilterRequestDataModel>(emptyRequest);
  // What this sheet asked for: replies to another sheet's lookup are not ours to apply.
  const lookupSent = useRef(false);
  // True from the moment the product is requested until it arrives or fails, so loads started by
  // others neither close the sheet nor block "Apply".
  const productAsked = useRef(false);

  useStatusListener(combination, (s) => s.combinationStatus, (next, state) => {
    if (!lookupSent.current) return;
    // The product is requested only when the lookup names one; an empty id is never sent on.
    if (next.kind === 'success' && state.productId !== '') {
      // The pin code is worked out when the reply arrives, from the addresses held at that time.
      // With no stored position the first one, 0, is used.
      const pin = chosenPinCode(address.state.userAddressList, readStoredAddressPosition() ?? 0);
      // Set before the event is added, so that the listener below already counts the load as its
      // own when the status changes.
      productAsked.current = true;
      product.add(ProductEvent.getSingleProduct(state.productId, customerId, pin));
    } else if (next.kind === 'failure') {
      // The toast's promise is deliberately not awaited. The selection is kept, so the user can
      // change one chip and apply again.
      void TheToastManager.showToast(kCombinationMissingMessage);
    }
  });

  useStatusListener(product, (s) => s.singleProductStatus, (next) => {
    // The page loads products through this same bloc; without this check any such load would close
    // the sheet.
    if (!productAsked.current) return;
    if (next.kind === 'success') {
      // Cleared first, so a later load cannot reset the cart or close the sheet a second time.
      productAsked.current = false;
      // Sent only once the new product is there; after a failed load the cart bloc is left alone.
      cart.add(CartEvent.addToCartReset());
      closeSheet(SELECT_VARIANT_SHEET);
    } else if (next.kind === 'failure') {
      // Ends this attempt, so a later product load by someone else is not taken for a reply to it.
      productAsked.current = false;
      void TheToastManager.showToast(kVariantFetchFailedMessage);
    }
  });

  // The index is ignored: a choice is identified by its group's title and its value, so two groups
  // with the same title could not be told apart here.
  const onSelected = (value: string, _index: number, title: string) => {
    selection.current = choose(selection.current, title, value);
    // Built after the selection is updated, or the request would lag one tap behind. It carries
    // the whole selection and not just the tapped value.
    pending.current = { parentProductId, specifications: selection.current };
  };

  const apply = () => {
    // Nothing was tapped, so the shown product is already the wanted one and the sheet closes
    // without a lookup.
    if (pending.current.specifications.length === 0) {
      closeSheet(SELECT_VARIANT_SHEET);
      return;
    }
    // Reads the blocs directly instead of the rendered status, so a second tap is caught even
    // before the button has redrawn. Any running lookup blocks, whereas a product load blocks only
    // if this sheet asked for it.
    if (isLoading(combination.state.combinationStatus) || (productAsked.current && isLoading(product.state.singleProductStatus))) return;
    // Set before the event is added, as the lookup listener drops every status change while it is
    // false.
    lookupSent.current = true;
    combination.add(CombinationEvent.getProductCombinationFilter(pending.current));
  };

  // The label is blank while the spinner takes its place. The button's width is the full width
  // less 32, matching the 16 units of padding on either side.
  return (
    <View testID="select-variant-sheet" style={{ paddingTop: r.dp(20), maxHeight: r.h(80) }}>
      <Text style={[styles.dark, appFont(600), { fontSize: r.sp(16), paddingHorizontal: r.dp(16) }]}>Select Variant</Text>
      <View style={[styles.row, { padding: r.dp(16), gap: r.dp(12) }]}>
        <View style={[styles.imageBox, { width: r.dp(80), height: r.dp(80), borderRadius: r.dp(8) }]}>
          <ImageBuildingFunction testID="select-variant-image" imagePath={productImage} width={r.dp(80)} height={r.dp(80)} fit="contain" />
        </View>
        <View style={[styles.fill, { gap: r.dp(6) }]}>
          <Text testID="select-variant-name" numberOfLines={3} ellipsizeMode="tail" style={[styles.dark, appFont(500), { fontSize: r.sp(14) }]}>
            {productName}
          </Text>
          <View style={[styles.row, { gap: r.dp(6), flexWrap: 'wrap' }]}>
            <Text testID="select-variant-price" style={[styles.dark, appFont(600), { fontSize: r.sp(15) }]}>{`₹${finalPrice}`}</Text>
            <Text testID="select-variant-original-price" style={[styles.struck, appFont(400), { fontSize: r.sp(12) }]}>{`₹${originalPrice}`}</Text>
            <GradientText
              testID="select-variant-discount"
              text={`${discountPercentage}% off`}
              gradient={{ colors: [KitColors.creditGreenLight, KitColors.creditGreen] }}
              style={[appFont(600), { fontSize: r.sp(13) }]}
            />
          </View>
        </View>
      </View>
      <ScrollView style={styles.shrink} contentContainerStyle={{ paddingHorizontal: r.dp(16), gap: r.dp(14), paddingBottom: r.dp(8) }}>
        {variantGroups.map((group, g) => (
          <View key={`${group.variantTitle}-${g}`} style={{ gap: r.dp(8) }}>
            <Text style={[styles.dark, appFont(600), { fontSize: r.sp(14) }]}>{group.variantTitle}</Text>
            <SpecificationsTab testID={`variant-group-${g}`} values={group.variantValues} onSelected={onSelected} />
          </View>
        ))}
      </ScrollView>
      <View style={{ padding: r.dp(16) }}>
        <FooterButton
          testID="select-variant-apply"
          label={isLoading(lookupStatus) ? '' : 'Apply'}
          child={isLoading(lookupStatus) ? <ActivityIndicator testID="select-variant-apply-spinner" color={KitColors.white} /> : undefined}
          width={r.w(100) - r.dp(32)}
          onTap={apply}
        />
      </View>
    </View>
  );
}

/**
 * The shrink style makes the chip area give way when the sheet reaches its maximum height: the
 * chips scroll, while the product's details and "Apply" stay in view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  dark: { color: KitColors.dark },
  struck: { color: KitColors.midGrey, textDecorationLine: 'line-through' },
  imageBox: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
});
