/*
 * Mounts the scratch dialog on real blocs with a scripted repository and checks what each way
 * through a card sends: release, finalize, reloads, sound and closing. open() builds a fresh set
 * of blocs, answers the reservation and renders; it leaves its mocks in the file's shared
 * variables, so a test reads them only after calling it. Touches are fed straight to the surface's
 * responder props, link changes go through the network bloc, and live updates go through the
 * captured socket handlers. Navigation and sound are replaced around each test, so closing shows
 * up as a call and not as an unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { MemoryConnectivity } from '@/app/services/network/memory';
import { memorySoundPlayers } from '@/app/services/sound-player/memory';
import { soundPlayerService } from '@/app/services/sound-player/sound-player';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkState } from '@/src/application/network-bloc/network-state';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { ScratchWinningsResponseModelCodec } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchTileCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ScratcherDialogContent } from './ScratcherDialogContent';

/**
 * Handlers are kept by event name, so a test delivers a server message by calling the stored one.
 * A second registration under a name replaces the first, which leaves the newest bloc's handler in
 * place.
 */
const socketHandlers = new Map<string, (payload: unknown) => void>();
const socket = { socket: { on: (name: string, handler: (payload: unknown) => void) => socketHandlers.set(name, handler) } } as unknown as SocketService;

/**
 * Reassigned by open(), so call counts start from zero for each opened card, even when one test
 * opens two.
 */
let repo: { initiateScratch: jest.Mock; manageProcessingTile: jest.Mock; finalizeScratch: jest.Mock; getScratchWinnings: jest.Mock };
let coinLoads: number;

/** The customer "me", signed in. */
class SignedInAuthBloc extends AuthBloc {
  /**
   * The user is emitted during construction so that the customer id is already there on the
   * dialog's first render. The live update cases compare their initiatedBy and holder with this
   * 'me'.
   */
  constructor() {
    super({} as never, async () => '');
    this.emit({ ...this.state, user: UserModelCodec.fromJson({ _id: 'me', isAuthUser: true }) });
  }
}
const signedIn = () => new SignedInAuthBloc();

/** A connectivity holder the test puts in any state. */
class ScriptedNetworkBloc extends NetworkBloc {
  /**
   * Emits the state directly, so a test switches the link without going through the connectivity
   * service.
   */
  set(state: NetworkState): void {
    this.emit(state);
  }
}
let network: ScriptedNetworkBloc;
let sounds: ReturnType<typeof memorySoundPlayers>;

/**
 * One event can lead to a repository promise, a new state, a listener and then a further event. A
 * single flush may stop halfway along that chain, so five empty async acts run in a row.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function open(tiles: object[]): Promise<ScratchBloc> {
  repo = {
    initiateScratch: jest.fn().mockResolvedValue(InitiateScratchResponseDataCodec.fromJson({ status: true, result: { _id: 'g1', tiles } })),
    manageProcessingTile: jest.fn().mockResolvedValue(undefined),
    finalizeScratch: jest.fn().mockResolvedValue(undefined),
    getScratchWinnings: jest.fn().mockResolvedValue(ScratchWinningsResponseModelCodec.empty),
  };
  coinLoads = 0;
  const scratch = new ScratchBloc(repo as never, socket);
  network = new ScriptedNetworkBloc(new MemoryConnectivity());
  // Set before the render, so the dialog mounts online with a cover it can reveal.
  network.set(NetworkState.success);
  // The network and scratch entries hand out the instances made above, so the test drives the same
  // objects the dialog listens to.
  const registry = new BlocRegistry([
    blocEntry(NetworkBloc, () => network),
    blocEntry(ScratchBloc, () => scratch),
    blocEntry(AuthBloc, () => signedIn()),
    blocEntry(CoinBloc, () => new CoinBloc({ getMyCoinsData: async () => {
      coinLoads += 1;
      return MyCoinsDataModelCodec.empty;
    } } as never)),
  ]);
  // The reservation has to be answered before the render: the dialog looks for its tile once, on
  // mount, and closes itself when there is none.
  scratch.add(ScratchEvent.initiateScratch('g1', 't1', ScratchTileCodec.fromJson({ _id: 't1' })));
  await act(async () => undefined);
  renderInScope(registry, <ScratcherDialogContent gameId="g1" tileId="t1" tileNumber={1} />);
  await settle();
  return scratch;
}

let pop: jest.SpyInstance;
beforeEach(() => {
  // With pop doing nothing the dialog stays mounted after closing, which lets a test press close
  // again and check that nothing is sent twice.
  pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  sounds = memorySoundPlayers();
  soundPlayerService.setForTesting(sounds);
});
afterEach(() => {
  pop.mockRestore();
  soundPlayerService.setForTesting(null);
});

/** One touch of the responder's kind at (x, y) on the card. */
function touchAt(x: number, y: number, timestamp: number) {
  // PanResponder works out its gesture from the touch history, so an event needs a filled touch
  // bank as well as the location that the surface reads. The single point sits at index 0, as
  // indexOfSingleActiveTouch says.
  const point = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: timestamp, currentPageX: x, currentPageY: y, currentTimeStamp: timestamp, previousPageX: x, previousPageY: y, previousTimeStamp: timestamp };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [{}], changedTouches: [{}], timestamp },
    touchHistory: { mostRecentTimeStamp: timestamp, numberActiveTouches: 1, indexOfSingleActiveTouch: 0, touchBank: [point] },
  };
}

