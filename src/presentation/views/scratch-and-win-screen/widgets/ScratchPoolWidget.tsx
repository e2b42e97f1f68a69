/*
 * Shows the pool grid and carries a tap through to a reservation. The tap handler filters out
 * whatever cannot be reserved and sends the rest to the scratch bloc; the answer comes back
 * through the status listener, which shows a toast or opens the dialog. Between the two, the
 * bloc's state holds the selected tile, so the listener needs nothing from the tap itself. The
 * local `busy` flag only controls the dots drawn over the grid. Sign-in and balance are read from
 * their own blocs.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getImageBaseUrl } from '@/app/constants/image-base-url';
import { errorMessage } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import type { ScratchState } from '@/src/application/scratch-bloc/scratch-state';
import { ScratchTileCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, kScratchTileColors } from '@/src/presentation/core/kit-style/kit-colors';
import { OnlyOnePointerRecognizerWidget } from '@/src/presentation/core/only-one-pointer/OnlyOnePointerRecognizerWidget';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';

import { ScratchImages } from '../scratch-images';
import { ScratchTexts } from '../scratch-texts';
import { ScratcherDialogContent } from '../scratcher-dialog/ScratcherDialogContent';
import { JumpingDotsLoader } from './JumpingDotsLoader';
import { ScratchCardItem } from './ScratchCardItem';
import { ScratchDeactiveWidget } from './ScratchDeactiveWidget';

/**
 * Takes the whole state because the pool reads the tiles, the settings and two statuses from it.
 * Defined outside the component, it is the same function on every render.
 */
const selectState = (s: ScratchState) => s;

/** Opens the scratch dialog of a reserved tile; a tap outside does not close it. */
export function showScratcherDialog(gameId: string, tileNumber: number, tileId: string): void {
  // Its own full-screen layer over the page (no alert card): the backdrop, countdown, card and close button.
  const props = { gameId, tileId, tileNumber };
  // The props carry plain ids and a number, not the tile object.
  navigatorKey.pushBuilt('ScratcherDialogContent', { name: 'ScratcherDialogContent', screen: ScratcherDialogContent, props, presentation: 'dialog' });
}

/**
 * The shared pool: the game's tiles (at most nine, the ones the server sent), live through the
 * scratch state. A tap reserves a tile; a reservation granted to this customer opens the dialog.
 */
