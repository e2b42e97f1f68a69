/*
 * Drives the pool with real scratch, auth and coin blocs over stubbed repositories, so a press
 * travels the whole way from tile to repository call and back to toast, login sheet or dialog.
 * `pool` builds and renders one such scene from a balance, a price, a sign-in state and the owner
 * of the reservation. The three exits of the widget are spied on for each test, so nothing really
 * opens. Bloc events resolve asynchronously, which is why each render and each press is followed
 * by `settle` before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { setLogSink } from '@/app/utilities/logger';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import type { AuthState } from '@/src/application/auth-bloc/auth-state';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchAndWinConfigDataCodec } from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data';
import { ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import * as forceLogin from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ScratchPoolWidget } from './ScratchPoolWidget';

/**
 * Just enough of the service for the bloc to subscribe: handlers are accepted and dropped, so no
 * live update ever reaches these tests.
 */
const socket = { socket: { on: () => undefined } } as unknown as SocketService;

/** A customer holder the test signs in as it likes. */
class ScriptedAuthBloc extends AuthBloc {
  /**
   * Emits straight from the test, without an event or repository call; fields not in the patch
   * keep their present value.
   */
  set(patch: Partial<AuthState>): void {
    this.emit({ ...this.state, ...patch });
  }
}

// Tiles 1 and 2 free, 3 being scratched by someone, 4 already scratched.
const kTiles = [
  { _id: 'a', tileNumber: 7 },
  { _id: 'b', tileNumber: 3 },
  { _id: 'c', isProcessing: true },
  { _id: 'd', isScratched: true, prizeType: 'cash', cash: 40, user: { _id: 'someone', customerName: '' } },
];

/**
 * Each round awaits an `act`, letting pending promises resolve and React redraw. Several rounds
 * are needed because one answer can set off a further state change and render.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The price lives in the settings reply, while the tile list always says 5 coins per scratch, so a
 * test can tell which of the two the widget obeys. By default the reservation is granted to the
 * signed-in customer `me`.
 */
async function pool({ balance, price = 10, guest = false, initiatedBy = 'me' }: { balance: number; price?: number; guest?: boolean; initiatedBy?: string }) {
  const repo = {
    getScratchTiles: jest.fn().mockResolvedValue(ScratchTileDataModelCodec.fromJson({ status: true, data: { _id: 'g1', coinPerScratch: 5, tileCountdownTime: 30, tiles: kTiles } })),
    getScratchConfigData: jest.fn().mockResolvedValue(ScratchAndWinConfigDataCodec.fromJson({ status: true, data: { coinPerScratch: price } })),
    initiateScratch: jest.fn().mockResolvedValue(InitiateScratchResponseDataCodec.fromJson({ status: true, result: { _id: 'g1', initiatedBy, tiles: [{ _id: 'b' }] } })),
  };
  const scratch = new ScratchBloc(repo as never, socket);
  const auth = new ScriptedAuthBloc({} as never, async () => '');
  // A guest is a user parsed from an empty object: no id and no sign-in flag.
  auth.set({ user: UserModelCodec.fromJson(guest ? {} : { _id: 'me', isAuthUser: true }) });
  const coins = new CoinBloc({ getMyCoinsData: async () => MyCoinsDataModelCodec.fromJson({ coinBalance: balance }) } as never);
  const registry = new BlocRegistry([blocEntry(ScratchBloc, () => scratch), blocEntry(AuthBloc, () => auth), blocEntry(CoinBloc, () => coins)]);
  // The tiles, the settings and the balance are all requested before the render; `settle` then
  // lets them arrive, so the first press meets loaded data.
  scratch.add(ScratchEvent.getScratchTiles('me'));
  scratch.add(ScratchEvent.getScratchConfigData());
  coins.add(CoinEvent.getMyCoinsData());
  renderInScope(registry, <ScratchPoolWidget />);
  await settle();
  return { repo, scratch };
}

