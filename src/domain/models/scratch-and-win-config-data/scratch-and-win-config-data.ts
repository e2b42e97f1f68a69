import { type Infer, f, record } from '@/src/domain/models/core/field-kit';

export const ScratchConfigCodec = record('ScratchConfig', {
  coinPerScratch: f.int(),
  productShippingCharge: f.int(),
  isActive: f.bool(),
});
export type ScratchConfig = Infer<typeof ScratchConfigCodec>;

export const ScratchAndWinConfigDataCodec = record('ScratchAndWinConfigData', {
  status: f.bool(),
  data: f.nested(ScratchConfigCodec),
});
export type ScratchAndWinConfigData = Infer<typeof ScratchAndWinConfigDataCodec>;
