/*
 * Checks how the block of won cards draws and reacts, with a real scratch state holder over a stub
 * repository and a fixed clock. The list request stays pending until a test calls `resolveList`,
 * which makes the loading placeholder visible before the cards arrive. A test renders the block,
 * sends the list event, flushes, resolves the list and flushes again; in the main test, taps are
 * then judged by the calls to the mocked `pushNamed` and by the state left in the holder.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClock, resetClock } from '@/app/utilities/clock';
import { navigatorKey } from '@/app/router/navigator-key';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import { ScratchWinningPrizeDetailsDataModelCodec } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model';
import { ScratchWinningsResponseModelCodec } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';
import type { ScratchRepository } from '@/src/domain/repositories/i-scratch-repository';
import { WinningCardsBlock } from '@/src/presentation/views/winning-card-list/WinningScratchCardList';
import { renderInScope } from '@/tests/helpers/screen-kit';

import type { ReactTestRendererJSON } from 'react-test-renderer';

/**
 * Both the clock and the expiry dates start from this instant, so the day counts on the badges do
 * not depend on when the tests run.
 */
const at = new Date('2024-06-03T12:00:00.000Z');
/**
 * The added hour keeps a date clear of the exact day boundary: `inDays(9)` is nine days and one
 * hour ahead, shown as 9 days, and `inDays(-2)` is 47 hours in the past.
 */
const inDays = (d: number) => new Date(at.getTime() + d * 86_400_000 + 3_600_000).toISOString();
const noSocket = { socket: { on: () => undefined } } as unknown as SocketService;

/**
 * Each card stands for one case. The claimed and the cash card both expire in a day yet must show
 * no badge, and the joker card has no expiry date, so its greyness rests on `isExpired`.
 */
const cards = ScratchWinningsResponseModelCodec.fromJson({
  status: true,
  data: [
    { _id: 'p-open', prizeType: 'product', expiryDate: inDays(9), product: { images: 'a.png' } },
    { _id: 'p-expired', prizeType: 'product', isExpired: true, expiryDate: inDays(-2) },
    { _id: 'p-claimed', prizeType: 'product', isRedeemed: true, expiryDate: inDays(1) },
    { _id: 'c-cash', prizeType: 'cash', cash: 150, expiryDate: inDays(1) },
    { _id: 'j-joker', prizeType: 'joker', cash: 7, isExpired: true },
  ],
});

let registry: BlocRegistry;
let bloc: ScratchBloc;
/**
 * Set only when the repository is asked for the list, so the event must be sent and flushed before
 * a test calls this. Called earlier, it would be undefined or still belong to the test before.
 */
let resolveList: (value: typeof cards) => void;

beforeEach(() => {
  setClock(() => at);
  const repo = {
    getScratchWinnings: () => new Promise((resolve) => (resolveList = resolve)),
    // Details always come back with the id `old`, whichever prize is asked for, so a test can tell
    // a held prize from an emptied one.
    getScratchWinningPrizeDetailsData: async () => ScratchWinningPrizeDetailsDataModelCodec.fromJson({ status: true, data: { _id: 'old' } }),
  } as unknown as ScratchRepository;
  registry = new BlocRegistry([blocEntry(ScratchBloc, () => new ScratchBloc(repo, noSocket))]);
  bloc = registry.get(ScratchBloc);
  jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
  registry.closeAll();
});

const flush = () => act(async () => new Promise((done) => setTimeout(done, 10)));
/**
 * The style may be nested arrays, so it is flattened before the filter is read.
 */
const greyed = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).filter === 'grayscale(1)';

test('the placeholder shows while the cards load, then each card with its badge, greyness and tap', async () => {
  const view = renderInScope(registry, <WinningCardsBlock />);
  expect(screen.queryByTestId('winning-card-list')).toBeNull();
  bloc.add(ScratchEvent.getScratchWinningList());
  // Gives the holder time to reach the pending repository call: from here on `resolveList` is set
  // and the loading state is drawn.
  await flush();
  expect(screen.getByTestId('winning-card-list-placeholder')).toBeTruthy();
  await act(async () => resolveList(cards));
  await flush();

  expect(screen.getByTestId('winning-card-p-open-badge')).toHaveTextContent('Expire in 9 days');
  expect(screen.getByTestId('winning-card-p-expired-badge')).toHaveTextContent('Expired');
  expect(screen.queryByTestId('winning-card-p-claimed-badge')).toBeNull();
  expect(screen.getByTestId('winning-card-p-claimed-claim')).toHaveTextContent('Claimed');
  expect(screen.getByTestId('winning-card-p-open-claim')).toHaveTextContent('Claim now');
  expect(screen.queryByTestId('winning-card-c-cash-badge')).toBeNull();
  expect(screen.getByTestId('winning-card-c-cash-cash')).toHaveTextContent('₹150');
  // Another prize type is drawn as cash.
  expect(screen.getByTestId('winning-card-j-joker-cash')).toHaveTextContent('₹7');
  // An expired card is grey whatever its type, and so is a claimed one; the open product and the
  // unexpired cash card keep their colours.
  expect([greyed('winning-card-p-open'), greyed('winning-card-p-expired'), greyed('winning-card-p-claimed'), greyed('winning-card-c-cash'), greyed('winning-card-j-joker')]).toEqual([
    false, true, true, false, true,
  ]);

  // A cash card ignores taps.
  fireEvent.press(screen.getByTestId('winning-card-c-cash'));
  expect(navigatorKey.pushNamed).not.toHaveBeenCalled();

  // A claimed product still opens its page, after the held prize is emptied.
  bloc.add(ScratchEvent.getScratchWinningPrizeDetails('old'));
  await flush();
  // Shows that a prize is really held before the tap, otherwise finding it empty afterwards would
  // prove nothing.
  expect(bloc.state.scratchWinningPrizeDetailsData.data.id).toBe('old');
  fireEvent.press(screen.getByTestId('winning-card-p-claimed-claim'));
  await flush();
  // The prize id travels as the route's argument, while the held details go back to their initial
  // status, so the page does not open on the prize held before.
  expect(navigatorKey.pushNamed).toHaveBeenCalledWith('/ScratchProductDetailsScreen', 'p-claimed');
  expect(bloc.state.scratchWinningPrizeDetailsData.data.id).toBe('');
  expect(bloc.state.scratchWinningPrizeDetailsStatus.kind).toBe('initial');
  view.unmount();
});

test('an empty won list draws nothing', async () => {
  const view = renderInScope(registry, <WinningCardsBlock />);
  bloc.add(ScratchEvent.getScratchWinningList());
  await flush();
  await act(async () => resolveList(ScratchWinningsResponseModelCodec.fromJson({ status: true, data: [] })));
  await flush();
  // The scope is all that is drawn.
  expect((screen.toJSON() as ReactTestRendererJSON).children).toBeNull();
  view.unmount();
});
