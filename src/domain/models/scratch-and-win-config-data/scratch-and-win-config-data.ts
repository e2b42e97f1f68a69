/*
 * Reads the scratch game's settings from a reply that wraps them in `data`.
 */
import { type Infer, f, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/scratch-and-win-config-data/scratch-and-win-config-data.readers';

/**
 * Both amounts are cut to whole numbers, and a missing `isActive` reads as false.
 */
export const ScratchConfigCodec = record('ScratchConfig', {
  coinPerScratch: f.int(),
  productShippingCharge: f.int(),
  isActive: f.bool(),
}, readers.ScratchConfig);
export type ScratchConfig = Infer<typeof ScratchConfigCodec>;

/**
 * A reply without `data` gives zeros and an inactive game, not an error.
 */
export const ScratchAndWinConfigDataCodec = record('ScratchAndWinConfigData', {
  status: f.bool(),
  data: f.nested(ScratchConfigCodec),
}, readers.ScratchAndWinConfigData);
export type ScratchAndWinConfigData = Infer<typeof ScratchAndWinConfigDataCodec>;
