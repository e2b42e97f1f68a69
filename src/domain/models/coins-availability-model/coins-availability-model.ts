import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/coins-availability-model/coins-availability-model.readers';

/** The server's coin check before an entry: its verdict and explanation. */
export const CoinsAvailabilityModelCodec = record('CoinsAvailabilityModel', {
  status: f.bool(),
  isJoinable: f.bool(),
  message: f.string(),
}, readers.CoinsAvailabilityModel);
export type CoinsAvailabilityModel = Infer<typeof CoinsAvailabilityModelCodec>;
