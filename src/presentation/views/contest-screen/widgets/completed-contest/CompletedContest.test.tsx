/*
 * Checks the completed contest cards and the two results blocks against a registry seeded with
 * ready-made state. Each test builds its registry, renders one widget in that scope, reads the
 * texts by test id and, where a tap matters, looks at the recorded bloc events or at the
 * navigation spy. Registry and spy are shared variables, so the hooks set up and clear them around
 * each test.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ContestWinnersListModelCodec } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import { LottedListModelCodec } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { RecentWinnersModelCodec } from '@/src/domain/models/recent-winners-model/recent-winners-model';
import { clearAllToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type SeededContestBloc, contestRegistry } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContestResults, ContestRslts } from '../contest-results/ContestResults';
import { CompletedContest } from './CompletedContest';

let registry: BlocRegistry;
let pushed: jest.SpyInstance;
beforeEach(() => {
  // Fixes the clock at 10:00 in a +05:30 zone, which is 04:30 UTC. queueMicrotask stays real, so
  // work queued through it runs without the fake clock being advanced.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});
// Toasts and blocs are closed while the fake clock is still installed, so a timer they cancel is
// cancelled on the clock that made it. The optional call covers a test that fails before a
// registry exists.
afterEach(() => {
  clearAllToasts();
  registry?.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * An empty async act lets pending promise work and the renders it causes finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

test('completed cards: date, winners, grouped first prize, the slider only with tickets; View Results opens the winners once', async () => {
  // Contest "a" has a date, one winner and one winning ticket; "b" has an empty date and no ticket
  // field, which covers the branches without a date and without a slider.
  registry = contestRegistry({
    answers: { getContestWinnersList: async () => ContestWinnersListModelCodec.fromJson({ winners: [] }) },
    seed: {
      allLottedContestList: [
        LottedListModelCodec.fromJson({ _id: 'a', title: 'Diwali Dhamaka', drawDate: '2024-03-05T20:00:00.000Z', totalWinnersCount: 1, firstPrice: 1234567.9, priceWonTicketNumbers: ['583920'] }),
        LottedListModelCodec.fromJson({ _id: 'b', title: 'Midweek', drawDate: '', totalWinnersCount: 2, firstPrice: 500 }),
      ],
    },
  });
  renderInScope(registry, <CompletedContest />);
  // 20:00 UTC on March 5 is already 01:30 on March 6 at +05:30, so this text fails if the date is
  // ever converted to local time.
  expect(screen.getByTestId('completed-card-0-date')).toHaveTextContent('March 5, 2024');
  expect(screen.getByTestId('completed-card-0-winners')).toHaveTextContent('1 Winner in this contest');
  // The fraction of 1234567.9 is dropped, not rounded up, and the digits are grouped the Indian
  // way.
  expect(screen.getByTestId('completed-card-0-prize')).toHaveTextContent('Grand Draw Result • 1st price ₹12,34,567');
  expect(screen.queryByTestId('completed-card-0-won')).toBeTruthy();
  expect(screen.queryByTestId('completed-card-1-won')).toBeNull();
  expect(screen.getByTestId('completed-card-1-date')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('completed-card-0-view-results'));
  await flush();
  const bloc = registry.get(ContestBloc) as SeededContestBloc;
  // Comparing whole arrays proves that one tap gives exactly one request and one push, with no
  // extras.
  expect(bloc.events).toEqual([{ type: 'getContestWinnersList', contestId: 'a' }]);
  expect(pushed.mock.calls).toEqual([['/ContestWinnersList']]);
});

const winners = RecentWinnersModelCodec.fromJson({ winners: [{ _id: 'w', winnerName: 'Asha Verma', contestName: 'Diwali Dhamaka', prizeMoney: 1234.5 }] });

test('the results strip: congratulations line and the won line with the rounded prize; the header image opens the drawn contests', () => {
  registry = contestRegistry({ seed: { recentWinners: winners } });
  renderInScope(registry, <ContestResults />);
  expect(screen.getByTestId('recent-winner-0-line1')).toHaveTextContent('🎉 Congratulations to Asha Verma!');
  // Unlike the card's first prize, the amount here is rounded, 1234.5 to 1235, and has no grouping
  // comma.
  expect(screen.getByTestId('recent-winner-0-line2')).toHaveTextContent('Asha Verma\twon\t₹1235\tin the Diwali Dhamaka.');
  fireEvent.press(screen.getByTestId('meet-our-winners'));
  expect(pushed).toHaveBeenCalledWith('/MeetOurWinners');
});

// Both rows use a registry without seeded winners: the heading appears in both blocks, and only
// the strip differs.
test.each([
  ['the home block always has its strip', () => <ContestResults />, true],
  ['the All Contest block has none without winners', () => <ContestRslts />, false],
])('%s', (_name, view, strip) => {
  registry = contestRegistry();
  renderInScope(registry, view());
  expect(screen.getByText('Latest Contest Results')).toBeTruthy();
  expect(screen.queryByTestId('recent-winners') !== null).toBe(strip);
});
