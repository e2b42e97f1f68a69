/*
 * Renders the wallet screen, its three sheets and the use-wallet card against a registry of real
 * blocs whose repositories give canned answers. The tests act through presses, typed text or
 * events added to WalletBloc, then check the screen, the toasts, the recorded repository calls and
 * the sheet names passed to the mocked navigator. The registry and the call log are shared by the
 * whole module: each group's helper builds a new registry, and the hooks empty the log before a
 * test and close the registry after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type EmitterSubscription, Keyboard, StyleSheet } from 'react-native';

import { Status } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import { WalletBankListModelCodec } from '@/src/domain/models/wallet-model/wallet-bank-list-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { ApplyWalletAmountWidget } from '@/src/presentation/core/apply-wallet-amount-widget/ApplyWalletAmountWidget';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { MyWalletScreen } from './MyWalletScreen';
import { ADD_MONEY_SHEET, EDIT_BANK_ACCOUNT_SHEET, WITHDRAW_MONEY_SHEET } from './wallet-images';
import { AddMoneyWalletBottomSheet } from './widgets/AddMoneyWalletBottomSheet';
import { EditBankAccountDetailsBottomSheet } from './widgets/EditBankAccountDetailsBottomSheet';
import { WithdrawMoneyBottomSheet } from './widgets/WithdrawMoneyBottomSheet';

const customer = { id: 'c1', isAuthUser: true, customerName: 'Aarav Sharma', phoneNumber: '9876543210' };
const guest = { id: 'g1', isAuthUser: false };

let built: jest.SpyInstance;
let registry: BlocRegistry;

beforeEach(() => {
  // Emptied in place, because the test kit keeps writing to this same array.
  repositoryCalls.length = 0;
  // Opening a sheet ends here: the call is recorded and nothing is shown. That is why the sheets
  // are rendered on their own in their groups further down.
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation(() => true);
  jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAllToasts();
  // Optional because the last test builds no registry, so run alone it leaves this undefined.
  registry?.closeAll();
});

/**
 * One act turn lets only part of a promise chain run. An event passes through the bloc, the
 * repository answer and a state change before the screen redraws, so several turns are taken.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
const toasts = () => currentToasts().map((t) => `${t.kind}: ${t.message}`);
/**
 * The first argument of pushBuilt is the route name, which is what tells one sheet from another.
 */
const sheetsOpened = () => built.mock.calls.map((c) => c[0] as string);
/**
 * A complete transaction with defaults; the given fields come last and so replace them.
 */
const row = (json: Record<string, unknown>) => ({ _id: 'r', amount: 100, type: 'In', transactionName: 'Wallet Recharge', status: 'SUCCESS', updatedAt: '2024-03-05T10:00:00.000Z', transactionId: 'pay_1', ...json });

/**
 * Mounts the screen for a signed-in customer unless another user is given. The wallet is decoded
 * again at each load, so a reload brings the rows back in the order the test wrote them. A test's
 * own answers are spread last and win over the two defaults.
 */
async function open(wallet: Record<string, unknown>, options: { user?: object; openAddMoney?: boolean; answers?: Record<string, (...args: never[]) => unknown> } = {}) {
  registry = profileRegistry({
    user: options.user ?? customer,
    answers: { getWalletData: () => WalletDataModelCodec.fromJson(wallet), getMyCoinsData: () => ({}), ...options.answers },
  });
  renderInScope(registry, <MyWalletScreen openAddMoney={options.openAddMoney} />);
  await settle();
  return registry.get(WalletBloc);
}

