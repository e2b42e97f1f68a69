import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/contest-list-data-model/contest-list-data-model.readers';

/** One participant of a contest, shown as an avatar; also inside the details and my-contest records. */
export const ParticipantsModelCodec = record('ParticipantsModel', {
  id: f.string('_id'),
  name: f.string(),
  /** Path below the image base address; empty when there is no picture. */
  image: f.string(),
}, readers.ParticipantsModel);
export type ParticipantsModel = Infer<typeof ParticipantsModelCodec>;

/** One live or upcoming contest. Its id comes under `id`, not `_id`. */
export const ContestModelCodec = record('ContestModel', {
  id: f.string('id'),
  title: f.string(),
  startTime: f.string(),
  endTime: f.string(),
  ticketCoinValue: f.int(),
  priceValue: f.int(),
  occupiedSlotCount: f.int(),
  totalParticipatesCount: f.int(),
  totalSlots: f.int(),
  participates: f.list(f.nested(ParticipantsModelCodec)),
  participatesCount: f.int(),
  /** Gradient colours, each text beginning with RRGGBB. */
  cardColor: f.list(f.string()),
  isNotify: f.bool(),
  guaranteedWinnersCount: f.int(),
}, readers.ContestModel);
export type ContestModel = Infer<typeof ContestModelCodec>;

/** The reply of the live and of the upcoming contest lists. */
export const ContestListDataModelCodec = record('ContestListDataModel', {
  status: f.bool(),
  contestList: f.list(f.nested(ContestModelCodec), 'contests'),
  /** The daily draw time, "HH:mm" of the local clock. */
  drawStartTime: f.string(),
}, readers.ContestListDataModel);
export type ContestListDataModel = Infer<typeof ContestListDataModelCodec>;
