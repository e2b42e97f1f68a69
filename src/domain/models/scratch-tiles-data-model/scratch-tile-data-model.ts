/*
 * Models the scratch game's board as nested records: product and user inside a tile, tiles inside
 * the game, the game inside the reply's `data`. Absent parts become empty records, so a tile can
 * be read without null tests.
 */
import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model.readers';

export const ScratchUserCodec = record('ScratchUser', {
  id: f.string('_id'),
  customerName: f.string(),
  image: f.string(),
  isCurrentUser: f.bool(),
}, readers.ScratchUser);
export type ScratchUser = Infer<typeof ScratchUserCodec>;

/**
 * `description` is one text although its key is plural; a list under `productDescriptions` would
 * fail the read.
 */
export const ScratchProductCodec = record('ScratchProduct', {
  productId: f.string('_id'),
  name: f.string(),
  image: f.string(),
  description: f.string('productDescriptions'),
}, readers.ScratchProduct);
export type ScratchProduct = Infer<typeof ScratchProductCodec>;

/** One tile of the shared pool; the prize kind is "product", "cash" or "joker". */
export const ScratchTileCodec = record('ScratchTile', {
  tileNumber: f.int(),
  prizeType: f.string(),
  isScratched: f.bool(),
  isProcessing: f.bool(),
  product: f.nested(ScratchProductCodec),
  cash: f.int(),
  joker: f.bool(),
  user: f.nested(ScratchUserCodec),
  id: f.string('_id'),
}, readers.ScratchTile);
/**
 * `product` and `user` are present on every tile; when the server sends none, their ids are ''.
 * `prizeType` is any text, not limited to the known kinds by the type.
 */
export type ScratchTile = Infer<typeof ScratchTileCodec>;

/**
 * `coinPerScratch` and `tileCountdownTime` are ints, 0 when missing.
 */
export const ScratchTileDataCodec = record('ScratchTileData', {
  id: f.string('_id'),
  isCompleted: f.bool(),
  tiles: f.list(f.nested(ScratchTileCodec)),
  coinPerScratch: f.int(),
  tileCountdownTime: f.int(),
}, readers.ScratchTileData);
export type ScratchTileData = Infer<typeof ScratchTileDataCodec>;

/** The current game: the tile list reply and the "get_latest_game" message. */
export const ScratchTileDataModelCodec = record('ScratchTileDataModel', {
  status: f.bool(),
  data: f.nested(ScratchTileDataCodec),
}, readers.ScratchTileDataModel);
/**
 * A reply without `data` gives a game with an empty id and no tiles.
 */
export type ScratchTileDataModel = Infer<typeof ScratchTileDataModelCodec>;