describe('the wallet screen', () => {
  test('asks for the wallet with its history when first shown', async () => {
    await open({});
    expect(repositoryCalls).toEqual(['getWalletData(true)']);
  });

  // The balance drops its fraction while the withdrawable amount is rounded: 99.99 shows ₹99 but
  // 99.5 shows ₹100. Digits are grouped the Indian way, so 1234567 reads 12,34,567.
  test.each([
    [{ balanceAmount: 99.99, withdrawableAmount: 99.5 }, '₹99', '₹100', true],
    [{ balanceAmount: 1234567.89, withdrawableAmount: 12.5 }, '₹12,34,567', '₹13', true],
    [{ balanceAmount: 0, withdrawableAmount: 0 }, '₹0', '₹0', false],
  ])('%j shows %s and %s; the gap follows only a withdrawable amount', async (wallet, balance, withdrawable, gap) => {
    await open(wallet);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balance);
    expect(screen.getByTestId('wallet-withdrawable')).toHaveTextContent(withdrawable);
    expect(screen.queryByTestId('wallet-withdrawable-gap') !== null).toBe(gap);
  });

  test('no transactions: no history section and no sort button', async () => {
    await open({ transactions: [] });
    expect(screen.queryByTestId('wallet-history')).toBeNull();
    expect(screen.queryByTestId('wallet-sort')).toBeNull();
  });

  test('rows: the sentence, the date as written, the direction icon and the status colour', async () => {
    await open({
      transactions: [
        row({ transactionName: 'Big CONTEST win', amount: 250.5, type: 'in', status: 'SUCCESS' }),
        row({ transactionName: 'wallet recharge', amount: 60, type: 'In', status: 'pending', updatedAt: '2024-12-31T23:30:00.000Z' }),
      ],
    });
    // The amount is rounded, 250.5 to 251, and the word "CONTEST" is recognised whatever its case.
    expect(screen.getByTestId('wallet-row-0-text')).toHaveTextContent('Earned ₹251 from contest Win');
    expect(screen.getByTestId('wallet-row-0-out')).toBeTruthy();
    expect(screen.getByTestId('wallet-row-0-status-success')).toBeTruthy();
    expect(screen.getByTestId('wallet-row-1-text')).toHaveTextContent('Added ₹60 to wallet');
    expect(screen.getByTestId('wallet-row-1-in')).toBeTruthy();
    expect(screen.getByTestId('wallet-row-1-status-failed')).toHaveTextContent('pending');
    // The time is 23:30 UTC, so turning it into the local time of a zone such as India's would
    // show Jan 1, 2025. The date has to stay as written.
    expect(screen.getByTestId('wallet-row-1-date')).toHaveTextContent('Dec 31, 2024');
  });

  test('"Oldest First" sets the label and reorders; a refresh keeps the label and takes the reply’s order', async () => {
    // The amounts identify the rows: "b" from February carries ₹2 and comes first in the reply,
    // "a" from January carries ₹1 and comes first once sorted.
    const rows = [row({ _id: 'b', updatedAt: '2024-02-01T00:00:00.000Z', amount: 2 }), row({ _id: 'a', updatedAt: '2024-01-01T00:00:00.000Z', amount: 1 })];
    await open({ transactions: rows });
    expect(screen.getByTestId('wallet-sort-label')).toHaveTextContent('Sort by');
    fireEvent.press(screen.getByTestId('wallet-sort'));
    fireEvent.press(screen.getByTestId('wallet-sort-oldest-first'));
    // The transaction list lays its rows out on its own schedule; on a busy machine a few
    // microtask turns are not always enough, so each check waits for the list to redraw.
    await waitFor(() => expect(screen.getByTestId('wallet-row-0-text')).toHaveTextContent('Wallet recharged ₹1'), { timeout: 10000 });
    expect(screen.getByTestId('wallet-sort-label')).toHaveTextContent('Oldest First');
    // The reply has "b" first again, so ₹2 returns to the top: the sort is applied when it is
    // chosen and not repeated on a load, while the label stays.
    act(() => registry.get(WalletBloc).add(WalletEvent.getWalletData(true)));
    await waitFor(() => expect(screen.getByTestId('wallet-row-0-text')).toHaveTextContent('Wallet recharged ₹2'), { timeout: 10000 });
    expect(screen.getByTestId('wallet-sort-label')).toHaveTextContent('Oldest First');
  });

  test('a confirmed recharge reloads the wallet and says so; a failed one shows its text', async () => {
    const bloc = await open({});
    act(() => bloc.add(WalletEvent.updateStatus(Status.success)));
    await settle();
    expect(toasts()).toEqual(['success: Wallet recharge successful']);
    // The first load comes from opening the screen and the second from the confirmed recharge.
    expect(repositoryCalls).toEqual(['getWalletData(true)', 'getWalletData(true)']);
    act(() => bloc.add(WalletEvent.updateStatus(Status.failure('Payment cancelled by user'))));
    await settle();
    expect(toasts()).toContain('failure: Payment cancelled by user');
  });

  test.each([
    ['a customer', ADD_MONEY_SHEET, customer],
    ['a guest', 'ForceLoginBottomSheet', guest],
  ])('opened with true, %s gets %s after the first frame', async (_name, sheet, user) => {
    await open({}, { user, openAddMoney: true });
    // The sheet is opened after the first frame and not during the render, so a short real wait is
    // needed before the check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetsOpened()).toEqual([sheet]);
  });

  test.each([
    ['a customer', WITHDRAW_MONEY_SHEET, customer],
    ['a guest', 'ForceLoginBottomSheet', guest],
  ])('"Withdrawal Request" for %s opens %s', async (_name, sheet, user) => {
    // A withdrawable amount of 0 does not block the button: the customer still gets the withdrawal
    // sheet.
    await open({ withdrawableAmount: 0 }, { user });
    fireEvent.press(screen.getByTestId('wallet-withdrawal-request'));
    expect(sheetsOpened()).toEqual([sheet]);
  });
});

