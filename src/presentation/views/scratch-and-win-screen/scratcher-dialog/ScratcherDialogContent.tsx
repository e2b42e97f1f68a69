/*
 * Runs one reserved scratch card from mount until its tile is finalized or given back. The
 * reservation must already be answered in ScratchBloc, which supplies the tile, the countdown and
 * the statuses; ScratchSurface reports clearing through callbacks, and the events for finalize and
 * release go back to the bloc. Progress and the flags live in refs, so callbacks firing between
 * two renders see each other's effect. Status listeners then record the finalize result, reload
 * winnings and coins, and close the dialog when someone else has scratched the tile.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { getImageBaseUrl } from '@/app/constants/image-base-url';
import { errorMessage } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { heavyHapticTap } from '@/app/services/haptic-tap/haptic-tap';
import { playSoundOnce } from '@/app/services/sound-player/sound-player';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { isConnectedState } from '@/src/application/network-bloc/network-state';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import type { ScratchTile } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, ScratchColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import successSound from '@/assets/sounds/scratch_success_sound.mp3';

import { ScratchImages, scratchCover } from '../scratch-images';
import { ScratchTexts } from '../scratch-texts';
import { ScratchNoise } from '../widgets/ScratchNoise';
import { ScratchCardCountdownWidget } from './ScratchCardCountdownWidget';
import { ScratchCelebration } from './ScratchCelebration';
import { ScratchSurface, type ScratchSurfaceHandle } from './ScratchSurface';

/**
 * One mount serves one tile: the progress and the flags are not reset when these ids change, so
 * another tile needs a fresh mount.
 */
export interface ScratcherDialogProps {
  readonly gameId: string;
  readonly tileId: string;
  /** The tile's place in the pool, 1 to 9. */
  readonly tileNumber: number;
}

/**
 * Per cent cleared at which the surface asks for the finalize. Lifting the finger has its own,
 * lower mark in onScratchEnd.
 */
const THRESHOLD = 50;
// The page under the dialog is blurred where the platform draws it (the browser); elsewhere it is only dimmed.
const kBackdropBlur = Platform.select<ViewStyle>({ web: { backdropFilter: 'blur(10px)' } as unknown as ViewStyle, default: {} });

/** The chime of a won card, on a player of its own; nobody waits for it. */
export function playSuccessSound(): void {
  playSoundOnce(successSound);
}
/**
 * Navigation actions treated as the customer going back. Any other action that removes the screen
 * passes through the listener below.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The timed dialog in which the customer scratches the tile just reserved for them. Half the
 * card cleared finalizes it; leaving an untouched card, or letting the time run out, releases it.
 * The tile is released at most once, never after a successful finalize, and never while a
 * scratch is under way (then leaving reveals the card, which finalizes it).
 */
