import { act, screen } from '@testing-library/react-native';

import { MemoryConnectivity } from '@/app/services/network/memory';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkState } from '@/src/application/network-bloc/network-state';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { ScratchAndWinConfigDataCodec } from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data';
import { ScratchTileDataModelCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ScratchAndWinScreen } from './ScratchAndWinScreen';

const socket = { socket: { on: () => undefined } } as unknown as SocketService;

class ScriptedNetworkBloc extends NetworkBloc {
  set(state: NetworkState): void {
    this.emit(state);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function page() {
  const repo = {
    getScratchTiles: jest.fn().mockResolvedValue(ScratchTileDataModelCodec.fromJson({ status: true, data: { _id: 'g1', coinPerScratch: 10, tiles: [{ _id: 'a' }, { _id: 'b' }] } })),
    getScratchConfigData: jest.fn().mockResolvedValue(ScratchAndWinConfigDataCodec.fromJson({ status: true, data: { coinPerScratch: 10 } })),
  };
  const network = new ScriptedNetworkBloc(new MemoryConnectivity());
  network.set(NetworkState.success);
  const registry = new BlocRegistry([
    blocEntry(ScratchBloc, () => new ScratchBloc(repo as never, socket)),
    blocEntry(AuthBloc, () => new AuthBloc({} as never, async () => '')),
    blocEntry(CoinBloc, () => new CoinBloc({ getMyCoinsData: async () => MyCoinsDataModelCodec.empty } as never)),
    blocEntry(NetworkBloc, () => network),
  ]);
  renderInScope(registry, <ScratchAndWinScreen />);
  await settle();
  return { repo, network };
}

test('offline, the whole body is the network error view; back online the pool returns and is read again once', async () => {
  const { repo, network } = await page();
  expect(screen.getByTestId('scratch-tile-2')).toBeTruthy();
  expect(repo.getScratchTiles).toHaveBeenCalledTimes(1);

  await act(async () => network.set(NetworkState.failure));
  expect(screen.getByTestId('network-error')).toBeTruthy();
  expect(screen.queryByTestId('scratch-pool')).toBeNull();
  expect(screen.queryByTestId('scratch-how-to-play')).toBeNull();

  // Every report passes through loading; only the return from a loss reloads.
  await act(async () => {
    network.set(NetworkState.loading);
    network.set(NetworkState.success);
  });
  await settle();
  expect(screen.getByTestId('scratch-tile-2')).toBeTruthy();
  expect(repo.getScratchTiles).toHaveBeenCalledTimes(2);
  await act(async () => {
    network.set(NetworkState.loading);
    network.set(NetworkState.success);
  });
  await settle();
  expect(repo.getScratchTiles).toHaveBeenCalledTimes(2);
  screen.unmount();
});