describe('the add-money sheet', () => {
  // The sheet is rendered without the wallet screen, so the load that screen would ask for is sent
  // by hand. The log is emptied afterwards, which leaves the tests with just the calls the sheet
  // itself causes.
  async function sheet(answers: Record<string, (...args: never[]) => unknown> = {}) {
    registry = profileRegistry({ user: customer, answers: { getWalletData: () => WalletDataModelCodec.fromJson({ currentCoinValue: 5 }), ...answers } });
    registry.get(WalletBloc).add(WalletEvent.getWalletData(true));
    renderInScope(registry, <AddMoneyWalletBottomSheet />);
    await settle();
    repositoryCalls.length = 0;
  }

  test('promises the coins of the latest load', async () => {
    await sheet();
    // In this pattern " +5" means one or more spaces followed by 5, not a plus sign. The 5 is the
    // currentCoinValue of the loaded wallet.
    expect(screen.getByTestId('add-money-coins')).toHaveTextContent(/^You will be credit with +5 Coins\s+for each ₹50$/);
  });

  // The order of the checks shows in 49.5: it is both too small and not whole, and the minimum is
  // what gets reported. A comma counts as a decimal mark, so "60,5" gets the whole-number message.
  test.each([
    ['', 'Please Enter a Valid Amount'],
    ['49.5', 'To recharge the wallet, a minimum amount of ₹50 is required.'],
    ['60,5', 'For wallet recharge transactions, kindly utilize whole numbers exclusively. Decimal values are not permitted.'],
  ])('%j is refused with its toast and starts nothing', async (typed, message) => {
    await sheet();
    fireEvent.changeText(screen.getByTestId('add-money-amount'), typed);
    fireEvent.press(screen.getByTestId('add-money-proceed'));
    await settle();
    expect(toasts()).toEqual([`failure: ${message}`]);
    expect(repositoryCalls).toEqual([]);
  });

  test('a valid amount starts one recharge; a refused order is toasted and the sheet keeps the text', async () => {
    await sheet({ initiateWalletRecharge: () => Promise.reject(new Error('A recharge can be at most ₹1,00,000')) });
    fireEvent.changeText(screen.getByTestId('add-money-amount'), ' 1e3 ');
    fireEvent.press(screen.getByTestId('add-money-proceed'));
    await settle();
    // " 1e3 " is read as a number, spaces and exponent included, so the repository receives 1000
    // while the field keeps the text exactly as typed.
    expect(repositoryCalls).toEqual(['initiateWalletRecharge(1000)']);
    expect(toasts()).toEqual(['failure: A recharge can be at most ₹1,00,000']);
    expect(screen.getByTestId('add-money-amount').props.value).toBe(' 1e3 ');
  });
});

