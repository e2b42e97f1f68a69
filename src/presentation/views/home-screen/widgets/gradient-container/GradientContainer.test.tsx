/*
 * Checks the balance bar in three ways: the wallet text alone, where a tap leads for a customer
 * and a guest, and how the two balances are drawn. The rendered tests build a registry for a
 * chosen user, and the navigator calls are spied on, so a tap is judged by the calls it makes and
 * not by a page appearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { customer, guest, homeRegistry } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { GradientContainer, walletText } from './GradientContainer';

// Below one lakh the paise are cut, so 99999.99 stays ₹99,999; from one lakh up the quotient is
// rounded, so 150000 is 1.5 and shows ₹2 Lac.
test.each([
  [0, '₹0'],
  [250.75, '₹250'],
  [99999.99, '₹99,999'],
  [150000, '₹2 Lac'],
  [12_50_00_000, '₹13 Cr'],
])('a wallet balance of %d shows %s', (balance, text) => {
  expect(walletText(balance)).toBe(text);
});

describe('taps', () => {
  let registry: BlocRegistry;
  let pushed: jest.SpyInstance;
  let built: jest.SpyInstance;
  beforeEach(() => {
    pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
    // The login sheet is recognised by its pushBuilt call, while the coins and wallet pages go
    // through pushNamed; the empty implementations let a tap run without a mounted navigator.
    built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  });
  afterEach(() => {
    registry.closeAll();
    jest.restoreAllMocks();
  });

  test.each([
    ['a customer', customer, 'gradient-coins', ['/myCoinsScreen'], false],
    ['a customer', customer, 'gradient-wallet', ['/myWalletScreen'], false],
    ['a customer', customer, 'gradient-add-money', ['/myWalletScreen'], false],
    ['a guest', guest, 'gradient-coins', ['/myCoinsScreen'], false],
    ['a guest', guest, 'gradient-wallet', [], true],
    ['a guest', guest, 'gradient-add-money', [], true],
  ])('%s tapping %s pushes %j (login sheet: %s)', (_who, user, testID, routes, sheet) => {
    registry = homeRegistry({ user });
    renderInScope(registry, <GradientContainer coinBalance={12345} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(routes);
    expect(built).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  test('the coins show as plain digits and the wallet follows its state', async () => {
    registry = homeRegistry({ user: customer });
    renderInScope(registry, <GradientContainer coinBalance={12345} />);
    expect(screen.getByTestId('gradient-coin-balance')).toHaveTextContent('12345');
    expect(screen.getByTestId('gradient-wallet-balance')).toHaveTextContent('₹0');
    const wallet = registry.get(WalletBloc) as unknown as { emit: (s: object) => void; state: object };
    // Emitting straight into the bloc replaces the wallet model and keeps the rest of the state;
    // the coin prop stays the same, so the new text can come only from the bloc.
    await act(async () => wallet.emit({ ...wallet.state, walletModel: WalletDataModelCodec.fromJson({ balanceAmount: 150000 }) }));
    expect(screen.getByTestId('gradient-wallet-balance')).toHaveTextContent('₹2 Lac');
  });
});
