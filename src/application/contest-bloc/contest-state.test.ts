/*
 * Checks the value behaviour of the contest state and its events. States are built from the
 * initial one through ContestState.copy and compared with ContestState.equals, which must look at
 * content and not at object identity. The text forms are checked as well, and they depend on the
 * order in which the fields are declared.
 */
import { Status } from '@/app/constants/status/status';
import { LottedListModelCodec } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { eventText, stateText } from '@/src/application/core/bloc';

import { ContestEvent } from './contest-event';
import { ContestState, initialContestState } from './contest-state';

/**
 * Two entries made from different ids differ by value, which the order test below relies on.
 */
const lotted = (id: string) => LottedListModelCodec.fromJson({ _id: id, title: id });

describe('ContestState', () => {
  test('the initial state equals another initial state; a copy without changes equals its source', () => {
    // The spread makes a new object, so this passes only if the comparison goes by value.
    expect(ContestState.equals(ContestState.initial, { ...initialContestState })).toBe(true);
    expect(ContestState.equals(ContestState.copy(initialContestState, {}), initialContestState)).toBe(true);
    // An explicit undefined counts as not given, so the number stays 0 and does not become
    // undefined.
    expect(ContestState.copy(initialContestState, { randomDigits: undefined }).randomDigits).toBe(0);
    expect(initialContestState).toMatchObject({ randomDigits: 0, isCorrect: false, contestDetails: { contestDrawTime: '00:00' } });
  });

  // The boolean is the expected equality. The two 'Offline' failures come from separate calls, so
  // they have to match by their text.
  test.each<[string, boolean, Status, Status]>([
    ['loading again', true, Status.loading, Status.loading],
    ['a failure with the same text', true, Status.failure('Offline'), Status.failure('Offline')],
    ['a failure with another text', false, Status.failure('Offline'), Status.failure('Timed out')],
    ['success after loading', false, Status.loading, Status.success],
  ])('a status going to %s gives equal states: %s', (_name, equal, from, to) => {
    const a = ContestState.copy(initialContestState, { getContestListStatus: from });
    const b = ContestState.copy(a, { getContestListStatus: to });
    expect(ContestState.equals(a, b)).toBe(equal);
  });

  test('drawn-contest lists compare in order and cannot be changed through the state', () => {
    const a = ContestState.copy(initialContestState, { lottedList: Object.freeze([lotted('x'), lotted('y')]) });
    const b = ContestState.copy(initialContestState, { lottedList: Object.freeze([lotted('y'), lotted('x')]) });
    expect(ContestState.equals(a, b)).toBe(false);
    // The cast removes the readonly type so that push compiles; the frozen array then throws at
    // run time.
    expect(() => (a.lottedList as unknown[]).push(lotted('z'))).toThrow(TypeError);
    expect(() => (initialContestState.allLottedContestList as unknown[]).push(lotted('z'))).toThrow(TypeError);
  });

  test('the text form lists all 33 fields in order, statuses by their own text form', () => {
    const text = stateText('ContestState', initialContestState);
    expect(text.startsWith('ContestState(getContestListStatus: Status.initial(), contestListData: {status: false')).toBe(true);
    expect(text.endsWith('allLottedContestList: [], allLottedContestListStatus: Status.initial())')).toBe(true);
    // A field added to the state changes this count, and one added at either end also breaks the
    // text checks above.
    expect(Object.keys(initialContestState)).toHaveLength(33);
  });
});

describe('ContestEvent', () => {
  test('events are values with the text form of their case and fields', () => {
    expect(ContestEvent.checkAnswer('q1', 'a2')).toEqual(ContestEvent.checkAnswer('q1', 'a2'));
    expect(ContestEvent.checkAnswer('q1', 'a2')).not.toEqual(ContestEvent.checkAnswer('q1', 'a3'));
    expect(eventText('ContestEvent', ContestEvent.getContestList())).toBe('ContestEvent.getContestList()');
    // The digits stay text, so the leading zeros of 004217 show up in the log form.
    expect(eventText('ContestEvent', ContestEvent.pickRandomDigits('c1', true, '004217'))).toBe(
      'ContestEvent.pickRandomDigits(contestId: c1, isAnswerCorrect: true, digits: 004217)',
    );
  });
});
