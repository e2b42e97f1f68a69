import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/order-invoice-model/order-invoice-model.readers';

/** The invoice file as a JSON byte array. */
export const InvoicePdfModelCodec = record('InvoicePdfModel', {
  type: f.string('type'),
  /** The bytes of the PDF file, in order; their range is not checked here. */
  data: f.list(f.int(), 'data'),
}, readers.InvoicePdfModel);
export type InvoicePdfModel = Infer<typeof InvoicePdfModelCodec>;

/** The invoice reply, stored whole whatever its `status`. */
export const OrderInvoiceDataModelCodec = record('OrderInvoiceDataModel', {
  status: f.bool('status'),
  message: f.string('message'),
  pdf: f.nested(InvoicePdfModelCodec, 'pdf'),
}, readers.OrderInvoiceDataModel);
export type OrderInvoiceDataModel = Infer<typeof OrderInvoiceDataModelCodec>;
