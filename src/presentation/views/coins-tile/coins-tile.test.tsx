/*
 * Checks the two coin widgets: the tile that is handed its balance, and the chip that follows the
 * coin bloc. Both tests replace the navigator's push with a spy, so a press can be checked by
 * route without any navigation taking place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { type CoinScreenHarness, renderCoinView, settle } from '@/tests/coins/coin-screen-test-kit';

import { CoinChip } from './CoinChip';
import { CoinsBalanceContainer } from './CoinsBalanceContainer';

let pushed: jest.SpyInstance;
let harness: CoinScreenHarness | undefined;
beforeEach(() => {
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});
// The harness is optional here because a test that fails before rendering leaves it undefined.
// Clearing it keeps the next test from closing the same registry again.
afterEach(() => {
  jest.restoreAllMocks();
  harness?.registry.closeAll();
  harness = undefined;
});

test('the profile tile shows the balance it is given in plain digits and opens My coins without an argument', async () => {
  harness = await renderCoinView(<CoinsBalanceContainer coinBalance={123456} />);
  expect(screen.getByTestId('coins-balance')).toHaveTextContent('123456');
  expect(screen.getByText('Use Coins to join & win contests')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coins-balance-tile'));
  expect(pushed).toHaveBeenCalledWith('/myCoinsScreen');
  // The route must be the sole argument, so passing the balance or any other value along would
  // fail here.
  expect(pushed.mock.calls[0]).toHaveLength(1);
});

test('the coin chip follows the coin state and opens My coins', async () => {
  harness = await renderCoinView(<CoinChip />, { summary: () => MyCoinsDataModelCodec.fromJson({ coinBalance: 1250 }) });
  expect(screen.getByTestId('coin-chip-balance')).toHaveTextContent('0');
  // The chip is taken from 0 to 1250 and back to 0, which shows that it follows both loading and
  // clearing; settle runs before each check so the bloc's work can reach the screen.
  await act(async () => harness!.bloc.add(CoinEvent.getMyCoinsData()));
  await settle();
  expect(screen.getByTestId('coin-chip-balance')).toHaveTextContent('1250');
  await act(async () => harness!.bloc.add(CoinEvent.clearMyCoins()));
  await settle();
  expect(screen.getByTestId('coin-chip-balance')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('coin-chip'));
  expect(pushed).toHaveBeenCalledWith('/myCoinsScreen');
});
