import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/join-contest-model/join-contest-model.readers';

/** The ticket entered, as the server recorded it. */
export const JoinContestDataCodec = record('JoinContestData', {
  ticketNumber: f.string(),
  contestName: f.string(),
}, readers.JoinContestData);
export type JoinContestData = Infer<typeof JoinContestDataCodec>;

/** The join reply; the ticket travels under `row`. */
export const JoinContestModelCodec = record('JoinContestModel', {
  status: f.bool(),
  message: f.string(),
  joinContestData: f.nested(JoinContestDataCodec, 'row'),
}, readers.JoinContestModel);
export type JoinContestModel = Infer<typeof JoinContestModelCodec>;

/** A join counts as done when the reply names both the ticket and the contest. */
export function isJoinDone(model: JoinContestModel): boolean {
  return model.joinContestData.ticketNumber !== '' && model.joinContestData.contestName !== '';
}
