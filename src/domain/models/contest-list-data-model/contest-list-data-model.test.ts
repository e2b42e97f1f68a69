/*
 * Checks the contest list codecs in both directions, from a server reply to frozen records and
 * back to JSON, and their text form. Most cases wrap one contest in a reply, so they also show how
 * defaults and failures travel through the list and its nested records. A single bad member
 * anywhere makes the whole reply fail, while a missing one takes its default.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { ContestListDataModelCodec, ContestModelCodec, ParticipantsModelCodec } from './contest-list-data-model';

/**
 * Holds every field of the contest codec, with keys in declaration order. The round-trip test
 * relies on both: a member left out here would come back as a default, and a moved key would break
 * the order check.
 */
const contestJson = {
  id: 'c1',
  title: 'Mega Draw',
  startTime: '2024-06-01T10:00:00.000Z',
  endTime: '2024-06-02T10:00:00.000Z',
  ticketCoinValue: 25,
  priceValue: 10000,
  occupiedSlotCount: 12,
  totalParticipatesCount: 9,
  totalSlots: 50,
  participates: [{ _id: 'p1', name: 'Rohan', image: 'a/rohan.png' }],
  participatesCount: 9,
  cardColor: ['FF0063', '00A6FF'],
  isNotify: true,
  guaranteedWinnersCount: 3,
};

describe('contest list records', () => {
  test('an empty reply reads as the empty list record', () => {
    const model = ContestListDataModelCodec.fromJson({});
    expect(model).toEqual({ status: false, contestList: [], drawStartTime: '' });
    expect(model).toEqual(ContestListDataModelCodec.empty);
  });

  // The reply holds one contest, so the result is at index 0. Cutting drops the fraction whatever
  // the sign: 12.9 gives 12 and -3.7 gives -3.
  test.each([
    ['a fraction is cut toward zero', { ticketCoinValue: 25.0, priceValue: 12.9, totalSlots: -3.7 }, { ticketCoinValue: 25, priceValue: 12, totalSlots: -3 }],
    ['a contest keyed _id reads with an empty id', { _id: 'x' }, { id: '' }],
    ['an empty colour list reads as empty', { cardColor: [] }, { cardColor: [] }],
    ['null members give their defaults', { title: null, participates: null, isNotify: null }, { title: '', participates: [], isNotify: false }],
  ])('%s', (_name, json, expected) => {
    const model = ContestListDataModelCodec.fromJson({ status: true, contests: [json] });
    expect(model.contestList[0]).toMatchObject(expected);
  });

  // The third column is the path of the bad member. For the last row it is built as "name", then
  // 0, "participates", 0 and "contests", each level adding its part in front.
  test.each([
    ['a whole number given as a text', { ticketCoinValue: '25' }, 'contests.0.ticketCoinValue'],
    ['a null colour', { cardColor: [null] }, 'contests.0.cardColor.0'],
    ['a single object where a list belongs', { participates: { _id: 'p' } }, 'contests.0.participates'],
    ['a participant name that is a number', { participates: [{ name: 5 }] }, 'contests.0.participates.0.name'],
  ])('%s fails the whole reply', (_name, json, where) => {
    expect(() => ContestListDataModelCodec.fromJson({ contests: [json] })).toThrow(RecordReadError);
    // A class given to `toThrow` checks the error's type and a string checks for a part of its
    // message, hence two reads of the same reply.
    expect(() => ContestListDataModelCodec.fromJson({ contests: [json] })).toThrow(where);
  });

  test('a participant keyed id instead of _id reads with an empty id', () => {
    // An unknown member is ignored, so the `id` given here is dropped without a failure.
    expect(ParticipantsModelCodec.fromJson({ id: 'p1', name: 'A' })).toEqual({ id: '', name: 'A', image: '' });
  });

  test('writing a read contest and reading it back gives an equal record, keys in order', () => {
    const model = ContestModelCodec.fromJson(contestJson);
    const json = ContestModelCodec.toJson(model);
    // `toEqual` on objects ignores key order, so the order is compared as an array of keys.
    expect(Object.keys(json)).toEqual(Object.keys(contestJson));
    expect(json).toEqual(contestJson);
    expect(ContestModelCodec.fromJson(json)).toEqual(model);
  });

  test('the list record writes its contests under "contests"', () => {
    // The property is `contestList` but the server's key is "contests"; reading and writing must
    // both map between them.
    const model = ContestListDataModelCodec.fromJson({ status: true, contests: [contestJson], drawStartTime: '18:30' });
    expect(ContestListDataModelCodec.toJson(model)).toEqual({ status: true, contests: [contestJson], drawStartTime: '18:30' });
  });

  test('text forms name every record, nested ones included', () => {
    expect(ContestListDataModelCodec.text(ContestListDataModelCodec.empty)).toBe(
      'ContestListDataModel(status: false, contestList: [], drawStartTime: )',
    );
    const model = ContestListDataModelCodec.fromJson({ contests: [{ id: 'c1', participates: [{ _id: 'p1' }] }] });
    const text = ContestListDataModelCodec.text(model);
    expect(text).toContain('contestList: [ContestModel(id: c1, title: , ');
    expect(text).toContain('participates: [ParticipantsModel(id: p1, name: , image: )]');
  });

  test('records and their lists are read-only', () => {
    const model = ContestListDataModelCodec.fromJson({ contests: [contestJson] });
    // The cast lifts the readonly type so that the push compiles; the frozen array then throws at
    // run time.
    expect(() => (model.contestList as unknown[]).push({})).toThrow(TypeError);
    expect(Object.isFrozen(model.contestList[0])).toBe(true);
  });
});
