/*
 * Shows the delivery address form and connects it to the address bloc. Typed texts live in one
 * controller per field; saving checks them, turns them into a request and adds it as an event, and
 * the outcome comes back through status listeners instead of a return value. Three listeners write
 * to the form or leave it: one fills in a saved address, one applies the PIN look-up, one handles
 * the result of a save. Opening the form for editing requests the address, and leaving it requests
 * the whole list again.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import type { UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';
import { TheBottomToastManager, showFailureToast, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';

import { type AddressFormFields, addressFormProblem, addressRequestOf, kAddressFieldLimits } from './add-address-form';
import { AddressType } from './widgets/AddressType';

export const kAddressSaved = 'Address Saved 🎉';

/**
 * For a new address addressId is empty and also becomes the id of the request. The two current…
 * values are read only when isFromSingleProductView is true, to load that product again after a
 * save.
 */
export type AddAddressViewProps = {
  readonly addressId: string;
  readonly isEditAddress: boolean;
  readonly isFromSingleProductView: boolean;
  readonly currentProductIdFromSingleProductView: string;
  readonly currentCustomerIdFromSingleProductView: string;
};

type FieldName = keyof AddressFormFields;

function Label({ text }: { text: string }) {
  const r = useResponsive();
  return <Text style={[styles.label, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(16), marginBottom: r.dp(8) }]}>{text}</Text>;
}

/**
 * Takes an equal share of a row, so Pin code and State get half the width each. The City row puts
 * an empty view with the same style beside it, which keeps City at half width instead of
 * stretching.
 */
function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** A grey bar sweeping at the start of State and City while the PIN look-up runs. */
function LookupBar({ testID }: { testID: string }) {
  const r = useResponsive();
  return <SweepBox testID={testID} baseColor={KitColors.shapeGrey} highlightColor={KitColors.pageGrey} style={{ width: r.dp(90), height: r.dp(18), borderRadius: r.dp(4) }} />;
}

/**
 * A new delivery address, or a saved one changed. The PIN look-up fills city and state; a save
 * shows the server's verdict, and a save from the product page loads the product for the saved PIN.
 */
