/*
 * Checks how the reply of one contest's details is read, written and shown as text. The cases go
 * through the outer codec, which hands the contest to the nested one, or use the nested codec
 * directly. They pin the defaults, the key order and the failure of a contest of the wrong JSON
 * type.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { ContestDetailsCodec, ContestDetailsNewModelCodec } from './contest-details-new-model';

describe('contest detail records', () => {
  test.each([
    ['an empty reply', {}],
    ['a null contest', { contest: null, contestDrawTime: null }],
  ])('%s reads as the empty details record with draw time 00:00', (_name, json) => {
    const model = ContestDetailsNewModelCodec.fromJson(json);
    expect(model).toEqual({ contest: ContestDetailsCodec.empty, contestDrawTime: '00:00' });
    // The codec's own empty record must carry the same "00:00" default that reading gives.
    expect(model).toEqual(ContestDetailsNewModelCodec.empty);
  });

  test('a contest that is a list fails the whole reading', () => {
    // Only a missing or null contest gives the empty record; an array is no record input and
    // throws.
    expect(() => ContestDetailsNewModelCodec.fromJson({ contest: [] })).toThrow(RecordReadError);
  });

  test('a whole amount of a tier reads as the same real number', () => {
    const model = ContestDetailsNewModelCodec.fromJson({
      contest: { winningPrices: [{ pricePercentage: 50, priceRank: 1, winnersCount: 1, priceWonAmountInCurrency: 1500 }] },
    });
    expect(model.contest.winningPrices[0]?.priceWonAmountInCurrency).toBe(1500);
  });

  test('the contest is written in its own field order', () => {
    const keys = Object.keys(ContestDetailsCodec.toJson(ContestDetailsCodec.empty));
    expect(keys).toEqual([
      'id', 'title', 'startTime', 'endTime', 'ticketCoinValue', 'priceValue', 'totalSlots', 'occupiedSlotCount',
      'totalParticipatesCount', 'participates', 'winningPrices', 'guaranteedWinnersCount',
    ]);
    // The tier leaves out its numbers, so the first read fills in zeros. The round trip is
    // therefore compared with the model, not with this JSON.
    const json = { contest: { id: 'c1', winningPrices: [{ priceHolders: ['A'] }] }, contestDrawTime: '18:30' };
    const model = ContestDetailsNewModelCodec.fromJson(json);
    expect(ContestDetailsNewModelCodec.fromJson(ContestDetailsNewModelCodec.toJson(model))).toEqual(model);
  });

  test('the text form shows the nested contest by name', () => {
    // The anchors fix both ends of the text, while `.*` passes over the contest's middle fields.
    expect(ContestDetailsNewModelCodec.text(ContestDetailsNewModelCodec.empty)).toMatch(
      /^ContestDetailsNewModel\(contest: ContestDetails\(id: , .*winningPrices: \[\], guaranteedWinnersCount: 0\), contestDrawTime: 00:00\)$/,
    );
  });
});
