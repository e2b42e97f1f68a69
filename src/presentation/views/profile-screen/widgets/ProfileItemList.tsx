/*
 * Builds the account menu as three lists of row records and draws them as cards, with a sign-in or
 * sign-out entry below. The login flag given by the parent decides which rows and cards exist, so
 * a login in place rebuilds the menu without a remount. Each row carries its own action: most push
 * a named page, some switch the shell to the contests tab, and two act on the current bloc state
 * first. The wallet balance is the only loaded value shown in the rows.
 */
import { Fragment, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { type RouteName, RouteNames } from '@/app/router/route-names';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showSignOutBottomSheet } from '@/src/presentation/views/sign-out/SignOutBottomSheet';

import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import { openManageAddress } from '../open-manage-address';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';

/**
 * Exported so that the screen test compares the toast with the same text.
 */
export const kNoOffersText = 'No Offers & Deals Available at the Moment';

/**
 * One menu entry as plain data, which lets the cards be composed as arrays before anything is
 * drawn.
 */
interface Row {
  readonly label: string;
  /**
   * Also the React key within a card, so it must be unique there.
   */
  readonly testID: string;
  readonly onTap: () => void;
}

/**
 * Draws a single entry with its label and arrow. The ripple setting has an effect on Android only.
 */
function MenuRow({ row }: { row: Row }) {
  const r = useResponsive();
  return (
    <Pressable
      testID={row.testID}
      accessibilityRole="button"
      onPress={row.onTap}
      android_ripple={{ color: withOpacity(KitColors.black, 0.06) }}
      style={[styles.row, { paddingHorizontal: r.dp(16), paddingVertical: r.dp(14) }]}
    >
      <Text style={[styles.rowText, appFont(500), { fontSize: r.sp(14) }]}>{row.label}</Text>
      <Image source={ProfileImages.rightarrowIc1} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18) }} />
    </Pressable>
  );
}

/**
 * Puts a divider before each row except the first, so three rows get two dividers and neither edge
 * of the card has one.
 */
function MenuCard({ rows, testID }: { rows: readonly Row[]; testID: string }) {
  const r = useResponsive();
  return (
    <View testID={testID} style={[styles.card, { marginHorizontal: r.dp(16), marginTop: r.dp(16), borderRadius: r.dp(12) }]}>
      {rows.map((row, i) => (
        <Fragment key={row.testID}>
          {i > 0 && <View style={styles.divider} />}
          <MenuRow row={row} />
        </Fragment>
      ))}
    </View>
  );
}