export function AddAddressView({ addressId, isEditAddress, isFromSingleProductView, currentProductIdFromSingleProductView, currentCustomerIdFromSingleProductView }: AddAddressViewProps) {
  const r = useResponsive();
  const address = useBloc(AddressBloc);
  const product = useBloc(ProductBloc);
  // While this is true the button gets an empty label and the spinner stands in for it.
  const saving = useBlocSelector(address, (s) => isLoading(s.addressStatus));
  const lookingUp = useBlocSelector(address, (s) => isLoading(s.postalCodeStatus));

  // The initializer runs once, so the same controllers survive each render and keep what was
  // typed. Their texts are not React state: code that needs them reads the controllers at that
  // moment through texts().
  const [fields] = useState(
    () =>
      Object.fromEntries(
        (['name', 'mobile', 'alternativeMobile', 'pinCode', 'state', 'city', 'fullAddress', 'landmark'] as const).map((k) => [k, new TextEditingController()]),
      ) as Record<FieldName, TextEditingController>,
  );
  const [typeIndex, setTypeIndex] = useState(0);
  // Remembers that the customer chose a type by hand. A saved address that arrives later then
  // fills the texts but leaves that choice alone; a ref is enough because nothing drawn depends on
  // it.
  const typeTapped = useRef(false);

  // Takes a plain snapshot of the controllers, so the check and the request work on strings and
  // not on live controllers.
  const texts = (): AddressFormFields => {
    const out = {} as Record<FieldName, string>;
    for (const [k, c] of Object.entries(fields)) out[k as FieldName] = c.text;
    return out;
  };
  const clearStateAndCity = () => {
    fields.state.text = '';
    fields.city.text = '';
  };

  // Overwrites all eight texts with the saved ones. The type follows only if no tile was tapped:
  // "Work" selects 1, "Home" selects 0, and another value leaves the selection as it is.
  const fill = (saved: UserAddressModel) => {
    fields.name.text = saved.customerFullName;
    fields.mobile.text = saved.customerPhoneNumber;
    fields.alternativeMobile.text = saved.customerAlternativePhoneNumber;
    fields.pinCode.text = saved.pinCode;
    fields.state.text = saved.state;
    fields.city.text = saved.city;
    fields.fullAddress.text = saved.address;
    fields.landmark.text = saved.nearbyLandmark;
    if (!typeTapped.current) {
      if (saved.addressType === 'Work') setTypeIndex(1);
      else if (saved.addressType === 'Home') setTypeIndex(0);
    }
  };

  // The edited address comes by its own request, apart from the customer's list.
  useStatusListener(address, (s) => s.getFilteredAddressStatus, (status, state) => {
    if (!isEditAddress || status.kind !== 'success') return;
    // The address with the passed id wins, and the first one of the answer is used if none
    // matches. With an empty answer the texts are blanked only while the look-up status is still
    // initial, so a look-up that has started is not wiped out.
    const saved = state.filteredAddressList.find((a) => a.addressId === addressId) ?? state.filteredAddressList[0];
    if (saved) fill(saved);
    else if (state.postalCodeStatus.kind === 'initial') for (const c of Object.values(fields)) c.text = '';
  });

  // This view adds no look-up event of its own; it marks the PIN field with isPostalCode and
  // reacts to the status here. Loading empties state and city at once, so the values of the
  // previous PIN never stand beside a new one.
  useStatusListener(address, (s) => s.postalCodeStatus, (status, state) => {
    if (status.kind === 'loading') {
      clearStateAndCity();
      return;
    }
    // A failure writes nothing, so both fields stay open for typing by hand.
    if (status.kind !== 'success') return;
    const office = state.postalList.postalList[0];
    // The PIN may have changed while the look-up ran. If 396230 was cut to 39623 in the meantime,
    // the length is 5 and the late answer clears both fields instead of filling them. Of several
    // offices the first one is taken.
    if (fields.pinCode.text.length === 6 && office) {
      fields.city.text = office.city;
      fields.state.text = office.state;
    } else clearStateAndCity();
  });

  // Handles the end of a save. A failure shows its toast and leaves the form open with its texts,
  // so the customer can correct them and try again.
  useStatusListener(address, (s) => s.addressStatus, (status, state) => {
    if (status.kind === 'failure') {
      showFailureToast(status);
      return;
    }
    // A successful status alone is not enough: the answer's own status flag must be set as well
    // before the address counts as saved.
    if (status.kind !== 'success' || !state.userAddressData.status) return;
    TheBottomToastManager.showToast(kAddressSaved);
    // The PIN is taken from the saved address in the answer and not from the field, which can
    // still be edited while the save runs.
    if (isFromSingleProductView) {
      product.add(
        ProductEvent.getSingleProduct(currentProductIdFromSingleProductView, currentCustomerIdFromSingleProductView, state.userAddressData.userAddress.pinCode),
      );
    }
    // Pops only while this form is the current route; otherwise the pop would close whichever page
    // lies on top of it.
    if (navigatorKey.isCurrent(RouteNames.addAddressView)) navigatorKey.pop();
  });

  useEffect(() => {
    // The id narrows this request to the edited address, and its answer reaches the form through
    // the getFilteredAddressStatus listener above. The empty id used elsewhere in this view stands
    // for the whole list.
    if (isEditAddress) address.add(AddressEvent.getAddressList(50, 0, addressId));
    // Leaving in any way (back, system back, the close after a save) brings the list up to date.
    return () => address.add(AddressEvent.getAddressList(100, 0, ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // State and city belong to a complete PIN, so deleting one digit of 396230 empties them at once.
  // After a failed look-up any change of the PIN clears them too, which also removes what was
  // typed by hand. The status is read from the bloc directly, so it is the current one and not
  // that of the last render.
  const onPinChanged = (pin: string) => {
    if (pin.length < 6 || address.state.postalCodeStatus.kind === 'failure') clearStateAndCity();
  };

  // The form's own check comes first: a problem shows one toast and no event is added, so nothing
  // is sent.
  const save = () => {
    const problem = addressFormProblem(texts());
    if (problem) {
      void TheToastManager.showToast(problem);
      return;
    }
    // A save already running ignores the tap (the holder refuses it too).
    if (isLoading(address.state.addressStatus)) return;
    // The texts are read again here, straight from the controllers. With an empty addressId the
    // request asks for a new address, otherwise for a change of the saved one.
    address.add(AddressEvent.addAddress(addressRequestOf(addressId, texts(), typeIndex)));
    // Added after the save's event, and with an empty id even when editing, since it is the whole
    // list that should show the change.
    address.add(AddressEvent.getAddressList(100, 0, ''));
  };

  // A function that returns an element, not a component of its own: a component declared inside
  // the view would be a new type on each render, and its inputs would be mounted again and lose
  // focus. Only State and City pass a prefix, so only they show the sweeping bar, although each
  // field receives isLoading.
  const field = (name: FieldName, keyboard: 'name' | 'number' | 'text', extra: { isPostalCode?: boolean; onChanged?: (t: string) => void; prefix?: ReactNode } = {}) => (
    <CustomTextFormField
      testID={`address-${name}`}
      controller={fields[name]}
      keyboardType={keyboard}
      maxLength={kAddressFieldLimits[name]}
      maxLines={1}
      isPostalCode={extra.isPostalCode}
      onChanged={extra.onChanged}
      prefix={extra.prefix}
      prefixOnlyWhileLoading={extra.prefix !== undefined}
      isLoading={lookingUp}
    />
  );

  return (
    <View style={styles.page} testID="add-address-view">
      <TitledAppBar title={isEditAddress ? 'Edit Address' : 'Add Address'} />
      <ScrollView contentContainerStyle={{ padding: r.dp(16), paddingBottom: r.dp(32) }} keyboardShouldPersistTaps="handled">
        <Label text="Full Name" />
        {field('name', 'name')}
        <Label text="Mobile Number" />
        {field('mobile', 'number')}
        <Label text="Alternative Mobile Number (Optional)" />
        {field('alternativeMobile', 'number')}
        <View style={[styles.dividerRow, { marginTop: r.dp(24), gap: r.dp(8) }]}>
          <View style={styles.line} />
          <Text style={[styles.dividerText, appFont(500), { fontSize: r.sp(13) }]}>Delivery Address</Text>
          <View style={styles.line} />
        </View>
        <View style={[styles.pair, { gap: r.dp(12) }]}>
          <Column>
            <Label text="Pin code" />
            {field('pinCode', 'number', { isPostalCode: true, onChanged: onPinChanged })}
          </Column>
          <Column>
            <Label text="State" />
            {field('state', 'text', { prefix: <LookupBar testID="address-state-looking-up" /> })}
          </Column>
        </View>
        <View style={[styles.pair, { gap: r.dp(12) }]}>
          <Column>
            <Label text="City" />
            {field('city', 'text', { prefix: <LookupBar testID="address-city-looking-up" /> })}
          </Column>
          <View style={styles.column} />
        </View>
        <Label text="Full Address" />
        {field('fullAddress', 'name')}
        <Label text="Landmark" />
        {field('landmark', 'name')}
        <Label text="Type of Address" />
        <AddressType
          selectedIndex={typeIndex}
          onChanged={(i) => {
            // Set before anything else, so a saved address arriving after this tap cannot switch
            // the type back.
            typeTapped.current = true;
            setTypeIndex(i);
          }}
        />
        <View style={{ marginTop: r.dp(32) }}>
          <FooterButton
            testID="address-save"
            width={r.width - 2 * r.dp(16)}
            label={saving ? '' : 'Save Address'}
            child={<ActivityIndicator testID="address-saving" color={KitColors.white} />}
            onTap={save}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only values independent of the screen stand here; sizes that scale come from `r` at render time.
 * The two `line` views share the free width equally, which centres the divider's text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  label: { color: KitColors.dark },
  pair: { flexDirection: 'row' },
  column: { flex: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: KitColors.dividerGrey },
  dividerText: { color: KitColors.steelGrey },
});
