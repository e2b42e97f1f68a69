import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { BlocScope } from '@/src/application/core/use-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { InitiateScratchResponseDataCodec } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data';
import { ScratchTileCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';

import { ScratcherDialogContent } from './ScratcherDialogContent';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const socket = { socket: { on: () => undefined } } as unknown as SocketService;

let repo: { initiateScratch: jest.Mock; manageProcessingTile: jest.Mock; finalizeScratch: jest.Mock };

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function open(tiles: object[]): Promise<ScratchBloc> {
  repo = {
    initiateScratch: jest.fn().mockResolvedValue(InitiateScratchResponseDataCodec.fromJson({ status: true, result: { _id: 'g1', tiles } })),
    manageProcessingTile: jest.fn().mockResolvedValue(undefined),
    finalizeScratch: jest.fn().mockResolvedValue(undefined),
  };
  const scratch = new ScratchBloc(repo as never, socket);
  const registry = new BlocRegistry([
    blocEntry(ScratchBloc, () => scratch),
    blocEntry(AuthBloc, () => new AuthBloc({} as never, async () => '')),
    blocEntry(CoinBloc, () => new CoinBloc({ getMyCoinsData: async () => MyCoinsDataModelCodec.empty } as never)),
  ]);
  scratch.add(ScratchEvent.initiateScratch('g1', 't1', ScratchTileCodec.fromJson({ _id: 't1' })));
  await act(async () => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocScope registry={registry}>
        <ScratcherDialogContent gameId="g1" tileId="t1" tileNumber={1} />
      </BlocScope>
    </SafeAreaProvider>,
  );
  await settle();
  return scratch;
}

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  pop.mockRestore();
});

test('closing an untouched card releases its tile once, with the dialog ids, and closes', async () => {
  const scratch = await open([{ _id: 't1', prizeType: 'cash', cash: 250 }]);
  expect(scratch.state.currentActiveScratchTileId).toBe('t1');
  expect(screen.getByText('₹250')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scratch-close'));
  fireEvent.press(screen.getByTestId('scratch-close'));
  await settle();
  expect(repo.manageProcessingTile.mock.calls).toEqual([['g1', 't1']]);
  expect(pop).toHaveBeenCalled();
});

test('the countdown end on an untouched card sends one release, not two', async () => {
  await open([{ _id: 't1', prizeType: 'joker', joker: true }]);
  // The game's countdown is 0 here: the end comes with the first tick.
  expect(screen.getByText('00:00')).toBeTruthy();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 1100));
  });
  await settle();
  expect(repo.manageProcessingTile).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('a granted reservation without its tile closes the dialog with the default message', async () => {
  await open([]);
  expect(pop).toHaveBeenCalled();
  expect(screen.queryByTestId('scratcher-dialog')).toBeNull();
});
