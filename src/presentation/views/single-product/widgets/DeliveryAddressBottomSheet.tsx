/*
 * Shows the saved addresses in a bottom sheet and commits one of them when the user continues. The
 * position comes from storage or the opener, is kept as local state, and is corrected against the
 * current list into `shown`, which both the rows and `proceed` use. `proceed` stores the position,
 * informs the opener through its callbacks and then sends an event to the product or cart bloc. It
 * does not wait for the answer: listeners on those two blocs close the sheet, and a ref makes sure
 * that happens once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';

import { isLoading } from '@/app/constants/status/status';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { CartEvent } from '@/src/application/cart-bloc/cart-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import {
  type AddressDataProductSinglePageModel,
  addressDataFromSavedAddress,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { chosenAddressIndex } from '@/src/domain/models/user-address-model/chosen-address';
import type { UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { CheckPinCodeAvailabilityWidget } from '@/src/presentation/core/check-pincode-availability/CheckPinCodeAvailabilityWidget';
import { readStoredAddressPosition, storeAddressPosition } from '@/src/presentation/core/chosen-address/stored-address-position';
import { DeliveryImages } from '@/src/presentation/core/delivery-images/delivery-images';
import { openNewAddressPage } from '@/src/presentation/core/dialogs/order-questions';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { statusChanged } from '@/src/presentation/core/status-listener/status-listener';

/**
 * Names the route both when the sheet is shown and when it is closed, so the two calls must keep
 * using this same constant.
 */
export const DELIVERY_ADDRESS_SHEET = 'DeliveryAddressBottomSheet';

export interface DeliveryAddressBottomSheetProps {
  /** The opener's position, used when no position is stored. */
  readonly selectedIndex: number;
  /**
   * Goes only to the PIN check; the request made on "Continue" takes the PIN of the chosen address
   * instead.
   */
  readonly originPin: string;
  /**
   * Makes "Continue" ask for the cart again. It is looked at only when `isFromSingleProductScreen`
   * is false.
   */
  readonly isFromCartScreen: boolean;
  /**
   * Shows the PIN check and makes "Continue" ask for the product again; it takes precedence over
   * `isFromCartScreen`.
   */
  readonly isFromSingleProductScreen: boolean;
  /**
   * Called on "Continue" with the corrected position, before `onAddressSelected`; a row tap does
   * not call it.
   */
  readonly onIndexChanged: (index: number) => void;
  /**
   * Used by the PIN check and the product request, so it may be empty when the cart opens the
   * sheet.
   */
  readonly productId: string;
  readonly onAddressSelected: (address: AddressDataProductSinglePageModel) => void;
}

/** The row's one line of address, city, landmark and PIN. */
export function addressLine(a: UserAddressModel): string {
  return [a.address, a.city, a.nearbyLandmark, a.pinCode].join(', ');
}

/** Whether the row offers its expand arrow: the four parts, without separators, pass 37 characters. */
export function addressLineExpands(a: UserAddressModel): boolean {
  // Counts characters instead of measuring lines, so font size and row width play no part. Parts
  // of 28, 2, 2 and 6 characters make 38 and give the arrow; one character less gives none.
  return (a.address + a.city + a.nearbyLandmark + a.pinCode).length > 37;
}

/**
 * Holds no state of its own: the sheet decides which rows are highlighted or expanded. The arrow
 * is a pressable inside the row's pressable and takes its own press, so expanding a row does not
 * also highlight it.
 */
