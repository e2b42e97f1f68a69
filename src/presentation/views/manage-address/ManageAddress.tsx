/*
 * Draws the sheet of saved addresses and handles the actions on its cards. When mounted, the page
 * asks the address bloc for the list and draws the cards from the bloc's userAddressList, so an
 * edit or a delete reaches the screen through a change of that state. The page itself holds two
 * things: whether the last save failed, and which address has its popup open. A delete goes from a
 * card to a confirmation box and then to deleteSavedAddress, which works on the bloc and asks for
 * the list again by itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import type { UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { openNewAddressPage } from '@/src/presentation/core/dialogs/order-questions';
import { showAppConfirmationDialogueBox } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { SweepBox } from '@/src/presentation/core/sweep-driver/SweepViews';

import { deleteSavedAddress } from './delete-saved-address';

/**
 * The name the sheet is opened under by showManageAddress and closed by from the back button. Both
 * must use the same value, otherwise the back press would name a sheet other than this one.
 */
export const MANAGE_ADDRESS_SHEET = 'ManageAddress';
export const kDeleteAddressQuestion = 'Could you please confirm your decision to delete the address?';

/** The placeholder in place of the count line: a bar and ten boxes under one sweeping band. */
export function skeleton() {
  // Returns an element instead of building the boxes here. ManageAddress calls skeleton() as a
  // plain function inside a condition, so a hook called directly in it would run in some renders
  // and not in others; inside ManageAddressSkeleton the useResponsive call belongs to that
  // component.
  return <ManageAddressSkeleton />;
}

function ManageAddressSkeleton() {
  const r = useResponsive();
  return (
    <View testID="manage-address-skeleton">
      <SweepBox baseColor={KitColors.shapeGrey} highlightColor={KitColors.pageGrey} style={{ width: r.dp(120), height: r.dp(16), borderRadius: r.dp(4) }} />
      {Array.from({ length: 10 }, (_, i) => (
        <SweepBox key={i} baseColor={KitColors.shapeGrey} highlightColor={KitColors.pageGrey} style={{ marginTop: r.dp(8), height: r.dp(62), borderRadius: r.dp(8) }} />
      ))}
    </View>
  );
}

/**
 * One address with its three-dot menu. The card doesn't hold the open state of its popup: menuOpen
 * comes from the page and onMenu(true or false) asks the page to change it, which is how opening
 * one card's menu closes another's. The index is used for the test ids alone; edit and delete go
 * by addressId.
 */
