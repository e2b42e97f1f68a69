import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model.readers';

/** One winner of a contest; `priceRank` 0 means the entry has no rank. */
export const ContestWinnersListDataModelCodec = record('ContestWinnersListDataModel', {
  id: f.string('_id'),
  winnerName: f.string(),
  image: f.string(),
  winningPrice: f.double(),
  priceRank: f.int(),
  ticketNumber: f.string(),
}, readers.ContestWinnersListDataModel);
export type ContestWinnersListDataModel = Infer<typeof ContestWinnersListDataModelCodec>;

/** The reply of one contest's winners. */
export const ContestWinnersListModelCodec = record('ContestWinnersListModel', {
  winners: f.list(f.nested(ContestWinnersListDataModelCodec)),
}, readers.ContestWinnersListModel);
export type ContestWinnersListModel = Infer<typeof ContestWinnersListModelCodec>;