describe('the withdrawal sheet', () => {
  const accounts = [
    // Account numbers come as JSON numbers, as the server sends them.
    { _id: 'acc1', accountHolderName: 'Aarav Sharma', accountNumber: 123456789012, ifscCode: 'SBIN0000691' },
    { _id: 'acc2', accountHolderName: 'Aarav S', accountNumber: 1234, ifscCode: 'HDFC0000240' },
  ];
  // Read when the bank list is requested, so assigning it changes what the next load returns
  // without a new registry. Each test sets it before opening the sheet, as the value outlives a
  // test.
  let list = accounts;

  async function sheet() {
    registry = profileRegistry({
      user: customer,
      answers: {
        getWalletBankList: () => WalletBankListModelCodec.fromJson({ accounts: list }),
        // A refusal arrives here as an ordinary reply with status false, not as a thrown error,
        // and its message still has to reach the customer.
        withdrawAmount: () => ({ status: false, message: 'Minimum withdrawal amount is ₹100' }),
        getWalletData: () => WalletDataModelCodec.empty,
      },
    });
    renderInScope(registry, <WithdrawMoneyBottomSheet />);
    await settle();
  }

  test('masked numbers; the hint carries the minimum', async () => {
    list = accounts;
    await sheet();
    // All but the last four digits are masked: 12 digits give 8 stars and 9012. A number of just
    // four digits has nothing left to mask and is shown whole.
    expect(screen.getByTestId('bank-account-acc1-number')).toHaveTextContent('Account Number : ********9012');
    expect(screen.getByTestId('bank-account-acc2-number')).toHaveTextContent('Account Number : 1234');
    expect(screen.getByLabelText('Enter Amount - Min ₹50')).toBeTruthy();
  });

  // The rows fix the order of the checks: a saved account first, then the amount, then the choice.
  // With accounts but neither an amount nor a choice, the amount is what is reported.
  test.each([
    ['no saved account, even with no amount', 'Please add a bank account', [], ''],
    ['accounts, an amount and nothing chosen', 'Please select a bank account', accounts, '100'],
    ['accounts and no amount', 'Please enter a valid amount', accounts, ''],
    ['a text such as 1.2.3', 'Please enter a valid amount', accounts, '1.2.3'],
  ])('%s says %j', async (_name, message, saved, typed) => {
    list = saved;
    await sheet();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), typed);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(toasts()).toEqual([`failure: ${message}`]);
  });

  test('the chosen account is held by its id across a reload in another order; a refusal is toasted, the wallet reloads', async () => {
    list = accounts;
    await sheet();
    fireEvent.press(screen.getByTestId('bank-account-acc2'));
    // The same accounts with their places swapped. A choice kept by position would now point at
    // acc1.
    list = [accounts[1]!, accounts[0]!];
    registry.get(WalletBloc).add(WalletEvent.getBankAccounts());
    await settle();
    expect(screen.getByTestId('bank-account-acc2-chosen')).toBeTruthy();
    expect(screen.getByTestId('bank-account-acc1-not-chosen')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100.9');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    // The fraction is cut, not rounded: 100.9 is sent as 100.
    expect(repositoryCalls).toContain('withdrawAmount(100, "acc2")');
    // The wallet is loaded again even though the withdrawal was refused.
    expect(repositoryCalls[repositoryCalls.length - 1]).toBe('getWalletData(true)');
    expect(toasts()).toEqual(['failure: Minimum withdrawal amount is ₹100']);
    // The chosen account is gone from the list: nothing is chosen.
    list = [accounts[0]!];
    registry.get(WalletBloc).add(WalletEvent.getBankAccounts());
    await settle();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    // The amount is checked before the choice, so this message also shows that the typed amount is
    // still there and that only the choice was lost.
    expect(toasts()).toEqual(['failure: Please select a bank account']);
  });
});

