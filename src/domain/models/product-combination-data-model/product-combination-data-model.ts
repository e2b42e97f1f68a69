import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The variant lookup reply: the product with exactly the chosen combination. */
export const ProductCombinationDataModelCodec = record('ProductCombinationDataModel', {
  message: f.string(),
  productId: f.string(),
});
export type ProductCombinationDataModel = Infer<typeof ProductCombinationDataModelCodec>;
