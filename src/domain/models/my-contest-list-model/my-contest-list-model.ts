import { ParticipantsModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/my-contest-list-model/my-contest-list-model.readers';

/** An entered contest's first prize and, after the draw, its winning tickets. */
export const MyContestPricesModelCodec = record('MyContestPricesModel', {
  pricePercentage: f.int(),
  priceRank: f.int(),
  winnersCount: f.int(),
  priceHolders: f.list(f.string()),
  priceWonAmountInCurrency: f.double(),
  /** The server's prize product, kept exactly as decoded. */
  priceProduct: f.json(),
  id: f.string('_id'),
  priceWonTicketNumbers: f.list(f.string()),
}, readers.MyContestPricesModel);
export type MyContestPricesModel = Infer<typeof MyContestPricesModelCodec>;

/** The prize the customer won in a contest. */
export const PriceWonDataCodec = record('PriceWonData', {
  pricePercentage: f.int(),
  priceRank: f.int(),
  priceWonAmountInCurrency: f.double(),
}, readers.PriceWonData);
export type PriceWonData = Infer<typeof PriceWonDataCodec>;

/** One contest the customer entered, with the customer's tickets and the draw state. */
export const MyContestDataModelCodec = record('MyContestDataModel', {
  id: f.string('_id'),
  title: f.string(),
  guaranteedWinners: f.int(),
  prices: f.nested(MyContestPricesModelCodec),
  ticketValueInCoins: f.int(),
  totalPriceValueInCurrency: f.double(),
  totalSlotCount: f.int(),
  occupiedSlotCount: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  isLotted: f.bool(),
  isCancelled: f.bool(),
  cardColor: f.list(f.string()),
  totalParticipates: f.int(),
  myTicketNumber: f.list(f.string()),
  isVisited: f.bool(),
  participates: f.list(f.nested(ParticipantsModelCodec)),
  priceWonData: f.nested(PriceWonDataCodec),
  isPriceWon: f.bool(),
}, readers.MyContestDataModel);
export type MyContestDataModel = Infer<typeof MyContestDataModelCodec>;

/** The reply of the customer's contests. */
export const MyContestListModelCodec = record('MyContestListModel', {
  myContests: f.list(f.nested(MyContestDataModelCodec)),
  /** The daily draw time, "HH:mm"; empty means no draw countdown. */
  drawStartTime: f.string(),
}, readers.MyContestListModel);
export type MyContestListModel = Infer<typeof MyContestListModelCodec>;
