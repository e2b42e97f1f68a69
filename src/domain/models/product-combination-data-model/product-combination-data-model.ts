import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-combination-data-model/product-combination-data-model.readers';

/** The variant lookup reply: the product with exactly the chosen combination. */
export const ProductCombinationDataModelCodec = record('ProductCombinationDataModel', {
  message: f.string(),
  productId: f.string(),
}, readers.ProductCombinationDataModel);
export type ProductCombinationDataModel = Infer<typeof ProductCombinationDataModelCodec>;
