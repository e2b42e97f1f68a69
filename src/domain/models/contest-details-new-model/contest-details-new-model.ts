import { ParticipantsModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/contest-details-new-model/contest-details-new-model.readers';

/** One prize tier: ranks `priceRank` to `priceRank + winnersCount - 1`. */
export const WinningPricesCodec = record('WinningPrices', {
  pricePercentage: f.int(),
  priceRank: f.int(),
  winnersCount: f.int(),
  priceHolders: f.list(f.string()),
  priceWonAmountInCurrency: f.double(),
}, readers.WinningPrices);
export type WinningPrices = Infer<typeof WinningPricesCodec>;

/** One contest in full. Field order differs from the list's contest record on purpose. */
export const ContestDetailsCodec = record('ContestDetails', {
  id: f.string('id'),
  title: f.string(),
  startTime: f.string(),
  endTime: f.string(),
  ticketCoinValue: f.int(),
  priceValue: f.int(),
  totalSlots: f.int(),
  occupiedSlotCount: f.int(),
  totalParticipatesCount: f.int(),
  participates: f.list(f.nested(ParticipantsModelCodec)),
  winningPrices: f.list(f.nested(WinningPricesCodec)),
  guaranteedWinnersCount: f.int(),
}, readers.ContestDetails);
export type ContestDetails = Infer<typeof ContestDetailsCodec>;

/** The reply of one contest's details; its draw time defaults to "00:00". */
export const ContestDetailsNewModelCodec = record('ContestDetailsNewModel', {
  contest: f.nested(ContestDetailsCodec),
  contestDrawTime: f.string('contestDrawTime', '00:00'),
}, readers.ContestDetailsNewModel);
export type ContestDetailsNewModel = Infer<typeof ContestDetailsNewModelCodec>;
