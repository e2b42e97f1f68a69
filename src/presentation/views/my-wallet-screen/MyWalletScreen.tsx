/*
 * Draws the wallet page from WalletBloc state and turns taps into events or sheets. Mounting sends
 * a load event; the answer comes back through the selectors into the two money cards and the
 * history, while the first-load view decides whether those or an error page is drawn. Both money
 * buttons pass a login check before their sheet opens. The add-money sheet only starts a recharge,
 * so this screen has to stay mounted under it to hear how the payment ended and reload the
 * figures.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { usePopHook } from '@/src/presentation/core/pop-hook/use-pop-hook';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useFirstLoad } from '@/src/presentation/core/server-error-screen/use-first-load';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import { Skeleton } from '@/src/presentation/core/skeleton/Skeleton';

import { WalletImages } from './wallet-images';
import { showAddMoneyWalletBottomSheet } from './widgets/AddMoneyWalletBottomSheet';
import { ContestWonPrizescontainer } from './widgets/ContestWonPrizescontainer';
import { TransactionHistoryListView } from './widgets/TransactionHistoryListView';
import { WalletBalanceContainer } from './widgets/WalletBalanceContainer';
import { showWithdrawMoneyBottomSheet } from './widgets/WithdrawMoneyBottomSheet';

/**
 * The customer's rupee wallet: the balance with "Add Money", the withdrawable amount with
 * "Withdrawal Request", and the transactions with their sort menu. Everything shown comes from
 * the wallet state; a recharge's outcome is reported here.
 */
export function MyWalletScreen({ openAddMoney = false }: { openAddMoney?: boolean }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // Kept for the pop hook below, which looks CoinBloc up only when it runs, so this screen does
  // not subscribe to coin state.
  const registry = useBlocRegistry();
  const wallet = useBloc(WalletBloc);
  const auth = useBloc(AuthBloc);
  const walletModel = useBlocSelector(wallet, (s) => s.walletModel);
  const loadingNow = useBlocSelector(wallet, (s) => s.getWalletDataStatus.kind === 'loading');
  // A failed first load is told as a failure, never as a wallet of ₹0.
  const view = useFirstLoad(wallet, (s) => s.getWalletDataStatus);
  // Either source is enough to show the skeletons: loadingNow is true whenever the wallet status
  // is loading, on a later reload as well as the first, and view adds what useFirstLoad still
  // counts as the first load.
  const loading = loadingNow || view === 'loading';
  // Shared by the mount effect, the error page's tap and the pull to refresh, so all three send
  // the same event.
  const load = () => wallet.add(WalletEvent.getWalletData(true));

  // Reads the bloc's state at the moment of the call instead of subscribing. The closure kept by
  // the mount effect therefore still sees the current user, and a login made while the screen is
  // open counts at the next tap.
  const isAuthUser = () => auth.state.user.isAuthUser;
  // Used by the card's button and by the automatic opening on mount, so arriving with openAddMoney
  // set goes through the same login check.
  const openAddMoneySheet = () => {
    if (!isAuthUser()) showForceLoginBottomSheet();
    else showAddMoneyWalletBottomSheet();
  };
  const openWithdrawSheet = () => {
    if (isAuthUser()) showWithdrawMoneyBottomSheet();
    else showForceLoginBottomSheet();
  };

  // Watches the end of the payment, a different status from the initializePaymentStatus that the
  // sheet listens to. Success has to request the wallet again because the balance on screen is
  // read from walletModel; kinds other than success and failure are ignored.
  useStatusListener(wallet, (s) => s.finalizePaymentStatus, (status) => {
    if (status.kind === 'success') {
      wallet.add(WalletEvent.getWalletData(true));
      void ThePositiveToastManager.showToast('Wallet recharge successful');
    } else if (status.kind === 'failure') {
      void TheToastManager.showToast(errorMessage(status));
    }
  });

  // The load is sent whether or not the sheet is to open. With the empty dependency list, a later
  // change of openAddMoney neither opens the sheet nor loads again.
  useEffect(() => {
    load();
    if (!openAddMoney) return undefined;
    // After the first frame.
    const frame = requestAnimationFrame(() => openAddMoneySheet());
    // If the screen goes away before the frame runs, the sheet must not open over whatever page is
    // shown next.
    return () => cancelAnimationFrame(frame);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coins credited by a recharge show on the page below.
  usePopHook(() => registry.get(CoinBloc).add(CoinEvent.getMyCoinsData()));

  // Side margin and vertical space of the cards. The space above the history depends on the
  // withdrawable amount: at 250 a spacer of 24 is drawn and the history's own margin is 0; at 0
  // the spacer is left out and the history takes this gap of 16 instead, both before scaling.
  // Change the two conditions together, or the spaces add up or vanish.
  const gap = r.dp(16);
  // The bar sits outside the failed/loaded choice, so Back stays available when the first load
  // fails. The history is left out entirely while there are no transactions, even during loading,
  // so no skeleton stands in for it then.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-wallet-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="my-wallet-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={WalletImages.contestDetailsarrow} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>My Wallet</Text>
      </View>
      {view === 'failed' ? (
        <View style={styles.body}>
          <ServerErrorScreen onTap={load} />
        </View>
      ) : (
        <RefreshWidget
          testID="my-wallet-scroll"
          onRefresh={async () => load()}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
        >
          <View style={[styles.body, { paddingTop: gap }]}>
            <Skeleton loading={loading} testID="wallet-balance-card" style={{ marginHorizontal: gap }}>
              <WalletBalanceContainer balanceAmount={walletModel.balanceAmount} onAddMoney={openAddMoneySheet} />
            </Skeleton>
            <Skeleton loading={loading} testID="wallet-withdrawable-card" style={{ marginHorizontal: gap, marginTop: gap }}>
              <ContestWonPrizescontainer withdrawableAmount={walletModel.withdrawableAmount} onWithdrawalRequest={openWithdrawSheet} gradient={kBrandTextGradient} />
            </Skeleton>
            {walletModel.withdrawableAmount > 0 && <View testID="wallet-withdrawable-gap" style={{ height: r.dp(24) }} />}
            {walletModel.transactions.length > 0 && (
              <Skeleton loading={loading} testID="wallet-history-section" style={{ marginTop: walletModel.withdrawableAmount > 0 ? 0 : gap }}>
                <TransactionHistoryListView transactions={walletModel.transactions} height={r.height} />
              </Skeleton>
            )}
          </View>
        </RefreshWidget>
      )}
    </View>
  );
}

/**
 * The body grows in both branches, so white fills the space under short content instead of the
 * page's grey showing through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageGrey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.pageGrey },
  title: { color: KitColors.dark },
  // Taller than the window by a little, so the page always scrolls and can be pulled.
  content: { flexGrow: 1, minHeight: '101%' },
  body: { flexGrow: 1, backgroundColor: KitColors.white },
});
