import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

/** The products similar to the customer's recent purchases (`profile/products/get_related_products`). */
export const RecentPurchaseProductListDataModelCodec = record('RecentPurchaseProductListDataModel', {
  status: f.bool(),
  message: f.string(),
  relatedProducts: f.list(f.nested(ProductCommonModelCodec)),
});
export type RecentPurchaseProductListDataModel = Infer<typeof RecentPurchaseProductListDataModelCodec>;
