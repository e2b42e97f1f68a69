/*
 * Checks how the navigation bloc turns tab events into published states. The tests add events, let
 * the queue drain with `settle`, then compare the states collected by `watch`, or the current
 * state, with the expected ones. The last test needs no bloc and checks only the text forms.
 */
import { eventText, stateText } from '@/src/application/core/bloc';

import { NavigationBloc } from './navigation-bloc';
import { NavigationEvent } from './navigation-event';
import type { NavigationState } from './navigation-state';

/**
 * A zero timeout fires after the pending promise callbacks, so events added before it have been
 * handled by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(bloc: NavigationBloc): NavigationState[] {
  const seen: NavigationState[] = [];
  // Collects changes only; the state held at subscription is not in the list.
  bloc.subscribe((_prev, next) => seen.push(next));
  return seen;
}

test('a tab change publishes its index and arguments once; an identical one publishes nothing', async () => {
  const bloc = new NavigationBloc();
  const seen = watch(bloc);
  bloc.add(NavigationEvent.tabChange(1, { selectedTab: 2 }));
  await settle();
  bloc.add(NavigationEvent.tabChange(1, { selectedTab: 2 }));
  await settle();
  expect(seen).toEqual([{ selectedIndex: 1, arguments: { selectedTab: 2 } }]);
});

// The three events are added without a pause, so this also shows that they are handled in order
// and none is merged away.
test('a tab tap with empty arguments drops the earlier ones; a reset goes back to Home without arguments', async () => {
  const bloc = new NavigationBloc();
  const seen = watch(bloc);
  bloc.add(NavigationEvent.tabChange(2, { categoryId: 'c7' }));
  bloc.add(NavigationEvent.tabChange(2, {}));
  bloc.add(NavigationEvent.resetNavigation());
  await settle();
  expect(seen).toEqual([
    { selectedIndex: 2, arguments: { categoryId: 'c7' } },
    { selectedIndex: 2, arguments: {} },
    { selectedIndex: 0, arguments: {} },
  ]);
});

test("later changes to the caller's map do not reach the published state", async () => {
  const bloc = new NavigationBloc();
  const args: Record<string, unknown> = { selectedTab: 1 };
  bloc.add(NavigationEvent.tabChange(1, args));
  await settle();
  // Must come after `settle`: the handler takes its copy when it runs, not when the event is
  // built.
  args.selectedTab = 2;
  expect(bloc.state.arguments).toEqual({ selectedTab: 1 });
});

test('text forms', () => {
  expect(stateText('NavigationState', { selectedIndex: 1, arguments: { selectedTab: 2 } })).toBe('NavigationState(selectedIndex: 1, arguments: {selectedTab: 2})');
  expect(eventText('NavigationEvent', NavigationEvent.tabChange(4, {}))).toBe('NavigationEvent.tabChange(selectedIndex: 4, arguments: {})');
  expect(eventText('NavigationEvent', NavigationEvent.resetNavigation())).toBe('NavigationEvent.resetNavigation()');
});
