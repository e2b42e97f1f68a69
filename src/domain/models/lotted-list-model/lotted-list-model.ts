import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { element } from '@/src/domain/models/record-elements/record-elements';

/** One drawn contest; the reply's `contest` member is a list of them. */
export const LottedListModelCodec = record('LottedListModel', {
  id: f.string('_id'),
  title: f.string(),
  cardColor: f.list(element.text()),
  drawDate: f.string(),
  totalWinnersCount: f.int(),
  firstPrice: f.double(),
  priceWonTicketNumbers: f.list(element.text()),
  totalParticipates: f.int(),
  /** Picture paths of a few participants (texts here, not participant records). */
  participates: f.list(element.text()),
});
export type LottedListModel = Infer<typeof LottedListModelCodec>;