describe('the bank account sheet', () => {
  const branch = { BANK: 'HDFC Bank', BANKCODE: 'HDFC', BRANCH: 'ANDHERI EAST', CENTRE: 'MUMBAI', CITY: 'MUMBAI', CONTACT: '', DISTRICT: 'MUMBAI', IFSC: 'HDFC0000240', ADDRESS: 'A', ISO3166: 'IN-MH', MICR: '1', STATE: 'MH', IMPS: true, RTGS: true, NEFT: true, UPI: true };

  // Stands in for the branch look-up by replacing add on this one bloc and patching the state at
  // once. The spy is set before the render, because a sheet opened with a code asks for its branch
  // straight away.
  async function sheet(props: Parameters<typeof EditBankAccountDetailsBottomSheet>[0], addBankAccount: () => unknown = () => 'Bank account added successfully') {
    registry = profileRegistry({ user: customer, answers: { addBankAccount, getWalletBankList: () => WalletBankListModelCodec.empty } });
    const bloc = registry.get(WalletBloc);
    // The branch look-up answers as the service would, for the one code it knows.
    jest.spyOn(bloc, 'add').mockImplementation(function (this: WalletBloc, event) {
      if (event.type === 'getBankDetails') {
        // Upper-cased, so a code typed in small letters still finds its branch.
        const code = event.ifsc.toUpperCase();
        (bloc as unknown as { patch: (c: object) => void }).patch(
          code === branch.IFSC ? { getBankDetailsStatus: Status.success, bankDetails: { ...bloc.state.bankDetails, bank: branch.BANK, branch: branch.BRANCH, ifsc: code } } : { getBankDetailsStatus: Status.failure('Unknown IFSC') },
        );
        return;
      }
      // Other events go to the prototype's method; calling bloc.add here would enter the spy again
      // without end.
      WalletBloc.prototype.add.call(bloc, event);
    });
    renderInScope(registry, <EditBankAccountDetailsBottomSheet {...props} />);
    await settle();
    return bloc;
  }

  test('a known code fills the branch; any change of the code empties it; submitting then asks for all details', async () => {
    await sheet({ id: '' });
    fireEvent.changeText(screen.getByTestId('bank-holder-name'), 'Aarav Sharma');
    fireEvent.changeText(screen.getByTestId('bank-account-number'), '123456789012345678');
    fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'hdfc0000240');
    await settle();
    expect(screen.getByTestId('bank-branch').props.value).toBe('ANDHERI EAST');
    // One character shorter, so the branch found for the full code no longer belongs to the text
    // and must not be submitted with it.
    fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'hdfc000024');
    await settle();
    expect(screen.getByTestId('bank-branch').props.value).toBe('');
    fireEvent.press(screen.getByTestId('bank-submit'));
    expect(toasts()).toEqual(['failure: Please fill all details correctly']);
  });

  test('a new account saves as typed, with the looked-up bank, then closes and reloads the list', async () => {
    await sheet({ id: '' });
    fireEvent.changeText(screen.getByTestId('bank-holder-name'), 'Aarav Sharma');
    fireEvent.changeText(screen.getByTestId('bank-account-number'), '123456789012345678');
    fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'hdfc0000240');
    await settle();
    fireEvent.press(screen.getByTestId('bank-submit'));
    await settle();
    // The bank name comes from the look-up, but the code is sent in small letters as typed, not in
    // the upper case the look-up stored. The account number stays a string: 18 digits are beyond
    // what a JavaScript number holds exactly.
    expect(repositoryCalls).toEqual(['addBankAccount("", "HDFC Bank", "123456789012345678", "hdfc0000240", "Aarav Sharma", "")', 'getWalletBankList()']);
    expect(toasts()).toEqual(['success: Bank Details Added Successfully']);
    expect(navigatorKey.pop).toHaveBeenCalledTimes(1);
  });

  test('an edit opens with its values, fills its branch, and a refusal is toasted with the sheet left open', async () => {
    await sheet({ id: 'acc1', accountHolderName: 'Aarav', accountNumber: '50100123456789', ifscCode: 'HDFC0000240', upiId: 'a@ok' }, () => {
      throw new Error('Please enter a valid UPI ID');
    });
    // Nothing was typed: the branch comes from a look-up made for the code the sheet was opened
    // with.
    expect(screen.getByTestId('bank-branch').props.value).toBe('ANDHERI EAST');
    fireEvent.press(screen.getByTestId('bank-submit'));
    await settle();
    expect(toasts()).toEqual(['failure: Please enter a valid UPI ID']);
    // Closing follows a successful save only, so the customer can correct the details after a
    // refusal.
    expect(navigatorKey.pop).not.toHaveBeenCalled();
  });

  describe('with the keyboard', () => {
    let keyboard: Record<string, () => void>;
    beforeEach(() => {
      // Animation time is driven by hand, while microtasks, nextTick and setImmediate stay real so
      // that the awaits in settle can still finish.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      keyboard = {};
      // Keeps each listener under its event name, so the test can raise and lower the keyboard
      // itself; removing the subscription drops the entry.
      jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
        keyboard[name] = listener as () => void;
        return { remove: () => delete keyboard[name] } as unknown as EmitterSubscription;
      });
    });
    afterEach(() => jest.useRealTimers());

    // Reads the animated styles as they are at this moment, flattened to plain values, so that two
    // moments can be compared.
    const looks = () => {
      const panel = StyleSheet.flatten(screen.getByTestId('edit-bank-account-sheet').props.style);
      const header = StyleSheet.flatten(screen.getByTestId('edit-bank-account-header').props.style);
      return { corner: panel.borderTopLeftRadius as number, header: String(header.backgroundColor), top: header.paddingTop as number };
    };
    // An animated colour may be reported as rgba and a resting one as hex, so both spellings are
    // accepted.
    const grey = /^rgba\(244, 244, 244, 1\)$|^#F4F4F4$/i;
    const white = /^rgba\(255, 255, 255, 1\)$|^#FFFFFF$/i;
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

    test('the corners square in 500 ms and the header turns grey and taller in 900 ms, and both go back', async () => {
      await sheet({ id: '' });
      const rest = looks();
      expect(rest.corner).toBeGreaterThan(0);
      expect(rest.header).toMatch(white);

      act(() => keyboard.keyboardDidShow!());
      // Half of the 500 ms corner animation, so the radius lies strictly between its resting value
      // and 0.
      await advance(250);
      const half = looks();
      expect(half.corner).toBeGreaterThan(0);
      expect(half.corner).toBeLessThan(rest.corner);
      // Now 550 ms in: past the 500 ms of the corners but short of the 900 ms of the header.
      await advance(300);
      const panelDone = looks();
      expect(panelDone.corner).toBe(0);
      // The header is still on its way.
      expect(panelDone.header).not.toMatch(grey);
      expect(panelDone.top).toBeGreaterThan(rest.top);
      // 950 ms in total, just past the end of the header animation.
      await advance(400);
      const up = looks();
      expect(up.header).toMatch(grey);
      expect(up.top).toBeGreaterThan(panelDone.top);

      act(() => keyboard.keyboardDidHide!());
      // Long enough for the slower of the two to run back, so the whole look must equal the one at
      // rest.
      await advance(950);
      expect(looks()).toEqual(rest);
    });
  });
});

