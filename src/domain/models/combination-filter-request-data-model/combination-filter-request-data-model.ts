/*
 * Declares the codecs of a variant lookup request: a parent product id and a list of title and
 * value pairs, each pair handled by the nested codec.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model.readers';

/** One chosen value of one variant group. */
export const SpecificationModelCodec = record('SpecificationModel', {
  specificationTitle: f.string(),
  value: f.string(),
}, readers.SpecificationModel);
export type SpecificationModel = Infer<typeof SpecificationModelCodec>;

/** The variant lookup request; only ever written. */
export const CombinationFilterRequestDataModelCodec = record('CombinationFilterRequestDataModel', {
  parentProductId: f.string(),
  specifications: f.list(f.nested(SpecificationModelCodec)),
}, readers.CombinationFilterRequestDataModel);
/**
 * `specifications` is a readonly array here, so a changed choice needs a new list, not a push.
 */
export type CombinationFilterRequestDataModel = Infer<typeof CombinationFilterRequestDataModelCodec>;
