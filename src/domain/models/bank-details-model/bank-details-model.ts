import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/bank-details-model/bank-details-model.readers';

const text = (key: string) => f.required(f.string(key));
const flag = (key: string) => f.required(f.bool(key));

/**
 * A bank branch as the IFSC look-up service describes it. Every member but `SWIFT` must be
 * present in the service's reply.
 */
export const BankDetailsModelCodec = record('BankDetailsModel', {
  bank: text('BANK'),
  bankcode: text('BANKCODE'),
  branch: text('BRANCH'),
  centre: text('CENTRE'),
  city: text('CITY'),
  contact: text('CONTACT'),
  district: text('DISTRICT'),
  ifsc: text('IFSC'),
  address: text('ADDRESS'),
  iso3166: text('ISO3166'),
  micr: text('MICR'),
  swift: f.string('SWIFT'),
  state: text('STATE'),
  imps: flag('IMPS'),
  rtgs: flag('RTGS'),
  neft: flag('NEFT'),
  upi: flag('UPI'),
}, readers.BankDetailsModel);
export type BankDetailsModel = Infer<typeof BankDetailsModelCodec>;
