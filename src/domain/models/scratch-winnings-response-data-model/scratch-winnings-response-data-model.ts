/*
 * Reads the list of a user's scratch winnings, each card holding its won product. The product
 * codec is exported for the prize-details reply too, so a change to it reaches both.
 */
import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model.readers';

/** A won product: `images` is one relative picture path. */
export const ScratchWonProductCodec = record('ScratchWonProduct', {
  id: f.string('_id'),
  name: f.string(),
  images: f.string(),
  productDescriptions: f.string(),
}, readers.ScratchWonProduct);
/**
 * A list under `images` or `productDescriptions` is a wrong type here and fails the read.
 */
export type ScratchWonProduct = Infer<typeof ScratchWonProductCodec>;

/**
 * The dates stay unparsed texts, and `isExpired` is the flag sent, not worked out from
 * `expiryDate`.
 */
export const ScratchWinningCardCodec = record('ScratchWinningCard', {
  id: f.string('_id'),
  user: f.string(),
  gameId: f.string(),
  prizeType: f.string(),
  scratchedAt: f.string(),
  product: f.nested(ScratchWonProductCodec),
  expiryDate: f.string(),
  isExpired: f.bool(),
  cash: f.int(),
  joker: f.bool(),
  isRedeemed: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
  v: f.int('__v'),
}, readers.ScratchWinningCard);
export type ScratchWinningCard = Infer<typeof ScratchWinningCardCodec>;

export const ScratchWinningsResponseModelCodec = record('ScratchWinningsResponseModel', {
  status: f.bool(),
  data: f.list(f.nested(ScratchWinningCardCodec)),
}, readers.ScratchWinningsResponseModel);
/**
 * `data` is the list itself, so a reply without it reads as no winnings.
 */
export type ScratchWinningsResponseModel = Infer<typeof ScratchWinningsResponseModelCodec>;