/** The account menu. A guest sees card 1 without the account rows, no card 2, and "Sign In". */
export function ProfileItemList({ isAuthUser }: { isAuthUser: boolean }) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const contest = useBloc(ContestBloc);
  const address = useBloc(AddressBloc);
  const home = useBloc(HomeBloc);
  const navigation = useBloc(NavigationBloc);
  const wallet = useBloc(WalletBloc);
  // Subscribed here so that the label of the wallet row follows the balance while the menu is
  // open.
  const balance = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);

  // The drawn contests behind "Previous Winners", requested once per menu.
  useEffect(() => {
    // The login flag is left out of the dependencies: a guest who logs in keeps the same mounted
    // menu, and the request is not repeated.
    contest.add(ContestEvent.getAllLottedContest());
  }, [contest]);

  // Sends an event to the navigation bloc instead of pushing a page. With sub-tab 2 the state
  // becomes selected index 1 with selectedTab 2 in its arguments, and the shell shows the contests
  // tab.
  const toContests = (selectedTab: number) => navigation.add(NavigationEvent.tabChange(TabIndex.contest, { selectedTab }));
  // Returns a handler and does not navigate by itself. The handler ignores the press event it is
  // given, so the navigator receives the route and nothing else.
  const push = (route: RouteName) => () => navigatorKey.pushNamed(route);

  // The conditional spreads keep account rows at their place among the common ones. A guest gets
  // three rows here: Scratch & Win, Offers & Deals and Leaderboard; a customer gets seven.
  const card1: Row[] = [
    ...(isAuthUser ? [{ label: 'My Orders', testID: 'menu-my-orders', onTap: push(RouteNames.myOrdersScreen) }] : []),
    ...(isAuthUser
      ? [
          {
            label: 'Manage Addresses',
            testID: 'menu-manage-addresses',
            // The request goes out before the sheet opens, but nothing waits for the answer; the
            // sheet is already open while the list loads. The saved address id is read from the
            // bloc at the press, so it is the current one and not that of the last draw.
            onTap: () => {
              address.add(AddressEvent.getAddressList(0, 0, address.state.userAddressData.userAddress.addressId));
              openManageAddress();
            },
          },
        ]
      : []),
    { label: 'Scratch & Win', testID: 'menu-scratch-and-win', onTap: push(RouteNames.scratchAndWinScreen) },
    ...(isAuthUser ? [{ label: 'My Contest', testID: 'menu-my-contest', onTap: () => toContests(1) }] : []),
    {
      label: 'Offers & Deals',
      testID: 'menu-offers-and-deals',
      // The deals are checked when the row is pressed, so products that arrive after the menu was
      // drawn still count. With an empty list the user stays on the tab and sees a toast.
      onTap: () => {
        if (home.state.flashDealsData.products.length > 0) navigatorKey.pushNamed(RouteNames.dealsListScreen);
        else void TheToastManager.showToast(kNoOffersText);
      },
    },
    ...(isAuthUser ? [{ label: 'Edit Profile', testID: 'menu-edit-profile', onTap: push(RouteNames.editProfileScreen) }] : []),
    { label: 'Leaderboard', testID: 'menu-leaderboard', onTap: () => toContests(2) },
  ];
  // Built for guests as well but drawn only for customers. A balance of 123456.78 turns the last
  // label into "Wallet  ₹1,23,456"; the tests compare it with both spaces, so they belong to the
  // text.
  const card2: Row[] = [
    { label: 'Referrals', testID: 'menu-referrals', onTap: push(RouteNames.referFriendScreen) },
    { label: 'Previous Winners', testID: 'menu-previous-winners', onTap: push(RouteNames.meetOurWinners) },
    { label: 'Coins Summary', testID: 'menu-coins-summary', onTap: push(RouteNames.myCoinsScreen) },
    { label: `Wallet  ${formatRupees(balance)}`, testID: 'menu-wallet', onTap: push(RouteNames.myWalletScreen) },
  ];
  // The same six rows for guests and customers; all of them push a page without arguments.
  const card3: Row[] = [
    { label: 'About', testID: 'menu-about', onTap: push(RouteNames.aboutTheApp) },
    { label: 'Help Center', testID: 'menu-help-center', onTap: push(RouteNames.helpAndSupport) },
    { label: 'Terms & Conditions', testID: 'menu-terms', onTap: push(RouteNames.termsAndConditions) },
    { label: 'Cancellation Policy', testID: 'menu-cancellation-policy', onTap: push(RouteNames.cancellationPolicy) },
    { label: 'Refund Policy', testID: 'menu-refund-policy', onTap: push(RouteNames.refundPolicy) },
    { label: 'Privacy Policy', testID: 'menu-privacy-policy', onTap: push(RouteNames.privacyPolicy) },
  ];

  // Signing out passes the auth bloc on to its sheet, while signing in needs nothing from here.
  // The empty block at the end adds scrolling room below the last entry.
  return (
    <View testID="profile-menu">
      <MenuCard rows={card1} testID="menu-card-1" />
      {isAuthUser && <MenuCard rows={card2} testID="menu-card-2" />}
      <MenuCard rows={card3} testID="menu-card-3" />
      <View style={[styles.signRow, { marginTop: r.dp(16) }]}>
        {isAuthUser ? (
          <Pressable testID="menu-sign-out" accessibilityRole="button" onPress={() => showSignOutBottomSheet(auth)} style={{ padding: r.dp(12) }}>
            <Text style={[styles.signOut, appFont(600), { fontSize: r.sp(16) }]}>Sign Out</Text>
          </Pressable>
        ) : (
          <Pressable testID="menu-sign-in" accessibilityRole="button" onPress={showForceLoginBottomSheet} style={{ padding: r.dp(12) }}>
            <Text style={[styles.signIn, appFont(600), { fontSize: r.sp(16) }]}>Sign In</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: r.dp(100) }} />
    </View>
  );
}

/**
 * Hidden overflow keeps the rows and their press effect inside the rounded corners of the card.
 * The label may shrink, so a long text wraps instead of pushing the arrow out of the row. The
 * divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { color: KitColors.dark, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.lineGrey, marginHorizontal: 16 },
  signRow: { alignItems: 'center' },
  signOut: { color: KitColors.dangerRed },
  signIn: { color: KitColors.linkBlue },
});
