/*
 * Checks the countdown component by driving a fake clock one second at a time and reading both its
 * text and the events its bloc receives. Each test gets a fresh registry; `show` mounts the timer
 * in it, `tick` moves time, and `shown` and `bloc` read the results. The cases cover the displayed
 * text, when the refresh goes out and what it sends, a changed target, the shared ticker, and a
 * page covered by another.
 */
import '@/tests/helpers/flash-list-render-all';

import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { navigatorKey } from '@/app/router/navigator-key';

import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { oneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { ContestCardList } from '@/src/presentation/views/contest-screen/widgets/contest-card-list/ContestCardList';
import { type SeededContestBloc, contestList, contestRegistry, isoIn } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContestCountdownTimer } from './ContestCountdownTimer';
import type { ContestCountdownTimerProps } from './ContestCountdownTimer';

let registry: BlocRegistry;

beforeEach(() => {
  // Time is frozen before the registry is built, so nothing in it starts from the real clock.
  // `queueMicrotask` stays real, so work queued with it runs without advancing the timers.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  // The seeded id `held-contest` is the one the details refresh must pick up from the state.
  registry = contestRegistry({
    answers: { getContestListData: () => contestList([]), getUpcomingContestData: () => contestList([]), getMyContestListData: () => ({}), getContestDetails: () => ContestDetailsNewModelCodec.empty },
    seed: { contestDetails: ContestDetailsNewModelCodec.fromJson({ contest: { id: 'held-contest' } }) },
  });
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bloc = () => registry.get(ContestBloc) as SeededContestBloc;
const shown = () => screen.getByTestId('countdown').props.children as string;

function show(props: Omit<ContestCountdownTimerProps, 'testID'>) {
  return renderInScope(registry, <ContestCountdownTimer testID="countdown" {...props} />);
}

/**
 * Each second gets its own `act`, so React redraws between ticks. One jump of several seconds
 * would batch the updates and hide the texts in between.
 */
function tick(times = 1) {
  for (let i = 0; i < times; i += 1) act(() => jest.advanceTimersByTime(1000));
}

test('the first frame already shows the real remaining time, not "0 sec", and every tick the target minus now', () => {
  show({ targetTime: isoIn(5300), refreshListsAtZero: true });
  expect(shown()).toBe('05 sec');
  // The remaining time falls from 5.3 s to 4.3, 3.3, 2.3, 1.3 and 0.3 s, and each is truncated to
  // whole seconds.
  const seen: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    tick();
    seen.push(shown());
  }
  expect(seen).toEqual(['04 sec', '03 sec', '02 sec', '01 sec', '0 sec']);
});

test('the refresh goes out once, at the first tick at least a second after the target, never before it', () => {
  show({ targetTime: isoIn(5300), refreshListsAtZero: true });
  tick(6); // 6.0 s: the target (5.3 s) has passed, but not by a second yet
  expect(bloc().added).toEqual([]);
  // The refresh is due from 5.3 + 1 = 6.3 s, so the seventh tick is the first to reach it.
  tick(); // 7.0 s
  expect(bloc().added).toEqual(['clearContest', 'getUpcomingContestData', 'getContestList']);
  expect(bloc().events[1]).toEqual(ContestEvent.getUpcomingContestData('cust-1'));
  // Further ticks change nothing, because the timer leaves the ticker just before it sends.
  tick(10);
  expect(bloc().added).toHaveLength(3);
  expect(shown()).toBe('0 sec');
  expect(oneSecondTicker.listenerCount()).toBe(0);
});

// The flags form an else-if chain, so the first row expects no details event although that flag is
// set too.
test.each([
  ['the lists only, when both the lists and the details flags are set', { refreshListsAtZero: true, refreshDetailsAtZero: true }, ['clearContest', 'getUpcomingContestData', 'getContestList']],
  ['the customer\u2019s contests', { refreshMyContestsAtZero: true }, ['getMyContestList']],
  ['the details of the contest held in the state', { refreshDetailsAtZero: true }, ['getContestDetails']],
  ['nothing without a flag', {}, []],
])('at zero it reloads %s', (_name, flags, events) => {
  show({ targetTime: isoIn(2000), ...flags });
  // Due at 2 + 1 = 3 s, and the bound is inclusive, so the third tick already sends.
  tick(3);
  expect(bloc().added).toEqual(events);
  if (events[0] === 'getContestDetails') expect(bloc().events[0]).toEqual(ContestEvent.getContestDetails('held-contest'));
});

// The targets are functions because this table is built before `beforeEach` freezes the clock.
test.each([
  ['a past target', () => isoIn(-60_000)],
  ['a target less than a second away', () => isoIn(400)],
  ['an empty target', () => ''],
  ['an unreadable target', () => 'tomorrow'],
])('%s shows "0 sec", holds no ticker listener and never sends, also after redraws', (_name, targetOf) => {
  // Kept in a constant so that the redraw passes the same text; calling `targetOf` again after
  // five ticks could give a new target.
  const target = targetOf();
  const view = show({ targetTime: target, refreshListsAtZero: true });
  expect(shown()).toBe('0 sec');
  expect(oneSecondTicker.listenerCount()).toBe(0);
  tick(5);
  view.rerender(<ContestCountdownTimer testID="countdown" targetTime={target} refreshListsAtZero />);
  tick(5);
  expect(bloc().added).toEqual([]);
});

test('a redraw with a new target counts the new target at once (the count follows its target)', () => {
  const view = show({ targetTime: isoIn(90_000), refreshListsAtZero: true });
  expect(shown()).toBe('01 min 30 sec');
  view.rerender(<ContestCountdownTimer testID="countdown" targetTime={isoIn(3_661_000)} refreshListsAtZero />);
  expect(shown()).toBe('01 hrs 01 min 01 sec');
  tick();
  expect(shown()).toBe('01 hrs 01 min 00 sec');
  // The effect's cleanup removed the old target's listener before the new one was added, so one
  // remains, not two.
  expect(oneSecondTicker.listenerCount()).toBe(1);
});

test('forty live cards on one page run on one interval', () => {
  // Spied on before the render, so that the interval started by the first listener is counted.
  const intervals = jest.spyOn(global, 'setInterval');
  // Card i ends in i + 2 minutes: the first in 2 and the last in 41, which after three ticks
  // leaves 1 min 57 sec and 40 min 57 sec.
  const contests = Array.from({ length: 40 }, (_v, i) => ({ id: `c${i}`, title: `Contest ${i}`, endTime: isoIn((i + 2) * 60_000), totalSlots: 10 }));
  bloc().seed({ contestListData: contestList(contests, '21:00') });
  renderInScope(registry, <ContestCardList />);
  expect(screen.getAllByTestId(/^live-card-\d+-countdown$/)).toHaveLength(40);
  expect(oneSecondTicker.listenerCount()).toBe(40);
  tick(3);
  expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
  expect(screen.getByTestId('live-card-0-countdown').props.children).toBe('01 min 57 sec');
  expect(screen.getByTestId('live-card-39-countdown').props.children).toBe('40 min 57 sec');
});

test('under a full page the text holds while the refresh still goes out on time; uncovered, it shows the time at once', () => {
  const Page = () => <ContestCountdownTimer testID="countdown" targetTime={isoIn(5300)} refreshListsAtZero />;
  const Other = () => <Text>other page</Text>;
  AppRouter.install(() => [{ name: '/', build: () => ({ screen: Page, props: {} }) }]);
  renderInScope(registry, <AppNavigator />);
  tick();
  expect(shown()).toBe('04 sec');
  act(() => navigatorKey.pushBuilt('/other', { name: '/other', screen: Other, props: {}, presentation: 'page' }));
  // The covered page counts as hidden, and the query used by `shown` may skip hidden elements, so
  // this one asks for them explicitly.
  const held = () => screen.getByTestId('countdown', { includeHiddenElements: true }).props.children as string;
  tick(5); // 6.0 s
  expect(held()).toBe('04 sec');
  expect(bloc().added).toEqual([]);
  tick(); // 7.0 s: a second after the target, as uncovered
  expect(bloc().added).toEqual(['clearContest', 'getUpcomingContestData', 'getContestList']);
  expect(held()).toBe('04 sec');
  // The timer has already left the ticker, so no tick can correct the held text. The redraw on
  // return computes it afresh: 7.0 s is past the 5.3 s target.
  act(() => navigatorKey.pop());
  expect(shown()).toBe('0 sec');
});
