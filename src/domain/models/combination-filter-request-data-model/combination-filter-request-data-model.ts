import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** One chosen value of one variant group. */
export const SpecificationModelCodec = record('SpecificationModel', {
  specificationTitle: f.string(),
  value: f.string(),
});
export type SpecificationModel = Infer<typeof SpecificationModelCodec>;

/** The variant lookup request; only ever written. */
export const CombinationFilterRequestDataModelCodec = record('CombinationFilterRequestDataModel', {
  parentProductId: f.string(),
  specifications: f.list(f.nested(SpecificationModelCodec)),
});
export type CombinationFilterRequestDataModel = Infer<typeof CombinationFilterRequestDataModelCodec>;
