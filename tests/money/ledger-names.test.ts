import { coinHistoryRowTexts } from '@/src/presentation/views/coin-history-screen/coin-history-texts';
import { myCoinsRowTexts } from '@/src/presentation/views/my-coins-screen/coin-texts';
import { transactionDescription } from '@/src/presentation/views/my-wallet-screen/wallet-texts';
import { COIN_CREDIT_NAMES, COIN_DEBIT_NAMES, WALLET_CREDIT_NAMES, WALLET_DEBIT_NAMES } from '@/server/shop/ledger';

// Every name the server's ledger can write is a row of the app's sentence tables, and reads in the
// direction the money moves: a debit never comes back as "Added ₹… to wallet", a coin row never as "----".

test.each(WALLET_CREDIT_NAMES.map((n) => [n]))('the wallet credit %j reads as money in', (name) => {
  expect(transactionDescription(name, 49)).toMatch(/^(Earned|Wallet recharged|Refunded) ₹49\b/);
});

test.each(WALLET_DEBIT_NAMES.map((n) => [n]))('the wallet debit %j reads as money out', (name) => {
  expect(transactionDescription(name, 49)).toMatch(/^(Spent|Spend|Withdrew) ₹49 /);
});

test.each([...COIN_CREDIT_NAMES.map((n) => [n, '+'] as const), ...COIN_DEBIT_NAMES.map((n) => [n, '-'] as const)])(
  'the coin row %j has its sentence in both coin tables, signed %s',
  (name, sign) => {
    const history = coinHistoryRowTexts(name, 10);
    expect(history.description).not.toBe('----');
    expect(history.amountLine.startsWith(`${sign}10 coins`)).toBe(true);
    const recent = myCoinsRowTexts(name, 10);
    expect(recent.description).not.toBe('');
    expect(recent.amountLine.startsWith(`${sign}10 Coins`)).toBe(true);
  },
);
