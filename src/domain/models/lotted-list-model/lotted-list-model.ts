import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/lotted-list-model/lotted-list-model.readers';

/** One drawn contest; the reply's `contest` member is a list of them. */
export const LottedListModelCodec = record('LottedListModel', {
  id: f.string('_id'),
  title: f.string(),
  cardColor: f.list(f.string()),
  drawDate: f.string(),
  totalWinnersCount: f.int(),
  firstPrice: f.double(),
  priceWonTicketNumbers: f.list(f.string()),
  totalParticipates: f.int(),
  /** Picture paths of a few participants (texts here, not participant records). */
  participates: f.list(f.string()),
}, readers.LottedListModel);
export type LottedListModel = Infer<typeof LottedListModelCodec>;