function AddressCard({ address, index, menuOpen, onMenu }: { address: UserAddressModel; index: number; menuOpen: boolean; onMenu: (open: boolean) => void }) {
  const r = useResponsive();
  const bloc = useBloc(AddressBloc);
  // Closes the popup before leaving, because its state lives in the page and pushing a route
  // doesn't reset it. The form receives the address id and the edit flag, not the address itself.
  const edit = () => {
    onMenu(false);
    navigatorKey.pushNamed(RouteNames.addAddressView, { addressId: address.addressId, isEditAddress: true });
  };
  // Nothing is deleted here. The popup is closed first so that it isn't still open behind the
  // confirmation box, or afterwards if the customer declines.
  const askDelete = () => {
    onMenu(false);
    showAppConfirmationDialogueBox({
      title: kDeleteAddressQuestion,
      // The pop doesn't wait for the server. deleteSavedAddress subscribes to the bloc, adds the
      // delete event and returns, so the answer is dealt with later by that subscription, and the
      // card stays in the list until the bloc's state changes.
      onYes: () => {
        deleteSavedAddress(bloc, address.addressId);
        navigatorKey.pop();
      },
    });
  };
  // The popup is positioned absolutely within the card, so opening it doesn't move the address or
  // phone lines. The dots toggle it: a press sends the opposite of the current menuOpen.
  return (
    <View testID={`manage-address-card-${index}`} style={[styles.card, { marginBottom: r.dp(12), padding: r.dp(12), borderRadius: r.dp(8) }]}>
      <View style={styles.cardTop}>
        <View style={[styles.nameRow, { gap: r.dp(8) }]}>
          <Text numberOfLines={1} style={[styles.name, appFont(600), { fontSize: r.sp(15) }]}>
            {address.customerFullName}
          </Text>
          <View style={[styles.tag, { borderRadius: r.dp(4), paddingHorizontal: r.dp(6), paddingVertical: r.dp(2) }]}>
            <Text style={[styles.tagText, appFont(500), { fontSize: r.sp(11) }]}>{address.addressType}</Text>
          </View>
        </View>
        <Pressable testID={`manage-address-menu-${index}`} accessibilityRole="button" accessibilityLabel="More" hitSlop={10} onPress={() => onMenu(!menuOpen)} style={[styles.dots, { width: r.dp(24), height: r.dp(24), gap: r.dp(3) }]}>
          {[0, 1, 2].map((d) => (
            <View key={d} style={[styles.dot, { width: r.dp(4), height: r.dp(4), borderRadius: r.dp(2) }]} />
          ))}
        </Pressable>
      </View>
      <Text style={[styles.body, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(6) }]}>{address.address}</Text>
      <Text style={[styles.body, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(4) }]}>{address.customerPhoneNumber}</Text>
      {menuOpen && (
        <View testID={`manage-address-popup-${index}`} style={[styles.menu, { top: r.dp(36), right: r.dp(12), borderRadius: r.dp(8), paddingVertical: r.dp(4) }]}>
          <Pressable testID={`manage-address-edit-${index}`} accessibilityRole="menuitem" onPress={edit} style={{ paddingHorizontal: r.dp(20), paddingVertical: r.dp(10) }}>
            <Text style={[styles.menuText, appFont(500), { fontSize: r.sp(14) }]}>Edit</Text>
          </Pressable>
          <Pressable testID={`manage-address-delete-${index}`} accessibilityRole="menuitem" onPress={askDelete} style={{ paddingHorizontal: r.dp(20), paddingVertical: r.dp(10) }}>
            <Text style={[styles.menuText, appFont(500), { fontSize: r.sp(14) }]}>Delete</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The customer's saved addresses, with adding, editing and deleting. Shown as a full-height
 * sheet; it redraws with the address state.
 */
export function ManageAddress() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(AddressBloc);
  const list = useBlocSelector(bloc, (s) => s.userAddressList);
  // Set by a failed save, cleared by a successful one.
  const [saveFailed, setSaveFailed] = useState(false);
  // The addressId whose popup is open, or null when none is. One value for the whole list means
  // that pressing the dots of "b" while "a" is open closes "a" in the same update.
  const [menuFor, setMenuFor] = useState<string | null>(null);

  // Kinds other than failure and success leave the flag as it is, so after a failed save the
  // placeholder remains until a success arrives. This follows addressStatus, whereas
  // deleteSavedAddress watches the separate deleteAddressStatus.
  useStatusListener(bloc, (s) => s.addressStatus, (status) => {
    if (status.kind === 'failure') setSaveFailed(true);
    else if (status.kind === 'success') setSaveFailed(false);
  });

  // Runs on mount, and again only if useBloc hands over a different bloc. The result isn't awaited
  // here; it arrives through the userAddressList selector above.
  useEffect(() => {
    bloc.add(AddressEvent.getAddressList(100, 0, ''));
  }, [bloc]);

  // Depends on menuFor so that the cards see the current open id; FlashList also gets menuFor as
  // extraData, because its data doesn't change when a menu opens. The list key joins id and
  // position, for example "a1:0", so two entries with the same id still have different keys, but
  // the cards after a removed one get new keys.
  const renderItem = useCallback<ListRenderItem<UserAddressModel>>(
    ({ item, index }) => (
      <AddressCard address={item} index={index} menuOpen={menuFor === item.addressId} onMenu={(open) => setMenuFor(open ? item.addressId : null)} />
    ),
    [menuFor],
  );

  // After a failed save the skeleton replaces the count line alone; the list below it goes on
  // drawing whatever addresses the state holds.
  return (
    <View style={[styles.page, { height: r.height, paddingTop: insets.top }]} testID="manage-address">
      <View style={[styles.header, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="manage-address-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => closeSheet(MANAGE_ADDRESS_SHEET)}>
          <Image source={ProfileImages.contestDetailsarrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>Manage Address</Text>
      </View>
      <View style={[styles.fill, { paddingHorizontal: r.dp(16) }]}>
        <Pressable
          testID="manage-address-add"
          accessibilityRole="button"
          onPress={openNewAddressPage}
          style={[styles.add, { marginTop: r.dp(12), height: r.dp(48), borderRadius: r.dp(8), gap: r.dp(8) }]}
        >
          <Image source={ProfileImages.circleaddIc} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
          <Text style={[styles.addText, appFont(600), { fontSize: r.sp(15) }]}>Add a new address</Text>
        </Pressable>
        <View style={{ marginTop: r.dp(16), marginBottom: r.dp(12) }}>
          {saveFailed ? (
            skeleton()
          ) : (
            <Text testID="manage-address-count" style={[styles.count, appFont(600), { fontSize: r.sp(14) }]}>
              {`${list.length} Saved Address`}
            </Text>
          )}
        </View>
        <View style={styles.fill} testID="manage-address-list">
          <FlashList data={list} renderItem={renderItem} keyExtractor={(item, index) => `${item.addressId}:${index}`} extraData={menuFor} />
        </View>
      </View>
    </View>
  );
}

/** Opens the saved-address list as a full-height sheet over the current page. */
export function showManageAddress(): void {
  // ManageAddress takes no props, hence the empty object. With the panel option off, the page
  // supplies its own background, header and top inset.
  showSheetRoute(MANAGE_ADDRESS_SHEET, ManageAddress, {}, { panel: false });
}

/**
 * Built once when the module loads, so it holds what doesn't depend on useResponsive; scaled sizes
 * are given inline in the components. The flexShrink on both nameRow and name lets a long customer
 * name be cut to one line instead of pushing the dots out of the card.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.pageGrey },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  title: { color: KitColors.dark },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.dark },
  addText: { color: KitColors.white },
  count: { color: KitColors.dark },
  card: { backgroundColor: KitColors.white },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: KitColors.dark, flexShrink: 1 },
  tag: { backgroundColor: KitColors.placeholderGrey },
  tagText: { color: KitColors.mutedText },
  dots: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: KitColors.dark },
  body: { color: KitColors.slate },
  menu: { position: 'absolute', backgroundColor: KitColors.white, boxShadow: `0px 2px 8px ${withOpacity(KitColors.black, 0.18)}`, zIndex: 2 },
  menuText: { color: KitColors.dark },
});