/** Drags a finger along the given rows of the 200-unit card, then lifts it unless told not to. */
async function scratchRows(rows: number[], { lift = true, to = 200 }: { lift?: boolean; to?: number } = {}): Promise<void> {
  const surface = screen.getByTestId('scratch-surface');
  // Each event gets a later time because PanResponder skips a move whose timestamp it has already
  // handled.
  let ts = 1;
  await act(async () => {
    for (const y of rows) {
      surface.props.onResponderGrant?.(touchAt(0, y, ts++));
      // Moves come every 10 units, ends included: the default 200 gives 21 of them after the
      // grant. The surface and the dialog keep progress in refs, so all the rows can run inside
      // one act without a render between them.
      for (let x = 0; x <= to; x += 10) surface.props.onResponderMove?.(touchAt(x, y, ts++));
      if (lift) surface.props.onResponderRelease?.(touchAt(to, y, ts++));
    }
  });
  await settle();
}

test('closing an untouched card releases its tile once, with the dialog ids, and closes', async () => {
  const scratch = await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
  expect(scratch.state.currentActiveScratchTileId).toBe('t1');
  expect(screen.getByText('₹250')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scratch-close'));
  fireEvent.press(screen.getByTestId('scratch-close'));
  await settle();
  // Both presses reach close(), and each tries a release; the dialog's released flag lets only the
  // first one out.
  expect(repo.manageProcessingTile.mock.calls).toEqual([['g1', 't1']]);
  expect(pop).toHaveBeenCalled();
});

test('the countdown end on an untouched card sends one release, not two', async () => {
  await open([{ _id: 't1', prizeType: 'joker', joker: true }]);
  // The game's countdown is 0 here: the end comes with the first tick.
  expect(screen.getByText('00:00')).toBeTruthy();
  // Real time is used here: 1100 ms is long enough for one beat of the one-second ticker, and a
  // countdown already at 0 ends on that beat.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 1100));
  });
  await settle();
  // The countdown's end calls release() and then close(), which tries to release again, so a count
  // of one proves the guard between them.
  expect(repo.manageProcessingTile).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a granted reservation without its tile closes the dialog with the default message', async () => {
  await open([]);
  expect(pop).toHaveBeenCalled();
  expect(screen.queryByTestId('scratcher-dialog')).toBeNull();
});

test.each([
  ['cash', { prizeType: 'cash', cash: 250 }, 1, true],
  ['product', { prizeType: 'product', product: { image: 'p.png' } }, 1, true],
  ['joker', { prizeType: 'joker', joker: true }, 0, false],
])('a %s card scratched past the lift mark is revealed and finalized once, then the won cards and coins reload once, with the sound and burst only for a win', async (_kind, prize, plays, burst) => {
  const scratch = await open([{ _id: 't1', ...prize }]);
  // Lifting with more than 15 per cent cleared reveals the card. The surface ignores strokes after
  // a reveal, so further rows cannot send a second finalize.
  await scratchRows([25, 75]);
  expect(repo.finalizeScratch.mock.calls).toEqual([['g1', 't1']]);
  // The finalize success asks once for the won cards, then the coins.
  expect(repo.getScratchWinnings).toHaveBeenCalledTimes(1);
  expect(coinLoads).toBe(1);
  expect(sounds.playedOnce).toHaveLength(plays);
  expect(screen.queryByTestId('scratch-celebration') !== null).toBe(burst);
  // A finalized card is not released when it is closed.
  fireEvent.press(screen.getByTestId('scratch-close'));
  await settle();
  expect(repo.manageProcessingTile).not.toHaveBeenCalled();
  expect(scratch.state.finalizeScratchStatus.kind).toBe('success');
  screen.unmount();
});

