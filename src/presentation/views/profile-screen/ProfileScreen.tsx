/*
 * Builds the profile tab from app-wide blocs: a fixed bar with the greeting and the account entry
 * above a scrolling body with the tiles and the menu. Mounting the screen sends the requests for
 * coins and wallet, and the answers arrive through bloc subscriptions in the tiles and the menu.
 * The login flag of the selected user is passed down, so a change of user redraws the whole tab in
 * place. A press on the account entry reads the login state afresh and leads to the editor or to
 * the guest dialog.
 */
import { useEffect } from 'react';
import { StoredScrollView } from '@/src/presentation/views/bottom-nav/page-storage';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import type { UserModel } from '@/src/domain/models/user-model/user-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';

import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { showAuthCheckDialogueBox } from './widgets/AuthCheckDialogueBox';
import { CoinsBalanceContainer } from '@/src/presentation/views/coins-tile/CoinsBalanceContainer';
import { ProfileItemList } from './widgets/ProfileItemList';
import { WalletAmountContainer } from '@/src/presentation/views/my-wallet-screen/widgets/WalletAmountContainer';

/**
 * Shared by the page and the bar so that the two show no seam.
 */
const kBarColor = KitColors.paleGrey;

/** "Hello👋, " and the name, or the number for a customer without a name; "Guest" for a guest. */
export function greetingOf(user: UserModel): string {
  // The login flag is tested before anything else, so a guest record that happens to carry a name
  // is still greeted as a guest.
  if (!user.isAuthUser) return 'Hello👋, Guest';
  // With the name "Aarav Sharma" the greeting ends in that name; with an empty name and the number
  // 9876543210 it ends in the number.
  return `Hello👋, ${user.customerName !== '' ? user.customerName : user.phoneNumber}`;
}

/**
 * Split off so that the coin subscription exists only while a customer is shown, and a new balance
 * redraws this tile alone. A guest gets the same container with a fixed 0, whatever the bloc has
 * loaded.
 */
function CoinTile() {
  const coin = useBloc(CoinBloc);
  const balance = useBlocSelector(coin, (s) => s.myCoinsData.coinBalance);
  return <CoinsBalanceContainer coinBalance={balance} />;
}

/**
 * The Profile tab: the greeting, the account entry, the coin and wallet tiles and the account
 * menu. Everything comes from the app-wide state holders; it follows the login state in place.
 */
export function ProfileScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const coin = useBloc(CoinBloc);
  const wallet = useBloc(WalletBloc);
  // Selects the whole user because the greeting and the avatar need more than the login flag.
  const user = useBlocSelector(auth, (s) => s.user);
  const isAuthUser = user.isAuthUser;

  // Each creation of the page loads the balances, for guests too.
  useEffect(() => {
    // Coins go first and the wallet second, an order the screen test checks. The blocs are the
    // only dependencies, so a login in place does not send these requests again.
    coin.add(CoinEvent.getMyCoinsData());
    wallet.add(WalletEvent.getWalletData(true));
  }, [coin, wallet]);

  // Logs on each new user record, even when the login flag itself stays the same.
  useEffect(() => {
    log(String(isAuthUser), 'state.user.isAuthUser');
  }, [user, isAuthUser]);

  // The profile request is only queued and not awaited, so the editor or the dialog opens at once
  // while the answer is still on its way.
  const openAccount = () => {
    profile.add(ProfileEvent.getProfileData());
    // Takes the login state from the bloc at the moment of the press instead of the value captured
    // by the last render.
    if (auth.state.user.isAuthUser) navigatorKey.pushNamed(RouteNames.editProfileScreen);
    else showAuthCheckDialogueBox();
  };

  // The bar stays outside the scroll view, so the greeting remains visible while the menu scrolls,
  // and its top padding keeps it below the status bar or notch. A long name is held to one line
  // and a maximum width, which leaves room for the account entry.
  return (
    <View style={styles.page} testID="profile-screen">
      <View style={[styles.appBar, { paddingTop: insets.top, paddingHorizontal: r.dp(16) }]}>
        <View style={[styles.barRow, { height: r.dp(56) }]}>
          <View style={styles.greetingBox}>
            <View style={[styles.avatar, { width: r.dp(30), height: r.dp(30), borderRadius: r.dp(15) }]}>
              <ImageBuildingFunction
                testID="profile-avatar"
                imagePath={user.image}
                width={r.dp(30)}
                height={r.dp(30)}
                placeholderImage={ProfileImages.profileCircle}
                errorImage={ProfileImages.dummyImage}
                fit="cover"
              />
            </View>
            <Text testID="profile-greeting" numberOfLines={1} style={[styles.greeting, appFont(600), { fontSize: r.sp(16), maxWidth: r.w(53), marginLeft: r.dp(8) }]}>
              {greetingOf(user)}
            </Text>
          </View>
          <Pressable testID="profile-my-account" accessibilityRole="button" onPress={openAccount} style={styles.account}>
            <Text style={[styles.accountText, appFont(500), { fontSize: r.sp(14) }]}>My Account</Text>
            <Image source={ProfileImages.editIc} resizeMode="contain" style={{ width: r.dp(16), height: r.dp(16), marginLeft: r.dp(6) }} />
          </Pressable>
        </View>
      </View>
      <StoredScrollView storageKey="tab-page-profile" {...ScrollBehaviorClass} style={styles.body} contentContainerStyle={{ minHeight: '100%' }} testID="profile-body">
        <View style={[styles.strip, { height: r.dp(4) }]} />
        {isAuthUser ? <CoinTile /> : <CoinsBalanceContainer coinBalance={0} />}
        <WalletAmountContainer isAuthUser={isAuthUser} />
        <ProfileItemList isAuthUser={isAuthUser} />
      </StoredScrollView>
    </View>
  );
}

/**
 * The avatar needs hidden overflow to cut the square picture into a circle, since its radius of 15
 * is half of its size of 30. The greeting box may shrink, so it gives way before the account entry
 * does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBarColor },
  appBar: { backgroundColor: kBarColor },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greetingBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { overflow: 'hidden', backgroundColor: KitColors.white },
  greeting: { color: KitColors.dark },
  account: { flexDirection: 'row', alignItems: 'center' },
  accountText: { color: KitColors.dark },
  body: { flex: 1 },
  strip: { backgroundColor: KitColors.white },
});
