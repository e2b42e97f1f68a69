import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The server's coin check before an entry: its verdict and explanation. */
export const CoinsAvailabilityModelCodec = record('CoinsAvailabilityModel', {
  status: f.bool(),
  isJoinable: f.bool(),
  message: f.string(),
});
export type CoinsAvailabilityModel = Infer<typeof CoinsAvailabilityModelCodec>;
