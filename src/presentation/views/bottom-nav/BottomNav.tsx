import { memo, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NavigationEvent } from '@/src/application/navigation-bloc/navigation-event';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { isConnectedState, networkStateText } from '@/src/application/network-bloc/network-state';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { showAppExitDialogue } from '@/src/presentation/core/dialogs/show-dialogs';
import { NetworkErrorWidget } from '@/src/presentation/core/network-error-widget/NetworkErrorWidget';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { PageStorage, PageStorageBucket } from './page-storage';
import { buildNavigationPage } from './tab-pages';
import { BottomTabBar } from './widgets/BottomTabBar';

/**
 * The shown tab's page, drawn again only when the tab or its arguments change: a reply that
 * changes the bar (the cart count) or the connectivity state leaves the page as it is.
 */
const TabPage = memo(function TabPage({ index, args }: { index: number; args: Readonly<Record<string, unknown>> }) {
  return buildNavigationPage(index, args);
});

/**
 * The main page after login or guest entry: one tab page and the five-tab bar. The shown tab is
 * the app-wide `NavigationBloc`'s, not the page's, so any screen can switch it. Only the current
 * tab's page exists; it is built anew each time its tab is selected, and a new state for the tab
 * already shown hands it the new arguments in place. While offline the offline page stands in
 * for the tab page.
 */
export function BottomNav({ navigatedSelectedIndex: _navigatedSelectedIndex = 0 }: { navigatedSelectedIndex?: number }) {
  const navigationBloc = useBloc(NavigationBloc);
  const networkBloc = useBloc(NetworkBloc);
  const walletBloc = useBloc(WalletBloc);
  const cartBloc = useBloc(CartBloc);
  const navigation = useBlocSelector(navigationBloc, (s) => s);
  const network = useBlocSelector(networkBloc, (s) => s);
  const cartCount = useBlocSelector(cartBloc, (s) => s.cartItems.cartItemData.cartItems.length);
  // One bucket for the shell's whole life: tab pages find their scroll positions again.
  const [bucket] = useState(() => new PageStorageBucket());

  useEffect(() => {
    networkBloc.add(NetworkEvent.observe());
  }, [networkBloc]);

  useEffect(() => {
    log(() => networkStateText(network), 'NETWORK STATE');
    log(() => `selectedIndex: ${navigation.selectedIndex}`, 'NETWORK STATE');
  }, [network, navigation]);

  // The shell cannot be popped: back asks whether to leave the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigatorKey.mounted && !navigatorKey.isCurrent(RouteNames.bottomNav)) return false;
      showAppExitDialogue();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // One function for the shell's life: the bar redraws only the tabs a change concerns.
  const onTap = useCallback(
    (index: number) => {
      navigationBloc.add(NavigationEvent.tabChange(index, {}));
      if (index === TabIndex.profile) walletBloc.add(WalletEvent.getWalletData(true));
    },
    [navigationBloc, walletBloc],
  );

  const connected = isConnectedState(network);
  return (
    <View style={styles.page} testID="bottom-nav">
      <StatusBar style="dark" />
      <View style={styles.pageArea} testID="bottom-nav-page">
        {connected ? (
          <PageStorage bucket={bucket}>
            {/* Keyed by tab: a new tab builds its page anew, new arguments reach the shown one. */}
            <View key={navigation.selectedIndex} style={styles.pageArea}>
              <TabPage index={navigation.selectedIndex} args={navigation.arguments} />
            </View>
          </PageStorage>
        ) : (
          <NetworkErrorWidget />
        )}
      </View>
      <BottomTabBar selectedIndex={navigation.selectedIndex} cartCount={cartCount} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  pageArea: { flex: 1 },
});
