/*
 * Reads the list of latest winners in two steps, the reply record holding a list of winner
 * records.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/recent-winners-model/recent-winners-model.readers';

/** One of the latest winners across contests. */
export const RecentWinnersDataModelCodec = record('RecentWinnersDataModel', {
  id: f.string('_id'),
  contestName: f.string(),
  winnerName: f.string(),
  prizeMoney: f.double(),
  image: f.string(),
}, readers.RecentWinnersDataModel);
/**
 * `prizeMoney` is a double, so 10.5 keeps its fraction, unlike an int member.
 */
export type RecentWinnersDataModel = Infer<typeof RecentWinnersDataModelCodec>;

/** The reply of the latest winners. */
export const RecentWinnersModelCodec = record('RecentWinnersModel', {
  winners: f.list(f.nested(RecentWinnersDataModelCodec)),
}, readers.RecentWinnersModel);
/**
 * A reply without `winners` reads as an empty list.
 */
export type RecentWinnersModel = Infer<typeof RecentWinnersModelCodec>;
