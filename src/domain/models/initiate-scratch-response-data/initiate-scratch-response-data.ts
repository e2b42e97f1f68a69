import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/initiate-scratch-response-data/initiate-scratch-response-data.readers';
import { ScratchTileCodec } from '@/src/domain/models/scratch-tiles-data-model/scratch-tile-data-model';

/** A reservation: the game's id, who holds the tile, and the tile first in `tiles`. */
export const ScratchResultModelCodec = record('ScratchResultModel', {
  id: f.string('_id'),
  initiatedBy: f.string(),
  tiles: f.list(f.nested(ScratchTileCodec)),
}, readers.ScratchResultModel);
export type ScratchResultModel = Infer<typeof ScratchResultModelCodec>;

/** The reservation reply and the "single_tile_updation" message. */
export const InitiateScratchResponseDataCodec = record('InitiateScratchResponseData', {
  status: f.bool(),
  message: f.string(),
  result: f.nested(ScratchResultModelCodec),
}, readers.InitiateScratchResponseData);
export type InitiateScratchResponseData = Infer<typeof InitiateScratchResponseDataCodec>;