test('a short stroke lifted under the mark leaves the card covered and sends nothing', async () => {
  await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
  // The finger is lifted too early for the 15 per cent mark, so the lift does not reveal, and the
  // threshold that finalizes is not reached either.
  await scratchRows([25], { to: 40 });
  expect(repo.finalizeScratch).not.toHaveBeenCalled();
  expect(sounds.playedOnce).toHaveLength(0);
  expect(screen.queryByTestId('scratch-celebration')).toBeNull();
  screen.unmount();
});

test('offline, the card shows the network face; a part-scratched card then stays open on close, an untouched one closes; back online the scratching goes on', async () => {
  await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
  await act(async () => network.set(NetworkState.failure));
  expect(screen.getByTestId('scratch-offline')).toBeTruthy();
  expect(screen.getByText('Network/server issue, try again later.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scratch-close'));
  await settle();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(repo.manageProcessingTile.mock.calls).toEqual([['g1', 't1']]);
  screen.unmount();

  // The second card shares the pop spy with the first, whose close has already been counted.
  pop.mockClear();
  await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
  // Without the lift no reveal is triggered, so the card is left part-scratched when the link
  // drops.
  await scratchRows([25], { to: 40, lift: false });
  await act(async () => network.set(NetworkState.failure));
  fireEvent.press(screen.getByTestId('scratch-close'));
  await settle();
  // Offline there is no cover to reveal, and a part-scratched card returns before close(), so
  // neither a pop nor a finalize follows.
  expect(pop).not.toHaveBeenCalled();
  expect(repo.finalizeScratch).not.toHaveBeenCalled();
  // Back online, the card is as it was left: lifting the finger past the mark reveals and finalizes it, once.
  await act(async () => network.set(NetworkState.success));
  expect(screen.queryByTestId('scratch-offline')).toBeNull();
  // The surface stayed mounted under the network face, so these rows add to what the first stroke
  // had cleared.
  await scratchRows([75, 125]);
  expect(repo.finalizeScratch.mock.calls).toEqual([['g1', 't1']]);
  expect(sounds.playedOnce).toHaveLength(1);
  screen.unmount();
});

// The columns after the name are the update sent, the expected number of pops and whether the
// message is shown. Who initiated the scratch decides about closing; who holds the tile decides
// about the message.
test.each([
  ['scratched by this customer changes nothing', { tileId: 't1', initiatedBy: 'me', holder: 'me' }, 0, false],
  ['scratched by another customer closes the dialog with the message', { tileId: 't1', initiatedBy: 'other', holder: 'other' }, 1, true],
  ['initiated by another but held by this customer closes without a message', { tileId: 't1', initiatedBy: 'other', holder: 'me' }, 1, false],
  ['for an earlier dialog\'s tile is ignored', { tileId: 't0', initiatedBy: 'other', holder: 'other' }, 0, false],
])('a live update of the tile %s', async (_name, update, closes, toasts) => {
  const toast = jest.spyOn(TheToastManager, 'showToast').mockResolvedValue(undefined);
  try {
    await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
    await act(async () => {
      // The handler is called as the socket would call it, and isScratched is true in every case,
      // so only the ids differ between the rows.
      socketHandlers.get('single_tile_updation')!({
        status: true,
        result: { _id: 'g1', initiatedBy: update.initiatedBy, tiles: [{ _id: update.tileId, isScratched: true, prizeType: 'cash', cash: 250, user: { _id: update.holder } }] },
      });
    });
    await settle();
    expect(pop).toHaveBeenCalledTimes(closes);
    if (toasts) expect(toast).toHaveBeenCalledWith('The selected scratch card is currently being used by another participant.');
    else expect(toast).not.toHaveBeenCalled();
  } finally {
    // Restored in finally, so a failed expectation does not leave the toast mocked for the tests
    // after it.
    toast.mockRestore();
    screen.unmount();
  }
});
