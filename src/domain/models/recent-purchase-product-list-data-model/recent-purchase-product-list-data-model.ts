/*
 * Reads the related-products reply by reusing the product card codec, so the card's rules for
 * keys, defaults and number conversion apply to each entry.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model.readers';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

/** The products similar to the customer's recent purchases (`profile/products/get_related_products`). */
export const RecentPurchaseProductListDataModelCodec = record('RecentPurchaseProductListDataModel', {
  status: f.bool(),
  message: f.string(),
  relatedProducts: f.list(f.nested(ProductCommonModelCodec)),
}, readers.RecentPurchaseProductListDataModel);
/**
 * One card without `_id` fails the whole reply; a missing list reads as no products.
 */
export type RecentPurchaseProductListDataModel = Infer<typeof RecentPurchaseProductListDataModelCodec>;