describe('the use-wallet card', () => {
  // Loads the wallet before the card is shown and then empties the log, so what the tests find
  // there comes from the taps. The returned array fills as the card reports its changes.
  async function card(subtitle?: string) {
    registry = profileRegistry({ user: customer, answers: { getWalletData: () => WalletDataModelCodec.fromJson({ balanceAmount: 500.6, purchaseRedeemPercentage: 12.5 }) } });
    registry.get(WalletBloc).add(WalletEvent.getWalletData(true));
    await settle();
    repositoryCalls.length = 0;
    const changes: boolean[] = [];
    renderInScope(registry, <ApplyWalletAmountWidget appliedEligibleWalletAmount={120} onChanged={(v) => changes.push(v)} subtitle={subtitle} />);
    await settle();
    return changes;
  }

  // Ticking takes the applied 120 off the balance: 500.6 - 120 = 380.6, shown as ₹380 because the
  // fraction is cut. The 12.5 percent loses its fraction too.
  test('unticked ₹500, ticked ₹380; each tap reports and reloads the wallet without history', async () => {
    const changes = await card();
    expect(screen.getByTestId('apply-wallet-subtitle')).toHaveTextContent('12% of order total can be paid');
    expect(screen.getByTestId('apply-wallet-balance')).toHaveTextContent('₹500');
    fireEvent.press(screen.getByTestId('apply-wallet'));
    await settle();
    expect(screen.getByTestId('apply-wallet-balance')).toHaveTextContent('₹380');
    expect(screen.getByTestId('apply-wallet-tick-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apply-wallet'));
    await settle();
    expect(changes).toEqual([true, false]);
    expect(repositoryCalls).toEqual(['getWalletData(false)', 'getWalletData(false)']);
  });

  test('the caller’s subtitle replaces the percentage line', async () => {
    await card('Use your wallet to cover delivery and claim your prize');
    expect(screen.getByTestId('apply-wallet-subtitle')).toHaveTextContent('Use your wallet to cover delivery and claim your prize');
  });
});

// Sheets are opened and told apart by these names, so two equal ones would make the checks on
// opened sheets meaningless.
test('the sheets are separate routes', () => {
  expect(new Set([ADD_MONEY_SHEET, WITHDRAW_MONEY_SHEET, EDIT_BANK_ACCOUNT_SHEET]).size).toBe(3);
});
