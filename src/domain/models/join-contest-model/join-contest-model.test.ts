/*
 * Checks the records behind entering a contest: the quiz question, the coin check and the join
 * reply with its ticket. Raw JSON goes through `fromJson`, and the tests look at the defaults, the
 * renamed keys, the written form and the outcome of `isJoinDone`.
 */
import { CoinsAvailabilityModelCodec } from '@/src/domain/models/coins-availability-model/coins-availability-model';
import { ContestQuestionModelCodec } from '@/src/domain/models/contest-question-model/contest-question-model';
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { isJoinDone, JoinContestDataCodec, JoinContestModelCodec } from './join-contest-model';

describe('quiz, coin-check and join records', () => {
  test.each([
    ['a refusal without row', { status: false, message: 'Not enough coins' }],
    ['a refusal whose row is null', { status: false, message: 'Not enough coins', row: null }],
  ])('%s reads with its status, message and an empty ticket', (_name, json) => {
    // A missing row and a null row both end as the codec's `empty` ticket, so callers can read
    // `joinContestData` without a null check.
    expect(JoinContestModelCodec.fromJson(json)).toEqual({
      status: false,
      message: 'Not enough coins',
      joinContestData: JoinContestDataCodec.empty,
    });
  });

  test('a row that is a text fails the whole reading', () => {
    expect(() => JoinContestModelCodec.fromJson({ status: true, row: '004217' })).toThrow(RecordReadError);
  });

  test('the ticket is read and written under row, and keeps its leading zeros', () => {
    const json = { status: true, message: 'Joined', row: { ticketNumber: '004217', contestName: 'Mega Draw' } };
    const model = JoinContestModelCodec.fromJson(json);
    expect(model.joinContestData.ticketNumber).toBe('004217');
    expect(JoinContestModelCodec.toJson(model)).toEqual(json);
    // The text form uses field names, so the ticket shows as `joinContestData` here but as `row`
    // in the JSON.
    expect(JoinContestModelCodec.text(model)).toBe(
      'JoinContestModel(status: true, message: Joined, joinContestData: JoinContestData(ticketNumber: 004217, contestName: Mega Draw))',
    );
  });

  test.each([
    [{ ticketNumber: '004217', contestName: 'Mega Draw' }, true],
    [{ ticketNumber: '004217' }, false],
    [{ contestName: 'Mega Draw' }, false],
    [{}, false],
  ])('a join with ticket row %j counts as done: %s', (row, done) => {
    // No row of the table sends a `status`, which then reads as false; the first still counts as
    // done because only the two ticket texts are looked at.
    expect(isJoinDone(JoinContestModelCodec.fromJson({ row }))).toBe(done);
  });

  test('a question without answers reads with no options; options take _id', () => {
    expect(ContestQuestionModelCodec.fromJson({ _id: 'q1', question: '2 + 2?' })).toEqual({ id: 'q1', question: '2 + 2?', answers: [] });
    const q = ContestQuestionModelCodec.fromJson({ answers: [{ _id: 'a1', answer: '4' }, { id: 'a2', answer: '5' }] });
    // The second option is sent with `id` instead of `_id`, so its id reads as empty while its
    // answer is kept.
    expect(q.answers).toEqual([{ id: 'a1', answer: '4' }, { id: '', answer: '5' }]);
  });

  test('an empty coin check reads as not joinable with no message', () => {
    expect(CoinsAvailabilityModelCodec.fromJson({})).toEqual({ status: false, isJoinable: false, message: '' });
    expect(() => CoinsAvailabilityModelCodec.fromJson({ isJoinable: 'yes' })).toThrow(RecordReadError);
  });
});