let toast: jest.SpyInstance;
let pushBuilt: jest.SpyInstance;
let loginSheet: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(TheToastManager, 'showToast').mockResolvedValue(undefined);
  pushBuilt = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  loginSheet = jest.spyOn(forceLogin, 'showForceLoginBottomSheet').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  pushBuilt.mockRestore();
  loginSheet.mockRestore();
});

const kNoCoins = 'Oops! Not enough coins? Earn more coins by Purchasing, Refer friends, or Recharge wallet. Start earning now for your next chance to win big! 🛍️🌟💳';

// `cell` is the place in the grid counted from 1, and `reserved` the full list of expected
// repository calls, where an empty list means none. The first two rows mark the boundary: 10 coins
// against a price of 10 pass, 9 do not.
test.each([
  ['a balance equal to the configured price reserves the tile with its place as number', { balance: 10 }, 2, [['g1', 'b']], null],
  ['one coin less shows the coin message for 3 s and reserves nothing', { balance: 9 }, 2, [], kNoCoins],
  ['the tile list price does not decide: 5 coins against a price of 10 are not enough', { balance: 5 }, 1, [], kNoCoins],
  ['a tile being scratched is ignored', { balance: 10 }, 3, [], null],
  ['a scratched tile is ignored', { balance: 10 }, 4, [], null],
])('%s', async (_name, options, cell, reserved, message) => {
  const { repo, scratch } = await pool(options);
  fireEvent.press(screen.getByTestId(`scratch-tile-${cell}`));
  await settle();
  expect(repo.initiateScratch.mock.calls).toEqual(reserved);
  // Tile `b` comes from the server with number 3 but stands second, so the selected tile must
  // carry 2.
  if (reserved.length > 0) expect(scratch.state.selectedScratchTile?.tileNumber).toBe(cell);
  if (message) expect(toast).toHaveBeenCalledWith(message, { duration: 3000 });
  else expect(toast).not.toHaveBeenCalled();
  screen.unmount();
});

// The balance of 100 is ample, which leaves the missing sign-in as the sole reason for the
// refusal.
test('a guest tapping a tile is asked to log in and reserves nothing', async () => {
  const { repo } = await pool({ balance: 100, guest: true });
  fireEvent.press(screen.getByTestId('scratch-tile-1'));
  await settle();
  expect(loginSheet).toHaveBeenCalledTimes(1);
  expect(repo.initiateScratch).not.toHaveBeenCalled();
  screen.unmount();
});

// The repository grants the reservation in both rows; only the id it names differs, and that alone
// decides whether a dialog is pushed.
test.each([
  ['to this customer opens the dialog of the tapped tile', 'me', 1],
  ['to another customer opens nothing', 'other', 0],
])('a granted reservation %s; both ids go to the log', async (_name, initiatedBy, dialogs) => {
  const lines: string[] = [];
  // The sink keeps just the two named entries, so other log output cannot upset the exact
  // comparison below.
  const previous = setLogSink((line, name) => {
    if (name === 'INITIATED BY' || name === 'CURRENT USER') lines.push(`${name}: ${line}`);
  });
  try {
    await pool({ balance: 10, initiatedBy });
    fireEvent.press(screen.getByTestId('scratch-tile-2'));
    await settle();
    expect(lines).toEqual([`INITIATED BY: ${initiatedBy}`, 'CURRENT USER: me']);
    expect(pushBuilt).toHaveBeenCalledTimes(dialogs);
    // The second argument of the push is the route description; its props must hold the place in
    // the grid, 2, and not the server's number 3.
    if (dialogs) expect(pushBuilt.mock.calls[0]![1]).toMatchObject({ props: { gameId: 'g1', tileId: 'b', tileNumber: 2 } });
  } finally {
    // The log sink is shared by the whole module, so it is put back even when an expectation
    // throws.
    setLogSink(previous);
    screen.unmount();
  }
});
