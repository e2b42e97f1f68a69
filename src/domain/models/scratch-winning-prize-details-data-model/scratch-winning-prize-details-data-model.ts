/*
 * Reads the details of one won prize, with the delivery steps of its product order. The won
 * product's codec comes from the winnings list module, so both replies treat it alike; that module
 * does not import this one, which keeps the load order free of a cycle.
 */
import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/scratch-winning-prize-details-data-model/scratch-winning-prize-details-data-model.readers';
import { ScratchWonProductCodec } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';

export const ScratchProductDeliveryTrackModelCodec = record('ScratchProductDeliveryTrackModel', {
  key: f.string(),
  active: f.bool(),
  show: f.bool(),
  updated: f.string(),
}, readers.ScratchProductDeliveryTrackModel);
/**
 * `updated` is kept as the text sent, '' when missing.
 */
export type ScratchProductDeliveryTrackModel = Infer<typeof ScratchProductDeliveryTrackModelCodec>;

/**
 * Only the order's id and its `track` steps are taken over, in the order sent.
 */
export const ScratchPrizeProductDataCodec = record('ScratchPrizeProductData', {
  id: f.string('_id'),
  track: f.list(f.nested(ScratchProductDeliveryTrackModelCodec)),
}, readers.ScratchPrizeProductData);
export type ScratchPrizeProductData = Infer<typeof ScratchPrizeProductDataCodec>;

export const ScratchWonPrizeCodec = record('ScratchWonPrize', {
  id: f.string('_id'),
  user: f.string(),
  gameId: f.string(),
  prizeType: f.string(),
  scratchedAt: f.string(),
  product: f.nested(ScratchWonProductCodec),
  cash: f.int(),
  expiryDate: f.string(),
  isExpired: f.bool(),
  joker: f.bool(),
  isRedeemed: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
  v: f.int('__v'),
  // The server sends the whole product order under this key, not its id.
  prizeProductData: f.nested(ScratchPrizeProductDataCodec, 'productOrderId'),
}, readers.ScratchWonPrize);
/**
 * Because `productOrderId` is read as a record, a bare id text there would fail the whole read; a
 * missing one gives an order with an empty id and no steps. `cash` is cut to a whole number.
 */
export type ScratchWonPrize = Infer<typeof ScratchWonPrizeCodec>;

export const ScratchWinningPrizeDetailsDataModelCodec = record('ScratchWinningPrizeDetailsDataModel', {
  status: f.bool(),
  data: f.nested(ScratchWonPrizeCodec),
}, readers.ScratchWinningPrizeDetailsDataModel);
/**
 * A reply without `data` still yields a prize, one whose `id` is ''.
 */
export type ScratchWinningPrizeDetailsDataModel = Infer<typeof ScratchWinningPrizeDetailsDataModelCodec>;
