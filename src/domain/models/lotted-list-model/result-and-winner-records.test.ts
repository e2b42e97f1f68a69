/*
 * Checks the records for drawn contests, recent winners, contest winners and the leaderboard.
 * Small JSON samples are read to pin down which shapes are accepted, which fall back to empty
 * lists and which throw `RecordReadError`; one winner is also written back and printed as text.
 */
import { ContestLeaderboardModelCodec } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import { ContestWinnersListModelCodec } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { RecentWinnersModelCodec } from '@/src/domain/models/recent-winners-model/recent-winners-model';

import { LottedListModelCodec } from './lotted-list-model';

describe('result, winner and leaderboard records', () => {
  test('a drawn contest whose participants are objects fails', () => {
    // Participants are plain texts in this record, so an object in the list fails the read even
    // though it holds an image path.
    expect(() => LottedListModelCodec.fromJson({ participates: [{ image: 'a.png' }] })).toThrow(RecordReadError);
    expect(LottedListModelCodec.fromJson({ _id: 'c1', participates: ['a.png'] })).toMatchObject({ id: 'c1', participates: ['a.png'] });
  });

  // The rows defer their reads in functions; the `?.` turns a lost entry into undefined, which
  // then fails the comparison with 5000.
  test.each([
    ['firstPrice', () => LottedListModelCodec.fromJson({ firstPrice: 5000 }).firstPrice],
    ['prizeMoney', () => RecentWinnersModelCodec.fromJson({ winners: [{ prizeMoney: 5000 }] }).winners[0]?.prizeMoney],
    ['winningPrice', () => ContestWinnersListModelCodec.fromJson({ winners: [{ winningPrice: 5000 }] }).winners[0]?.winningPrice],
    ['totalEarned', () => ContestLeaderboardModelCodec.fromJson({ users: [{ totalEarned: 5000 }] }).users[0]?.totalEarned],
  ])('%s given as a whole number reads as the same real number', (_name, read) => {
    expect(read()).toBe(5000);
  });

  test('an empty leaderboard reply reads as no users', () => {
    expect(ContestLeaderboardModelCodec.fromJson({})).toEqual({ users: [] });
  });

  test('winners that are null read as none; winners that are an object fail', () => {
    expect(ContestWinnersListModelCodec.fromJson({ winners: null })).toEqual({ winners: [] });
    // Null counts as absent and gives an empty list, but a value of the wrong kind is an error and
    // is not replaced by a default.
    expect(() => ContestWinnersListModelCodec.fromJson({ winners: {} })).toThrow(RecordReadError);
  });

  test('a winner keeps its text ticket and round-trips', () => {
    const json = { winners: [{ _id: 'w1', winnerName: 'Rohan', image: '', winningPrice: 500.5, priceRank: 2, ticketNumber: '004217' }] };
    const model = ContestWinnersListModelCodec.fromJson(json);
    expect(ContestWinnersListModelCodec.toJson(model)).toEqual(json);
    // The empty `image` leaves nothing between its label and the comma, and the id prints as `id`,
    // not as the JSON key `_id`.
    expect(ContestWinnersListModelCodec.text(model)).toBe(
      'ContestWinnersListModel(winners: [ContestWinnersListDataModel(id: w1, winnerName: Rohan, image: , winningPrice: 500.5, priceRank: 2, ticketNumber: 004217)])',
    );
  });
});