function AddressRow({
  address,
  index,
  highlighted,
  expanded,
  onTap,
  onToggle,
}: {
  address: UserAddressModel;
  index: number;
  highlighted: boolean;
  expanded: boolean;
  onTap: () => void;
  onToggle: () => void;
}) {
  const r = useResponsive();
  return (
    <Pressable
      testID={`address-sheet-row-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: highlighted }}
      onPress={onTap}
      style={[styles.row, { paddingVertical: r.dp(12), gap: r.dp(12) }]}
    >
      <View style={[styles.marker, highlighted ? styles.markerOn : styles.markerOff, { width: r.dp(18), height: r.dp(18), borderRadius: r.dp(9) }]} />
      <View style={styles.fill}>
        <View style={[styles.nameRow, { gap: r.dp(8) }]}>
          <Text numberOfLines={1} style={[styles.name, appFont(600), { fontSize: r.sp(14) }]}>
            {address.customerFullName}
          </Text>
          <View style={[styles.chip, { borderRadius: r.dp(4), paddingHorizontal: r.dp(6), paddingVertical: r.dp(1) }]}>
            <Text style={[styles.chipText, appFont(500), { fontSize: r.sp(10) }]}>{address.addressType}</Text>
          </View>
        </View>
        <View style={[styles.lineRow, { marginTop: r.dp(4), gap: r.dp(8) }]}>
          <Text testID={`address-sheet-line-${index}`} numberOfLines={expanded ? 8 : 2} style={[styles.line, appFont(500), { fontSize: r.sp(12) }]}>
            {addressLine(address)}
          </Text>
          {addressLineExpands(address) && (
            <Pressable testID={`address-sheet-toggle-${index}`} accessibilityRole="button" hitSlop={8} onPress={onToggle}>
              <Image source={expanded ? DeliveryImages.arrowCircleUp : DeliveryImages.arrowCircleDown} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18) }} />
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The saved addresses to deliver to. A row tap only highlights; "Continue" makes the highlighted
 * address the chosen one, stores its position, hands it to the opener and asks the opener's page
 * again for its PIN. The sheet closes once that request has begun (product) or arrived (cart).
 */
export function DeliveryAddressBottomSheet({ selectedIndex, originPin, isFromCartScreen, isFromSingleProductScreen, onIndexChanged, productId, onAddressSelected }: DeliveryAddressBottomSheetProps) {
  const r = useResponsive();
  const address = useBloc(AddressBloc);
  const product = useBloc(ProductBloc);
  const cart = useBloc(CartBloc);
  const auth = useBloc(AuthBloc);
  const list = useBlocSelector(address, (s) => s.userAddressList);
  const productLoading = useBlocSelector(product, (s) => isLoading(s.singleProductStatus));
  // The initialiser runs once, at mount, so a position stored later does not move the highlight.
  // `??` falls back only when nothing is stored, which lets a stored 0 win over the opener's
  // position. The value may lie outside the list; `shown` below corrects that.
  const [highlighted, setHighlighted] = useState(() => readStoredAddressPosition() ?? selectedIndex);
  // Holds row positions, not address ids. After a new list the same position may belong to another
  // address, which is why the effect below empties the set.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // A ref changes at once and without a render, so a second status change arriving before the next
  // render already sees it.
  const closing = useRef(false);

  // Both listeners and `proceed` may call this, and one product request passes through several
  // statuses. Only the first call reaches `closeSheet`; the flag is never reset, and a sheet
  // opened later mounts with its own.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    closeSheet(DELIVERY_ADDRESS_SHEET);
  };

  // Asks for the addresses each time the sheet mounts; until they arrive the rows come from
  // whatever list the bloc already holds.
  useEffect(() => {
    address.add(AddressEvent.getAddressList(0, 0, ''));
  }, [address]);

  // Every new list draws the rows collapsed.
  useEffect(() => setExpanded(new Set()), [list]);

  // Selects the whole state because `statusChanged` picks the status out of the previous and the
  // next one itself. The listener reacts to any change of that status, whoever sent the event, so
  // the sheet closes as the request starts.
  useBlocListener(product, (s) => s, (previous, next) => {
    if (statusChanged(previous, next, (s) => s.singleProductStatus)) close();
  });
  // Waits for success, unlike the product listener. If the cart request fails the sheet stays open
  // and "Continue" can be tapped again.
  useBlocListener(cart, (s) => s.getCartItemStatus, (_previous, next) => {
    if (next.kind === 'success') close();
  });

  // The highlighted row, by the chosen-address rule: a position the list no longer reaches is the first.
  const shown = chosenAddressIndex(list, highlighted);

  // The position is stored and the opener informed before the request goes out, because the
  // request's first status change may already close the sheet.
  const proceed = () => {
    const chosen = shown === -1 ? undefined : list[shown];
    // With no saved address left there is nothing to choose and no PIN to ask for.
    if (!chosen) {
      close();
      return;
    }
    // Writes `shown`, not `highlighted`: with a stored 5 and two addresses the first row is the
    // one on display, and 0 replaces the outdated 5.
    storeAddressPosition(shown);
    log(() => `${shown}`, 'SELECTED ADDRESS INDEX FROM LOCAL STORAGE');
    onIndexChanged(shown);
    onAddressSelected(addressDataFromSavedAddress(chosen));
    // The user id is read from the bloc at the moment of the tap, so the sheet need not render
    // again when the user changes. With neither flag set no request is made, no listener would
    // fire, and the sheet has to close itself.
    if (isFromSingleProductScreen) product.add(ProductEvent.getSingleProduct(productId, auth.state.user.id, chosen.pinCode));
    else if (isFromCartScreen) cart.add(CartEvent.getcartItems(chosen.pinCode));
    else close();
  };

  // Depends on `shown` and `expanded`, the two values the rows are drawn from; the state setters
  // keep their identity and need no entry. The list also gets both as `extraData`, since its
  // `data` stays the same when only the highlight or an expansion changes.
  const renderItem = useCallback<ListRenderItem<UserAddressModel>>(
    ({ item, index }) => (
      <AddressRow
        address={item}
        index={index}
        highlighted={index === shown}
        expanded={expanded.has(index)}
        onTap={() => setHighlighted(index)}
        onToggle={() =>
          setExpanded((open) => {
            // Works on a copy, because returning the same set would look like no change to React
            // and skip the render.
            const next = new Set(open);
            // `delete` tells whether the row was in the set, so one line toggles: from {0}, a
            // press on row 0 gives {} and a press on row 1 gives {0, 1}.
            if (!next.delete(index)) next.add(index);
            return next;
          })
        }
      />
    ),
    [shown, expanded],
  );

  // The button needs its width as a number, so it is worked out from the screen: less the panel's
  // padding on both sides and the gap, then halved. If the scaled sizes are 16 and 12 on a width
  // of 360, that is (360 - 32 - 12) / 2 = 158. A change to the padding or the gap has to be made
  // there too.
  return (
    <View testID="address-sheet" style={[styles.panel, { height: r.h(65), borderTopLeftRadius: r.dp(24), borderTopRightRadius: r.dp(24), padding: r.dp(16) }]}>
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginBottom: r.dp(8) }]}>Select Delivery Address</Text>
      <View style={styles.fill} testID="address-sheet-list">
        <FlashList data={list} renderItem={renderItem} keyExtractor={(item, index) => `${item.addressId}:${index}`} extraData={{ shown, expanded }} />
      </View>
      {isFromSingleProductScreen && (
        <View style={{ marginVertical: r.dp(12) }}>
          <CheckPinCodeAvailabilityWidget originPin={originPin} productId={productId} />
        </View>
      )}
      <View style={[styles.actions, { gap: r.dp(12), marginTop: r.dp(8) }]}>
        <Pressable
          testID="address-sheet-add"
          accessibilityRole="button"
          onPress={openNewAddressPage}
          style={[styles.half, styles.addBox, { height: r.dp(48), borderRadius: r.dp(8), gap: r.dp(6) }]}
        >
          <Image source={DeliveryImages.addPhoneNumber} resizeMode="contain" tintColor={KitColors.midGrey} style={{ width: r.dp(18), height: r.dp(18) }} />
          <Text style={[styles.addText, appFont(600), { fontSize: r.sp(14) }]}>Add Address</Text>
        </Pressable>
        <View style={styles.half}>
          <FooterButton
            testID="address-sheet-continue"
            width={(r.width - 2 * r.dp(16) - r.dp(12)) / 2}
            height={r.dp(48)}
            label={productLoading ? '' : 'Continue'}
            child={<ActivityIndicator testID="address-sheet-loading" size={r.dp(16)} color={KitColors.white} />}
            onTap={proceed}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the address sheet over the page: draggable, lifted by the keyboard. */
export function showDeliveryAddressBottomSheet(props: DeliveryAddressBottomSheetProps): void {
  // The component draws its own white background, rounded corners and padding, so the route is
  // opened with `panel` off.
  showSheetRoute(DELIVERY_ADDRESS_SHEET, DeliveryAddressBottomSheet, props, { draggable: true, keyboardAware: true, panel: false });
}

/**
 * Holds colours and layout rules; sizes that scale with the screen are added inline from
 * `useResponsive`. `fill` gives the list the height left over by the title, the PIN check and the
 * buttons.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white },
  fill: { flex: 1 },
  title: { color: KitColors.dark },
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 1, borderBottomColor: KitColors.lineGrey },
  marker: { marginTop: 2 },
  markerOn: { backgroundColor: KitColors.pink },
  markerOff: { backgroundColor: KitColors.lightGrey },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: KitColors.dark, flexShrink: 1 },
  chip: { backgroundColor: KitColors.placeholderGrey },
  chipText: { color: KitColors.mutedText },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flex: 1, color: KitColors.slate },
  actions: { flexDirection: 'row' },
  half: { flex: 1 },
  addBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: KitColors.outlineGrey },
  addText: { color: KitColors.dark },
});
