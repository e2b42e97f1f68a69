import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The reply to a deliverability check of one product for a destination PIN. */
export const CheckProductDeliverabilityDataModelCodec = record('CheckProductDeliverabilityDataModel', {
  status: f.bool('status'),
  message: f.string('message'),
  isDeliverable: f.bool('isDeliverable'),
});
export type CheckProductDeliverabilityDataModel = Infer<typeof CheckProductDeliverabilityDataModelCodec>;
