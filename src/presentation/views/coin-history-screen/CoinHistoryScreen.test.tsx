/*
 * Renders the coin history page through the shared coin test kit with scripted history answers,
 * taps its menus and back arrow, then reads the rows, the labels and the requests that reached the
 * repository. `open` has to run before anything is looked up, since it renders the page and hands
 * back the repository and bloc a test inspects. List measuring and the navigator's replacement
 * call are mocked, so rows get a size without a device and leaving the page goes nowhere.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { kCreditGradient, kDebitGradient } from '@/src/presentation/views/coin-history-screen/coin-history-texts';
import { type CoinScreenHarness, deferred, entry, page, renderCoinView, settle } from '@/tests/coins/coin-screen-test-kit';

import { CoinHistoryScreen } from './CoinHistoryScreen';

// The list measures a phone-sized window and rows of 100 units, as on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: 700, width: 376, height: 100 })),
);

let replaced: jest.SpyInstance;
let harness: CoinScreenHarness | undefined;
beforeEach(() => {
  // The empty implementation keeps the page mounted after a tap on the back arrow, so a test can
  // tap it again. It is set before each test because `restoreAllMocks` takes it off afterwards.
  replaced = jest.spyOn(navigatorKey, 'pushReplacementNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // `harness` is still undefined when rendering failed inside `open`, hence the `?.`; clearing it
  // below keeps a later test from closing this registry again.
  harness?.registry.closeAll();
  harness = undefined;
});

async function open(answers: Parameters<typeof renderCoinView>[1] = {}) {
  harness = await renderCoinView(<CoinHistoryScreen coinHistory={CoinHistoryDataModelCodec.empty} />, answers);
  return harness;
}

/**
 * `choice` is the ending of the menu entry's test id, such as "credit-history", not its label. The
 * menu is opened first so that the entry can be found, and `settle` lets the request and its reply
 * run before the test goes on.
 */
async function choose(menu: 'type' | 'sort', choice: string) {
  fireEvent.press(screen.getByTestId(`coin-history-${menu}`));
  fireEvent.press(screen.getByTestId(`coin-history-${menu}-${choice}`));
  await settle();
}

