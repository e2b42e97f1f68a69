import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/check-product-deliverability-data-model/check-product-deliverability-data-model.readers';

/** The reply to a deliverability check of one product for a destination PIN. */
export const CheckProductDeliverabilityDataModelCodec = record('CheckProductDeliverabilityDataModel', {
  status: f.bool('status'),
  message: f.string('message'),
  isDeliverable: f.bool('isDeliverable'),
}, readers.CheckProductDeliverabilityDataModel);
export type CheckProductDeliverabilityDataModel = Infer<typeof CheckProductDeliverabilityDataModelCodec>;
