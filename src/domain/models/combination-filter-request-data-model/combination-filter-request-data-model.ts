import { attributeMember } from '@/src/domain/models/core/attribute-members';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** One chosen value of one variant group. */
export const AttributeChoiceModelCodec = record('AttributeChoiceModel', {
  attributeTitle: f.string(attributeMember('Title')),
  value: f.string(),
});
export type AttributeChoiceModel = Infer<typeof AttributeChoiceModelCodec>;

/** The variant lookup request; only ever written. */
export const CombinationFilterRequestDataModelCodec = record('CombinationFilterRequestDataModel', {
  parentProductId: f.string(),
  attributes: f.list(f.nested(AttributeChoiceModelCodec), attributeMember('s')),
});
export type CombinationFilterRequestDataModel = Infer<typeof CombinationFilterRequestDataModelCodec>;