export function ScratcherDialogContent({ gameId, tileId, tileNumber }: ScratcherDialogProps) {
  const r = useResponsive();
  const { width, height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const scratch = useBloc(ScratchBloc);
  const coins = useBloc(CoinBloc);
  const auth = useBloc(AuthBloc);
  const network = useBloc(NetworkBloc);
  const online = useBlocSelector(network, isConnectedState);
  const customerId = useBlocSelector(auth, (s) => s.user.id);
  const answer = useBlocSelector(scratch, (s) => s.initiateScratchResponseData);
  const finalizeStatus = useBlocSelector(scratch, (s) => s.finalizeScratchStatus);
  const countdownSeconds = useBlocSelector(scratch, (s) => s.scratchTileData.data.tileCountdownTime);
  // Undefined when the reservation came back with an empty tile list; the mount effect and the
  // early return both handle that case.
  const tile: ScratchTile | undefined = answer.result.tiles[0];

  const surfaceRef = useRef<ScratchSurfaceHandle>(null);
  // Offline the cover stays mounted under the network face, so nothing scratched is lost, but
  // it counts as absent: there is nothing to reveal until the link is back.
  const onlineRef = useRef(online);
  // Written on every render, so a callback created in an earlier render, such as the back
  // listener, still sees the present link state.
  onlineRef.current = online;
  // The getter is evaluated at the moment of use. Offline it gives null, which makes every
  // optional reveal do nothing and scratching() false, although the real cover is still mounted.
  const surface = {
    get current(): ScratchSurfaceHandle | null {
      return onlineRef.current ? surfaceRef.current : null;
    },
  };
  // Per cent cleared as last reported, 0 for an untouched card and 100 once revealed.
  const progress = useRef(0);
  // Kept in a ref because two triggers, such as a double tap, can come before the next render. A
  // flag that is set stays set for the life of the dialog; closing tells the back listener to let
  // the dialog's own pop through.
  const flags = useRef({ released: false, finalizeSent: false, finalizeFailed: false, finalized: false, closing: false });
  const [celebrating, setCelebrating] = useState(false);
  const [, redraw] = useState(0);

  // Gives the tile back at most once. The callers do not check first, since the guards here
  // decide.
  const release = () => {
    const f = flags.current;
    if (f.released || f.finalized) return;
    // While a finalize is waiting for its answer the tile must stay reserved; a failed one makes
    // releasing possible again.
    if (f.finalizeSent && !f.finalizeFailed) return;
    f.released = true;
    scratch.add(ScratchEvent.manageProcessingTile(gameId, tileId));
  };
  // Both ends are excluded: at 0 there is nothing to finish, and at 100 the card is already
  // revealed.
  const scratching = () => progress.current > 0 && progress.current < 100 && surface.current !== null;
  // Revealing reaches onThreshold through the surface, so a card in progress ends in a finalize
  // and not in a release.
  const leave = () => {
    if (scratching()) surface.current!.reveal();
    else release();
  };
  // The closing flag has to be set before the pop, or the back listener could hold the pop back as
  // an ordinary back action.
  const close = () => {
    leave();
    flags.current.closing = true;
    navigatorKey.pop();
  };

  useEffect(() => {
    scratch.add(ScratchEvent.getCurrentActiveScratchTile(tileId));
    if (!tile) {
      // A granted reservation without its tile: nothing to scratch.
      TheToastManager.showToast(ScratchTexts.somethingWrong);
      // Progress is still 0 here, so closing also sends the release for the reservation.
      close();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back action never closes the dialog: it runs the leave step instead.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      // The listener keeps the functions of the render that registered it. That works because
      // leave() reads the progress, the flags and the link through refs.
      if (flags.current.closing || !BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      leave();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useStatusListener(scratch, (s) => s.finalizeScratchStatus, (next) => {
    // The status belongs to the shared bloc, so a change is ignored until this dialog has sent a
    // finalize of its own.
    if (!flags.current.finalizeSent) return;
    if (next.kind === 'success') {
      // From here on release() returns at once, so closing the finished card sends nothing more.
      flags.current.finalized = true;
      // The won card joins "Your Winning Cards" at once; the coins follow the game.
      scratch.add(ScratchEvent.getScratchWinningList());
      coins.add(CoinEvent.getMyCoinsData());
    } else if (next.kind === 'failure') {
      // Only releasing is opened again. finalizeSent stays true, so the threshold cannot send a
      // second finalize.
      flags.current.finalizeFailed = true;
    }
  });

  useStatusListener(scratch, (s) => s.singleScratchTileUpdationStatus, (next, s) => {
    if (next.kind !== 'success') return;
    const t = s.initiateScratchResponseData.result.tiles[0];
    // Only a scratched tile with this dialog's id counts, and not when this customer initiated the
    // scratch. An update for t0 while t1 is open is therefore ignored.
    if (!t || !t.isScratched || t.id !== tileId || s.initiateScratchResponseData.result.initiatedBy === customerId) return;
    close();
    // When another customer initiated the scratch but this customer holds the tile, the dialog
    // closes without a message.
    if (t.user.id !== customerId) TheToastManager.showToast(ScratchTexts.takenWhileOpen);
  });

  // Reached when half the card is cleared, or earlier when a reveal runs before that. The
  // celebration, sound and haptic start here without waiting for the server's answer.
  const onThreshold = () => {
    if (flags.current.finalizeSent) return;
    setCelebrating(true);
    // The tile is read from the bloc at this moment and not from the render. A joker gets the
    // haptic but no chime, and the burst is held back for it in the markup.
    if (scratch.state.initiateScratchResponseData.result.tiles[0]?.prizeType !== 'joker') playSuccessSound();
    heavyHapticTap();
    // Set before the event is added, because the finalize listener drops any status that arrives
    // while this is false.
    flags.current.finalizeSent = true;
    scratch.add(ScratchEvent.finalizeScratch(gameId, tileId));
  };
  // The ref is written first, so handlers that run before the redraw already see the new value.
  const onProgress = (p: number) => {
    progress.current = p;
    redraw((n) => n + 1);
  };
  const onScratchEnd = () => {
    // At exactly 15 the card stays covered; at 16 the rest is revealed, and the reveal finalizes
    // it although half was never scratched by hand.
    if (progress.current > 15) surface.current?.reveal();
  };
  // At 30 per cent online the first tap reveals the card and keeps the dialog open so the prize
  // can be seen. Progress is then 100, so the next tap closes.
  const onCloseTap = () => {
    const p = progress.current;
    if (p > 0 && p < 100) {
      // A part-scratched card is revealed first; offline, with no cover to reveal, it stays.
      surface.current?.reveal();
      return;
    }
    close();
  };
  const onCountdownEnd = () => {
    // For an untouched card close() below tries to release as well; the released flag stops that
    // second attempt.
    release();
    if (progress.current > 0 && surface.current) surface.current.reveal();
    else close();
  };

  // Placed after all the hooks, so their order is the same whether or not there is a tile.
  if (!tile) return null;
  const joker = tile.prizeType === 'joker';
  // The bloc's status alone could be the success of an earlier card, so this dialog's own finalize
  // must have been sent too. Once true, the countdown is unmounted and can no longer end.
  const finalized = finalizeStatus.kind === 'success' && flags.current.finalizeSent;
  // One value sizes both the clipped frame and the scratch surface, so the cover grid fills the
  // frame exactly.
  const card = r.dp(200);
  return (
    <View style={[styles.page, kBackdropBlur]} testID="scratcher-dialog" accessibilityLabel={`Scratch card ${tileNumber}`}>
      <View style={[styles.top, { top: height * 0.2 }]}>
        {!finalized && <ScratchCardCountdownWidget seconds={countdownSeconds} onEnd={onCountdownEnd} />}
        {finalized && joker && (
          <Text selectable={false} style={[styles.still, appFont(500), { fontSize: r.sp(14), width: '70%' }]}>{ScratchTexts.stillInGame}</Text>
        )}
      </View>
      {celebrating && !joker && <ScratchCelebration testID="scratch-celebration" width={width} height={r.dp(345)} />}
      <View style={[styles.card, { width: card, height: card, borderRadius: r.dp(24) }]}>
        <ScratchSurface
          ref={surfaceRef}
          testID="scratch-surface"
          size={card}
          brush={r.dp(50)}
          threshold={THRESHOLD}
          cover={scratchCover(tileNumber)}
          onProgress={onProgress}
          onThreshold={onThreshold}
          onScratchEnd={onScratchEnd}
        >
          <PrizeFace tile={tile} />
        </ScratchSurface>
        {/* Kept mounted, unseen while online, so its picture is loaded before the link can drop. */}
        <View
          testID={online ? undefined : 'scratch-offline'}
          pointerEvents={online ? 'none' : 'auto'}
          style={[styles.offlineFace, { padding: r.dp(12), opacity: online ? 0 : 1 }]}
        >
          <Image source={ScratchImages.networkError} resizeMode="contain" style={{ width: r.dp(100), height: r.dp(100) }} />
          {!online && (
            <Text selectable={false} style={[styles.offline, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(8) }]}>
              {ScratchTexts.offline}
            </Text>
          )}
        </View>
      </View>
      {finalizeStatus.kind === 'failure' && flags.current.finalizeSent && (
        <Text selectable={false} testID="scratch-finalize-error" style={[styles.error, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(12) }]}>
          {errorMessage(finalizeStatus)}
        </Text>
      )}
      <Pressable
        testID="scratch-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCloseTap}
        style={[styles.close, { bottom: r.dp(40), width: r.dp(54), height: r.dp(54), borderRadius: r.dp(27) }]}
      >
        <Image source={ScratchImages.close} style={{ width: r.dp(24), height: r.dp(24) }} />
      </Pressable>
    </View>
  );
}

/** What the cover hides: the joker, the cash or the product. */
function PrizeFace({ tile }: { tile: ScratchTile }) {
  // The face is mounted under the cover from the start, so clearing cells uncovers it without a
  // further load step.
  const r = useResponsive();
  if (tile.prizeType === 'joker') {
    return (
      <View testID="scratch-prize-joker" style={[styles.face, { backgroundColor: ScratchColors.jokerFace }]}>
        <Image source={ScratchImages.joker} style={{ width: r.dp(64), height: r.dp(64) }} />
        <Text selectable={false} style={[appFont(500), { color: ScratchColors.jokerText, fontSize: r.sp(14) }]}>{ScratchTexts.betterLuck}</Text>
      </View>
    );
  }
  // The amount is cut to whole rupees and not rounded: 250.75 shows as ₹250.
  if (tile.prizeType === 'cash') {
    return (
      <View testID="scratch-prize-cash" style={[styles.face, { backgroundColor: ScratchColors.cashFace, borderColor: ScratchColors.cashBorder, borderWidth: 2 }]}>
        <ScratchNoise />
        <Image source={ScratchImages.won} style={{ width: r.dp(64), height: r.dp(64) }} />
        <Text selectable={false} style={[appFont(500), { color: ScratchColors.cashLabel, fontSize: r.sp(14) }]}>{ScratchTexts.youWon}</Text>
        <Text selectable={false} style={[appFont(700), { color: ScratchColors.cashAmount, fontSize: r.sp(40) }]}>₹{Math.trunc(tile.cash)}</Text>
      </View>
    );
  }
  // Every prize type other than joker and cash ends up here and is drawn as a product.
  return (
    <View testID="scratch-prize-product" style={[styles.face, { backgroundColor: ScratchColors.productFace }]}>
      <ScratchNoise />
      <View style={[styles.circle, { width: r.dp(70), height: r.dp(70), borderRadius: r.dp(35) }]}>
        <Image source={{ uri: `${getImageBaseUrl()}/${tile.product.image}` }} style={{ width: r.dp(60), height: r.dp(60), borderRadius: r.dp(30) }} />
      </View>
      <Text selectable={false} style={[appFont(500), { color: ScratchColors.productText, fontSize: r.sp(14) }]}>{ScratchTexts.hitThe}</Text>
      <Text selectable={false} style={[appFont(700), { color: ScratchColors.ink, fontSize: r.sp(26) }]}>{ScratchTexts.jackpot}</Text>
    </View>
  );
}

/**
 * The countdown row and the close button are positioned absolutely, so the card stays centred when
 * the countdown disappears. The card's hidden overflow clips the cover and the network face to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(KitColors.dark, 0.6) },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  still: { color: KitColors.white, textAlign: 'center' },
  offline: { color: KitColors.dark, textAlign: 'center' },
  offlineFace: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.white },
  card: { overflow: 'hidden', backgroundColor: KitColors.white, elevation: 50 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: ScratchColors.productCircle, borderColor: ScratchColors.productCircleBorder, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: KitColors.white, textAlign: 'center' },
  close: { position: 'absolute', alignSelf: 'center', backgroundColor: withOpacity(KitColors.white, 0.3), alignItems: 'center', justifyContent: 'center' },
});
