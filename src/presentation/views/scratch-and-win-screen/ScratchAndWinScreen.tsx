import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { isConnectedState } from '@/src/application/network-bloc/network-state';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { BorderButton } from '@/src/presentation/core/border-button/BorderButton';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors, ScratchColors } from '@/src/presentation/core/kit-style/kit-colors';
import { NetworkErrorWidget } from '@/src/presentation/core/network-error-widget/NetworkErrorWidget';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useFirstLoad } from '@/src/presentation/core/server-error-screen/use-first-load';
import { WinningCardsBlock } from '@/src/presentation/views/winning-card-list/WinningScratchCardList';

import { ScratchPoolPlaceholder } from './placeholders/ScratchPoolPlaceholder';
import { ScratchImages } from './scratch-images';
import { ScratchTexts } from './scratch-texts';
import { ScratchPoolWidget } from './widgets/ScratchPoolWidget';

/**
 * The scratch game's page: the shared pool of the current game, live, with the coin balance,
 * how to play and where to get more coins. It loads the game settings too, whose price the tap
 * test compares with the balance.
 */
export function ScratchAndWinScreen() {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const scratch = useBloc(ScratchBloc);
  const coin = useBloc(CoinBloc);
  const auth = useBloc(AuthBloc);
  const userId = useBlocSelector(auth, (s) => s.user.id);
  const balance = useBlocSelector(coin, (s) => s.myCoinsData.coinBalance);
  const tilesStatus = useBlocSelector(scratch, (s) => s.getScratchTileStatus);
  // A failed first load of the pool is told as a failure in its place, never as "no scratch cards".
  const poolView = useFirstLoad(scratch, (s) => s.getScratchTileStatus);
  const poolLoading = tilesStatus.kind === 'loading' || poolView === 'loading';
  const network = useBloc(NetworkBloc);
  const online = useBlocSelector(network, isConnectedState);
  // Back online after a loss of the link: the live feed may have missed changes, so the pool is read again.
  const wasOffline = useRef(false);
  useBlocListener(
    network,
    (s) => s.kind,
    (_previous, kind) => {
      if (kind === 'failure') wasOffline.current = true;
      else if (kind === 'success' && wasOffline.current) {
        wasOffline.current = false;
        scratch.add(ScratchEvent.getScratchTiles(auth.state.user.id));
      }
    },
  );

  useEffect(() => {
    // Connectivity is watched once per run, however many screens ask.
    network.add(NetworkEvent.observe());
    scratch.add(ScratchEvent.getScratchWinningList());
    scratch.add(ScratchEvent.getScratchTiles(userId));
    scratch.add(ScratchEvent.getScratchConfigData());
    coin.add(CoinEvent.getMyCoinsData());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scratch, coin, network]);

  const refresh = async () => {
    scratch.add(ScratchEvent.getScratchWinningList());
    scratch.add(ScratchEvent.getScratchTiles(userId));
    scratch.add(ScratchEvent.getScratchConfigData());
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="scratch-and-win-screen">
      <View style={[styles.bar, { height: r.dp(56), paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="scratch-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={ScratchImages.back} resizeMode="contain" style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(20), marginLeft: r.dp(12) }]}>{ScratchTexts.title}</Text>
        <Pressable
          testID="scratch-coin-chip"
          accessibilityRole="button"
          onPress={() => navigatorKey.pushNamed(RouteNames.myCoinsScreen)}
          style={[styles.chip, { paddingHorizontal: r.dp(8), paddingVertical: r.dp(4) }]}
        >
          <Image source={ScratchImages.coin} style={{ width: r.dp(18), height: r.dp(18), marginRight: r.dp(4) }} />
          <Text style={[styles.title, appFont(600), { fontSize: r.sp(14) }]}>{Math.trunc(balance)}</Text>
        </Pressable>
      </View>
      {!online ? (
        <NetworkErrorWidget />
      ) : (
        <RefreshWidget testID="scratch-scroll" onRefresh={refresh} alwaysBounceVertical contentContainerStyle={styles.content}>
          <WinningCardsBlock />
          {poolView === 'failed' ? (
            <View testID="scratch-pool-error" style={{ height: r.dp(380) }}>
              <ServerErrorScreen onTap={() => scratch.add(ScratchEvent.getScratchTiles(auth.state.user.id))} />
            </View>
          ) : poolLoading ? (
            <ScratchPoolPlaceholder />
          ) : (
            <ScratchPoolWidget />
          )}
          {poolView === 'shown' && !poolLoading && (
            <View style={{ paddingHorizontal: r.dp(16), marginTop: r.dp(25) }}>
              <BorderButton testID="scratch-how-to-play" label={ScratchTexts.howToPlay} width={r.width - r.dp(32)} onTap={() => navigatorKey.pushNamed(RouteNames.howToPlayScratchAndWin)} />
              <View style={{ height: r.dp(8) }} />
              <FooterButton testID="scratch-buy-coins" label={ScratchTexts.buyMoreCoins} width={r.width - r.dp(32)} onTap={() => navigatorKey.pushNamed(RouteNames.myWalletScreen, true)} />
            </View>
          )}
          <View style={{ height: r.dp(8) }} />
        </RefreshWidget>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { color: KitColors.dark, flexShrink: 1 },
  chip: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', borderRadius: 4, backgroundColor: ScratchColors.coinChip },
  content: { flexGrow: 1, minHeight: '101%', backgroundColor: KitColors.white },
});