/**
 * The anchors keep out the parts inside a row: "coin-history-row-0" counts,
 * "coin-history-row-0-date" does not. With no rows this gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^coin-history-row-\d+$/);
const amount = (i: number) => screen.getByTestId(`coin-history-row-${i}-amount`);

test('the first show asks for the whole history, newest first', async () => {
  const { repository } = await open();
  expect(repository.historyRequests()).toEqual([['', '0', 'createdAt', '']]);
});

test('"Credit history" then "Latest" asks for credits newest first; "Debit History" keeps the label "Latest"; "Earliest" asks as "Default" does', async () => {
  const { repository } = await open({ history: () => page([entry({ transactionName: 'Join Bonus', amountCoins: 5, type: 'In' })]) });
  await choose('type', 'credit-history');
  await choose('sort', 'latest');
  await choose('type', 'debit-history');
  // Choosing a type leaves the sort label alone, so the "Latest" picked two steps earlier still
  // stands.
  expect(screen.getByTestId('coin-history-sort-label')).toHaveTextContent('Latest');
  await choose('sort', 'earliest');
  await choose('sort', 'default');
  // `slice(1)` drops the request made on opening, leaving one per choice in the order tapped.
  // "Latest" and both type choices carry "createdAt"; "Earliest" and "Default" carry an empty
  // order but keep "Out", the filter chosen before them.
  expect(repository.historyRequests().slice(1)).toEqual([
    ['100', '0', 'createdAt', 'In'],
    ['100', '0', 'createdAt', 'In'],
    ['100', '0', 'createdAt', 'Out'],
    ['100', '0', '', 'Out'],
    ['100', '0', '', 'Out'],
  ]);
  expect(screen.getByTestId('coin-history-type-label')).toHaveTextContent('Debit History');
  expect(screen.getByTestId('coin-history-sort-label')).toHaveTextContent('Default');
});

test('rows: the date, the description and the signed amount, green for a credit and dark red otherwise', async () => {
  await open({
    history: () =>
      page([
        entry({ transactionName: 'Scratch Game', amountCoins: 5, type: 'Out', createdAt: '2023-08-31T20:00:00.000Z' }),
        entry({ transactionName: 'By Cancel Order', amountCoins: 40, type: 'In' }),
        entry({ transactionName: 'Lucky Draw', amountCoins: 9, type: 'In' }),
      ]),
  });
  expect(rows()).toHaveLength(3);
  // 20:00 UTC is already 1 September in zones four or more hours ahead, so this holds the row to
  // the UTC day whatever zone the tests run in.
  expect(screen.getByTestId('coin-history-row-0-date')).toHaveTextContent('Aug 31 2023');
  expect(screen.getByTestId('coin-history-row-0-description')).toHaveTextContent('Debited 5 coins by Scratch & win');
  expect(amount(0).props.accessibilityLabel).toBe('-5 coins (Scratch & win )');
  expect(screen.getByTestId('coin-history-row-1-description')).toHaveTextContent('Order Cancelled');
  // The minus comes from the name "By Cancel Order" although the type is "In"; the same row is
  // expected in the credit gradient below.
  expect(amount(1).props.accessibilityLabel).toBe('-40 coins (Order Cancelled)');
  // "Lucky Draw" is not among the known names, so the row falls back to dashes and an empty amount
  // line.
  expect(screen.getByTestId('coin-history-row-2-description')).toHaveTextContent('----');
  expect(amount(2).props.accessibilityLabel).toBe('');
  // An amount may be drawn in several gradient pieces; comparing sets ignores how many there are,
  // but fails if there are none or if one has another gradient.
  const gradients = (i: number) => within(amount(i)).UNSAFE_queryAllByType(GradientText).map((g) => g.props.gradient);
  expect(new Set(gradients(0))).toEqual(new Set([kDebitGradient]));
  expect(new Set(gradients(1))).toEqual(new Set([kCreditGradient]));
});

test.each([
  ['All History', 'No coin transactions yet', null],
  ['Credit history', 'No coins credited yet', 'credit-history'],
  ['Debit History', 'No coins debited yet', 'debit-history'],
])('an empty history under %p says %p', async (_label, text, choice) => {
  await open();
  // The null choice stands for the filter the page opens with, which needs no tap.
  if (choice) await choose('type', choice);
  expect(screen.getByTestId('coin-history-empty')).toHaveTextContent(text);
});

test('until the first reply the page says the history is empty; a failed request leaves the list as it was', async () => {
  const first = deferred<ReturnType<typeof page>>();
  const { repository } = await open({ history: () => first.promise });
  // The reply is still held back here, so this text shows without any answer having come.
  expect(screen.getByTestId('coin-history-empty')).toHaveTextContent('No coin transactions yet');
  await act(async () => first.resolve(page([entry({ transactionName: 'Join Bonus', amountCoins: 250, type: 'In' })])));
  await settle();
  expect(rows()).toHaveLength(1);
  repository.answers = { history: () => Promise.reject(new Error('The service is currently unavailable')) };
  await choose('type', 'debit-history');
  // The filter has moved to debits, yet the credit loaded earlier stays, because the rejected
  // request brought no list to replace it.
  expect(rows()).toHaveLength(1);
  expect(screen.getByTestId('coin-history-row-0-description')).toHaveTextContent('Earned 250 as Join Bonus');
});

test('the back arrow empties the history, asks for it unsorted and unfiltered and hands over to a new My coins page, once', async () => {
  const { repository, bloc } = await open({ history: () => page([entry({ transactionName: 'Join Bonus', amountCoins: 1, type: 'In' })]) });
  const events: string[] = [];
  // Each state is noted as row count and status, so "0:success" means an emptied list. Subscribing
  // after `open` leaves the loading of the first row out of the record.
  bloc.subscribe((_p, n) => events.push(`${n.coinHistoryData.coinHistoryList.length}:${n.getCoinHistoryStatus.kind}`));
  fireEvent.press(screen.getByTestId('coin-history-back'));
  fireEvent.press(screen.getByTestId('coin-history-back'));
  await settle();
  expect(events[0]).toBe('0:success');
  // Two taps, yet one request after the opening one: the second tap must add neither a request nor
  // a navigation.
  expect(repository.historyRequests().slice(1)).toEqual([['', '0', '', '']]);
  expect(replaced).toHaveBeenCalledTimes(1);
  expect(replaced).toHaveBeenCalledWith('/myCoinsScreen');
});

test('a history of a thousand movements mounts only the rows around the window', async () => {
  const thousand = Array.from({ length: 1000 }, (_v, i) => entry({ _id: `e${i}`, transactionName: 'By Purchase', amountCoins: i, type: 'In' }));
  await open({ history: () => page(thousand) });
  await settle();
  const mounted = rows().length;
  expect(mounted).toBeGreaterThan(0);
  // Seven rows of 100 fit the mocked 700 window; the limit of 30 leaves room for rows drawn ahead
  // while still failing if the whole thousand is mounted.
  expect(mounted).toBeLessThanOrEqual(30);
  expect(screen.getByTestId('coin-history-row-0-description')).toHaveTextContent('Made a Purchase');
});
