import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model.readers';

/** One customer on the leaderboard; the place is the position in the list, from 1. */
export const ContestLeaderboardDataModelCodec = record('ContestLeaderboardDataModel', {
  id: f.string('_id'),
  totalEarned: f.double(),
  contestsParticipated: f.int(),
  customerName: f.string(),
  image: f.string(),
}, readers.ContestLeaderboardDataModel);
export type ContestLeaderboardDataModel = Infer<typeof ContestLeaderboardDataModelCodec>;

/** The reply of the contest leaderboard. */
export const ContestLeaderboardModelCodec = record('ContestLeaderboardModel', {
  users: f.list(f.nested(ContestLeaderboardDataModelCodec)),
}, readers.ContestLeaderboardModel);
export type ContestLeaderboardModel = Infer<typeof ContestLeaderboardModelCodec>;