export function ScratchPoolWidget() {
  const r = useResponsive();
  const scratch = useBloc(ScratchBloc);
  const auth = useBloc(AuthBloc);
  const coin = useBloc(CoinBloc);
  const state = useBlocSelector(scratch, selectState);
  const user = useBlocSelector(auth, (s) => s.user);
  const balance = useBlocSelector(coin, (s) => s.myCoinsData.coinBalance);
  const [busy, setBusy] = useState(false);
  const game = state.scratchTileData.data;
  // An index into this slice serves as tap argument, cell number and colour index alike. The
  // colour lookup asserts a value, so `kScratchTileColors` has to hold an entry for each of up to
  // nine places.
  const tiles = game.tiles.slice(0, 9);

  // `busy` goes up on loading and comes down on either outcome, before the toast or the dialog, so
  // the dots do not stay behind.
  useStatusListener(scratch, (s) => s.initiateScratchStatus, (next, s) => {
    if (next.kind === 'loading') setBusy(true);
    else if (next.kind === 'failure') {
      setBusy(false);
      TheToastManager.showToast(errorMessage(next));
    } else if (next.kind === 'success') {
      const reply = s.initiateScratchResponseData;
      // Both ids are logged before the reply is judged, so a refused reservation leaves them in
      // the log too.
      log(() => reply.result.initiatedBy, 'INITIATED BY');
      log(() => user.id, 'CURRENT USER');
      setBusy(false);
      // A request can succeed and still be refused: the call went through, but the reply's own
      // `status` is false. That is told as a taken tile rather than as an error.
      if (!reply.status) {
        TheToastManager.showToast(ScratchTexts.tileTaken);
      } else if (reply.result.initiatedBy === user.id && s.selectedScratchTile) {
        // Opens only for the customer named in the reply; one granted to someone else ends here
        // silently. The tile number is the place in the grid that the tap wrote into the selected
        // tile.
        showScratcherDialog(s.scratchTileData.data.id, s.selectedScratchTile.tileNumber, s.selectedScratchTile.id);
      }
    }
  });

  // The checks run in a fixed order: pending reservation, sign-in, tile, settings, balance. A
  // guest is therefore asked to log in even when the tapped tile is already taken.
  const tap = (i: number) => {
    if (state.initiateScratchStatus.kind === 'loading') return;
    if (!user.isAuthUser) {
      showForceLoginBottomSheet();
      return;
    }
    // Both resets are sent before the tile is looked at, so a signed-in customer's tap on a taken
    // tile sends them as well.
    scratch.add(ScratchEvent.resetInitiateScratchStatus());
    scratch.add(ScratchEvent.resetFinalizeScratchStatus());
    const tile = tiles[i];
    // Covers a missing entry, a scratched tile and one somebody is scratching; all three are
    // ignored without a message.
    if (!tile || tile.isScratched || tile.isProcessing) return;
    const config = state.scratchConfigStatus;
    if (config.kind !== 'success') {
      // Without the price there is no telling whether the customer can pay.
      if (config.kind === 'failure') TheToastManager.showToast(ScratchTexts.settingsMissing);
      // While the settings are still on their way the tap does nothing visible; only a failed load
      // is reported.
      return;
    }
    // The deciding price is the one in the settings, not the `coinPerScratch` of the game that the
    // tiles display. An equal balance is enough: with a price of 10, 10 coins go on and 9 get the
    // message.
    if (balance < state.scratchConfigData.data.coinPerScratch) {
      TheToastManager.showToast(ScratchTexts.notEnoughCoins, { duration: 3000 });
      return;
    }
    // The copy replaces the server's tile number with the place in the grid, so the second tile
    // becomes 2 even if it arrived as 3. The id stays untouched, and it is what the reservation is
    // made with.
    scratch.add(ScratchEvent.initiateScratch(game.id, tile.id, ScratchTileCodec.copy(tile, { tileNumber: i + 1 })));
  };

  // Three cells of (100 - 6) / 3, about 31.33 %, leave 6 % of the row for two gaps. In a grid 344
  // wide that is about 20.6, so a gap above 10.3 would push the third cell onto the next row.
  const gap = r.dp(8);
  return (
    <View style={{ paddingHorizontal: r.dp(16) }} testID="scratch-pool">
      <Text style={[styles.heading, appFont(700), { fontSize: r.sp(18), marginTop: r.dp(20), marginBottom: r.dp(4) }]}>{ScratchTexts.heading}</Text>
      {tiles.length > 0 && (
        <>
          <Text style={[styles.rules, appFont(400), { fontSize: r.sp(12) }]}>
            {ScratchTexts.rulesStart}
            <Text style={appFont(700)}>{`${game.coinPerScratch}\tcoin`}</Text>
            {ScratchTexts.rulesEnd}
          </Text>
          <View style={[styles.legend, { marginTop: r.dp(8) }]}>
            <Text style={styles.rules}>*</Text>
            <Image source={ScratchImages.occupied} style={{ width: r.dp(18), height: r.dp(18) }} />
            <Text style={[styles.rules, appFont(400), { fontSize: r.sp(12) }]}>{ScratchTexts.legend}</Text>
          </View>
        </>
      )}
      <View style={{ height: r.dp(16) }} />
      {tiles.length === 0 ? (
        <ScratchDeactiveWidget />
      ) : (
        <View style={styles.gridBox}>
          <OnlyOnePointerRecognizerWidget style={[styles.grid, { maxWidth: r.type === 'tablet' ? 344 : undefined, gap }]}>
            {tiles.map((tile, i) => {
              // Two empty ids would compare equal, so without the second test a visitor with no id
              // would own each tile whose holder has no id.
              const mine = tile.user.id === user.id && user.id !== '';
              return (
                <Pressable key={tile.id || i} testID={`scratch-tile-${i + 1}`} accessibilityRole="button" onPress={() => tap(i)} style={[styles.cell, { width: `${(100 - 6) / 3}%` }]}>
                  <ScratchCardItem
                    testID={`scratch-tile-face-${i + 1}`}
                    scratched={tile.isScratched}
                    processing={tile.isProcessing}
                    coinPrice={game.coinPerScratch}
                    productImage={tile.product.image === '' ? '' : `${getImageBaseUrl()}/${tile.product.image}`}
                    cash={tile.cash}
                    holderName={tile.user.customerName}
                    backgroundColor={tile.isScratched ? 'transparent' : kScratchTileColors[i]!}
                    joker={tile.joker}
                    productWonByMe={tile.prizeType === 'product' && mine}
                    mine={mine}
                    productWonByAnother={tile.prizeType === 'product' && !mine}
                  />
                </Pressable>
              );
            })}
          </OnlyOnePointerRecognizerWidget>
          {busy && (
            <View style={styles.overlay} testID="scratch-pool-busy">
              <JumpingDotsLoader />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: KitColors.dark },
  rules: { color: KitColors.dark },
  legend: { flexDirection: 'row', alignItems: 'center' },
  gridBox: { alignItems: 'center' },
  grid: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
