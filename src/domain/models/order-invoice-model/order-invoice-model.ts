import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The invoice file as a JSON byte array. */
export const InvoicePdfModelCodec = record('InvoicePdfModel', {
  type: f.string('type'),
  /** The bytes of the PDF file, in order; their range is not checked here. */
  data: f.list(f.int(), 'data'),
});
export type InvoicePdfModel = Infer<typeof InvoicePdfModelCodec>;

/** The invoice reply, stored whole whatever its `status`. */
export const OrderInvoiceDataModelCodec = record('OrderInvoiceDataModel', {
  status: f.bool('status'),
  message: f.string('message'),
  pdf: f.nested(InvoicePdfModelCodec, 'pdf'),
});
export type OrderInvoiceDataModel = Infer<typeof OrderInvoiceDataModelCodec>;
