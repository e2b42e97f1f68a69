import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/postal-model/postal-model.readers';

/** One post office of a PIN look-up. */
export const PostalModelCodec = record('PostalModel', {
  name: f.string('Name'),
  circle: f.string('Circle'),
  district: f.string('District'),
  /** The address form fills its City field from the service's `Block`. */
  city: f.string('Block'),
  state: f.string('State'),
}, readers.PostalModel);
export type PostalModel = Infer<typeof PostalModelCodec>;

/** The post offices of one PIN look-up, in the service's order. */
export const PostalListCodec = record('PostalList', {
  postalList: f.list(f.nested(PostalModelCodec), 'PostOffice'),
}, readers.PostalList);
export type PostalList = Infer<typeof PostalListCodec>;
